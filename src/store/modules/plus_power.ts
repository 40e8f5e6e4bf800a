import { isIos } from '@/platform/device'

// Platform facts, set once when the store is created and never saved.
export function plusPowerDefaults() {
  return { isIos: isIos() }
}
