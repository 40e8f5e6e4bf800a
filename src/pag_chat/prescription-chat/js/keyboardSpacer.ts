// How much room the answer popup keeps below its input for the keyboard, by device.
import type { SystemInfo } from '@/platform/device'

const SMALL_IPHONES = new Set(['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8'])

export function emojiHeightOf(info: Pick<SystemInfo, 'platform' | 'system' | 'brand' | 'model' | 'screenHeight'>): number {
  const [os, version] = info.system.split(' ')
  if (info.brand.toLowerCase() === 'huawei') return 10
  if (os === 'Android') return Number.parseFloat(version) < 9 ? info.screenHeight / 2.1 - 15 : info.screenHeight / 2.6 - 15
  if (info.platform !== 'ios' || SMALL_IPHONES.has(info.model)) return info.screenHeight / 2.1 - 36
  return info.screenHeight / 2.2 - 36
}
