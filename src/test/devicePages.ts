// What the device page tests share beside the page-test kit: the person measured, the simulated
// Bluetooth devices, and reading what a person sees.
import type { PlatformServices } from '@/platform/setPlatform'
import { bleSimulator, simulatedBle } from '@/platform/ble/simulated'
import { setStorageSync } from '@/platform/storage'

export const PERSON = { id: '2001', trueName: '李建国', gender: 1, age: 36, relation: 1, height: 175 }

export function storePerson(person: object = PERSON): void {
  setStorageSync('store_current_patient', JSON.stringify(person))
}

/** The simulated Bluetooth devices, none added yet: for the kit's `services`. */
export function simulatedDevices(): Partial<PlatformServices> {
  bleSimulator.reset()
  return { ble: simulatedBle }
}

export const topFrame = () => document.querySelector<HTMLElement>('.page-frame.is-top')!

export const toastText = () => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent?.trim()).filter(Boolean).at(-1) ?? ''

export function buttonOf(text: string, root: ParentNode = topFrame()): HTMLButtonElement | undefined {
  return [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
}

/** The rows of a table as their cells' texts. */
export function tableRows(selector: string): string[][] {
  return [...topFrame().querySelectorAll(`${selector} tbody tr`)].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''))
}
