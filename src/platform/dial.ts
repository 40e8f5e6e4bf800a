// Phone calls: the system dialler with a number filled in. In a browser a tel: link
// does the same (a phone's browser offers the call, a desktop its calling app).
import { AppLauncher } from '@capacitor/app-launcher'
import { service } from './setPlatform'

export interface DialService {
  /** Opens the dialler with the number; rejects when it holds no digit. */
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** The number as a tel: URL, keeping only what a dialler reads (digits, +, *, #, comma). */
export function telUrl(phoneNumber: string): string {
  const dialled = String(phoneNumber ?? '').replace(/[^\d+*#,]/g, '')
  if (!/\d/.test(dialled)) throw new Error('not a phone number')
  return 'tel:' + dialled
}

const nativeDial: DialService = {
  async makePhoneCall(phoneNumber) {
    await AppLauncher.openUrl({ url: telUrl(phoneNumber) })
  },
}

const browserDial: DialService = {
  async makePhoneCall(phoneNumber) {
    const link = document.createElement('a')
    link.href = telUrl(phoneNumber)
    link.click()
  },
}

export function dial(): DialService {
  return service('dial', { native: nativeDial, browser: browserDial })
}
