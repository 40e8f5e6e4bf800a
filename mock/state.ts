// Demo backend state lives in memory; each handler module registers how to return to its sample
// data, so tests start from the same data. In the browser the kept state is also copied to
// sessionStorage shortly after the replies and when the tab is hidden, so a reload of the tab
// finds the accounts and records again, and the files of the page the state names (keepFile).
const resets = new Set<() => void>()
const kept = new Map<string, object>()
/**
 * Saved parts of modules that have not registered yet (the browser loads each area on its first
 * request): applied when they register, and saved again as they were until then.
 */
const unclaimed = new Map<string, unknown>()

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>
const STORAGE_KEY = 'demo-backend-state'
let saveTo: KeyValueStore | null = null

export function onReset(reset: () => void): void {
  resets.add(reset)
  reset()
}

interface KeptFile {
  type: string
  base64: string
}

/**
 * Files of the page named by the kept state (uploaded pictures), by their object URL. Such an
 * address dies with the page: the saved copy holds the bytes, and a reload makes a new address for
 * each file and puts it in place of the old one throughout the copy before anything is restored.
 */
const files = new Map<string, KeptFile>()
const FILES = 'page-files'
kept.set(FILES, files)
onReset(() => {
  for (const url of files.keys()) URL.revokeObjectURL(url)
  files.clear()
})

const CHUNK = 0x8000

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let at = 0; at < bytes.length; at += CHUNK) binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK))
  return btoa(binary)
}

function addressOf(file: KeptFile): string {
  const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0))
  return URL.createObjectURL(new Blob([bytes], { type: file.type }))
}

/** An address of the page for the file, which the kept state may name: it lasts across reloads. */
export function keepFile(bytes: Uint8Array, type: string): string {
  const file = { type, base64: toBase64(bytes) }
  const url = addressOf(file)
  files.set(url, file)
  return url
}

/** Whether `url` is the address of a file kept with the state (see keepFile). */
export function isKeptFile(url: string): boolean {
  return files.has(url)
}

/**
 * Keeps a module's state object (or Map / Set) across reloads when persistence is on. The object
 * is updated in place, so the module's own references stay valid.
 */
export function keepState(name: string, state: object): void {
  kept.set(name, state)
  // After the module's own code has run: its onReset may come after this call and would undo it.
  if (saveTo) queueMicrotask(() => restore(name))
}

function restore(name: string): void {
  const state = kept.get(name)
  if (!state || !unclaimed.has(name)) return
  applyTo(state, unclaimed.get(name))
  unclaimed.delete(name)
}

export function resetMockState(): void {
  for (const reset of resets) reset()
  unclaimed.clear()
  cancelSave()
  saveTo?.removeItem(STORAGE_KEY)
}

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { __map: [...value] }
  if (value instanceof Set) return { __set: [...value] }
  return value
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object') {
    if ('__map' in value && Array.isArray(value.__map)) return new Map(value.__map as [unknown, unknown][])
    if ('__set' in value && Array.isArray(value.__set)) return new Set(value.__set)
  }
  return value
}

function applyTo(target: object, saved: unknown): void {
  if (target instanceof Map && saved instanceof Map) {
    target.clear()
    for (const [k, v] of saved) target.set(k, v)
  } else if (target instanceof Set && saved instanceof Set) {
    target.clear()
    for (const v of saved) target.add(v)
  } else if (saved && typeof saved === 'object' && !(target instanceof Map) && !(target instanceof Set)) {
    Object.assign(target, saved)
  }
}

/** Restores the kept state from `store` and saves it there from now on (see saveMockState). */
export function persistMockState(store: KeyValueStore): void {
  saveTo = store
  let saved: Record<string, unknown> = {}
  try {
    let copy = store.getItem(STORAGE_KEY) ?? '{}'
    let parsed: unknown = JSON.parse(copy, reviver)
    const savedFiles = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>)[FILES] : undefined
    if (savedFiles instanceof Map && savedFiles.size) {
      // Each old address, as the copy writes it, becomes the file's new one.
      for (const [old, file] of savedFiles as Map<string, KeptFile>) copy = copy.replaceAll(JSON.stringify(old).slice(1, -1), addressOf(file))
      parsed = JSON.parse(copy, reviver)
    }
    if (parsed && typeof parsed === 'object') saved = parsed as Record<string, unknown>
  } catch {
    // an unreadable copy is dropped; the sample data stays
    store.removeItem(STORAGE_KEY)
  }
  unclaimed.clear()
  for (const [name, part] of Object.entries(saved)) unclaimed.set(name, part)
  for (const name of kept.keys()) restore(name)
}

export function saveMockState(): void {
  cancelSave()
  if (!saveTo) return
  try {
    saveTo.setItem(STORAGE_KEY, JSON.stringify({ ...Object.fromEntries(unclaimed), ...Object.fromEntries(kept) }, replacer))
  } catch {
    // storage full or unavailable: the demo goes on in memory
  }
}

let saveTimer: ReturnType<typeof setTimeout> | undefined
let unsavedSince: number | undefined

function cancelSave(): void {
  clearTimeout(saveTimer)
  saveTimer = undefined
  unsavedSince = undefined
}

/**
 * Saves now what waits to be saved, if anything does: a page coming back from the browser's
 * back-forward cache holds an older state than the copy, and must not write it over.
 */
export function flushMockState(): void {
  if (saveTimer !== undefined) saveMockState()
}

/**
 * Saves once the replies pause for `quiet` ms, and at the latest `atMost` ms after the first
 * unsaved one: the copy is large, so it is not written after every reply.
 */
export function saveMockStateSoon(quiet = 300, atMost = 2000): void {
  if (!saveTo) return
  const now = Date.now()
  unsavedSince ??= now
  clearTimeout(saveTimer)
  saveTimer = setTimeout(saveMockState, Math.max(0, Math.min(quiet, unsavedSince + atMost - now)))
}
