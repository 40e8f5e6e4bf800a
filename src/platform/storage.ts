// Synchronous key-value storage. Values are kept as JSON so that objects,
// numbers and booleans come back with their type; a missing key reads as "".
import { service } from './setPlatform'

export interface KeyValueStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

function localStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export const browserStorage: KeyValueStorage = {
  get<T>(key: string): T | '' {
    const raw = localStore()?.getItem(key)
    if (raw == null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      // A value written by something other than this module: hand back the text.
      return raw as unknown as T
    }
  },
  set(key, value) {
    localStore()?.setItem(key, JSON.stringify(value ?? ''))
  },
  remove(key) {
    localStore()?.removeItem(key)
  },
  clear() {
    localStore()?.clear()
  },
}

function current(): KeyValueStorage {
  return service('storage', { browser: browserStorage })
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  return current().get<T>(key)
}

export function setStorageSync(key: string, value: unknown): void {
  current().set(key, value)
}

export function removeStorageSync(key: string): void {
  current().remove(key)
}

export function clearStorageSync(): void {
  current().clear()
}
