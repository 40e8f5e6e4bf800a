// The 4G watch bound to the current person, as the backend returns it and the watch pages keep it.
import type { WatchBinding } from '@/api/watchTypes'
import { WATCH_BINDING_KEY } from '@/common/js/storageKeys'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export type { WatchBinding }

export function storeBinding(binding: WatchBinding): void {
  setStorageSync(WATCH_BINDING_KEY, binding)
}

/** The stored binding, or an empty record. */
export function readBinding(): WatchBinding {
  const stored = getStorageSync<WatchBinding>(WATCH_BINDING_KEY)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}
}

export function removeBinding(): void {
  removeStorageSync(WATCH_BINDING_KEY)
}

export const Type_watches = { XINTAI: 1, AIWEI: 2 } as const
export type WatchBrand = keyof typeof Type_watches

// One maker's watches report no distance, sleep, ECG or stress; their IMEIs share a prefix.
export function getWatchesBrand(deviceId: unknown): WatchBrand {
  const text = deviceId === null || deviceId === undefined ? '' : String(deviceId).trim()
  return text.startsWith('86097007') ? 'XINTAI' : 'AIWEI'
}

/** The bound watch's id as text; some pages drop straight and curly double quotes a stored id may carry. */
export function bindingDeviceId(opts: { unquote?: boolean } = {}): string {
  const raw = readBinding().deviceId
  const text = raw === undefined || raw === null ? '' : String(raw)
  return opts.unquote ? text.replace(/["\u201c\u201d]/g, '') : text
}
