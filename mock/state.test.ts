/*
 * Exercises saving and restoring the mock backend's state against an in-memory store. A reload is
 * played by saving, taking the copy out, resetting, and persisting again from a new store holding
 * that copy. The registered states, the current store and the save timer are module-wide and carry
 * over between tests, so each test that checks saving or restoring first calls persistMockState
 * with a store of its own. The last group drives the delayed save with a fake clock.
 */
import { resolveObjectURL } from 'node:buffer'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { amendUser, getUserData } from '@/api/customer'
import { uploadFile } from '@/api/upload'
import { storeSet } from '@/store'
import { accounts, createUser, findByPhone } from './fixtures/accounts'
import { isPictureAddress } from './handlers/upload'
import { flushMockState, keepState, onReset, persistMockState, resetMockState, saveMockState, saveMockStateSoon } from './state'

/**
 * Offers the three storage methods the state module calls, and exposes the map behind them so
 * tests can inspect or take out what was written.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  }
}

describe('demo backend state across a reload', () => {
  it('an account registered before the reload signs in after it', () => {
    const store = memoryStore()
    persistMockState(store)
    const user = createUser('13912345678', { passwordFlag: '1' })
    accounts.tokens.set('demo-token-13912345678', user.id)
    saveMockState()
    // Must be read before the reset, which also removes the saved copy from the store.
    const copy = store.data.get('demo-backend-state')!

    // a reload: modules start from the sample data, then the saved copy is applied
    resetMockState()
    // Shows the account has left memory, so finding it again below can only be the work of the
    // copy.
    expect(findByPhone('13912345678')).toBeUndefined()
    persistMockState(memoryStore({ 'demo-backend-state': copy }))

    expect(findByPhone('13912345678')).toMatchObject({ id: user.id, passwordFlag: '1' })
    expect(accounts.tokens.get('demo-token-13912345678')).toBe(user.id)
    // JSON has no Map or Set; they are written as tagged objects and must be rebuilt on reading.
    expect(accounts.tokens).toBeInstanceOf(Map)
    expect(accounts.codes).toBeInstanceOf(Set)
  })

  it('a kept Map or Set is refilled in place, so module references stay valid', () => {
    const menus = new Map<string, number[]>([['1', [1]]])
    const seen = new Set(['a'])
    // A registration is not undone by a reset, so a name used here should not be reused by another
    // test.
    keepState('test-menus', menus)
    keepState('test-seen', seen)
    const store = memoryStore()
    persistMockState(store)
    menus.set('2', [3, 4])
    seen.add('b')
    saveMockState()
    // The live objects are emptied but the constants still point to them, so the checks below pass
    // only if restoring fills these same objects.
    menus.clear()
    seen.clear()

    persistMockState(store)
    expect([...menus]).toEqual([['1', [1]], ['2', [3, 4]]])
    expect([...seen]).toEqual(['a', 'b'])
  })

  // The first text fails to parse and is removed from the store; the other two parse, but not to
  // an object, so there are no parts to apply.
  it.each(['{not json', 'null', '"text"'])('an unreadable copy (%s) leaves the sample data', (text) => {
    const store = memoryStore({ 'demo-backend-state': text })
    persistMockState(store)
    expect(findByPhone('13800000000')).toBeDefined()
    expect(accounts.tokens).toBeInstanceOf(Map)
  })

  it('a reset drops the saved copy', () => {
    const store = memoryStore()
    persistMockState(store)
    saveMockState()
    // Without this check the last one would also pass if nothing had ever been written.
    expect(store.data.has('demo-backend-state')).toBe(true)
    resetMockState()
    expect(store.data.has('demo-backend-state')).toBe(false)
  })
})

describe('an uploaded picture across a reload', () => {
  /** Its addresses die with the page, the modules start from the sample data, then the saved copy is applied. */
  function reload(store: ReturnType<typeof memoryStore>): void {
    saveMockState()
    const copy = store.data.get('demo-backend-state')!
    // The reset revokes the object URLs of the kept files, as the end of a page would.
    resetMockState()
    persistMockState(memoryStore({ 'demo-backend-state': copy }))
  }
  // A revoked address resolves to undefined, so a lost picture makes this throw.
  const bytesAt = async (url: string) => new Uint8Array(await resolveObjectURL(url)!.arrayBuffer())
  const upload = (bytes: Uint8Array<ArrayBuffer>) => uploadFile({ file: new Blob([bytes], { type: 'image/png' }), type: 1, fileName: 'me.png' })

  it('saved as the avatar, is still shown and taken back after it', async () => {
    const store = memoryStore()
    persistMockState(store)
    storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
    // 0x89 lies outside ASCII, so a copy that passed the bytes through as UTF-8 text would not
    // come back equal.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])
    const before = await upload(bytes)
    expect((await amendUser({ id: '1001', avatarUrl: before })).status).toBe(200)

    reload(store)
    const after = String((await getUserData('1001')).data.avatarUrl)
    // Restoring makes a new address for each file and replaces the old one throughout the copy's
    // text, so the avatar and the file table change together.
    expect(after).not.toBe(before)
    expect(await bytesAt(after)).toEqual(bytes)
    expect((await amendUser({ id: '1001', avatarUrl: after })).message).toBe('修改成功')
    expect(isPictureAddress(before)).toBe(false)
  })

  it('is forgotten by a reset, like the rest of the demo state', async () => {
    const address = await upload(new Uint8Array([1, 2, 3]))
    expect(isPictureAddress(address)).toBe(true)
    resetMockState()
    expect(isPictureAddress(address)).toBe(false)
  })
})

describe('state of a module that loads after the start', () => {
  // Parsed without the module's reviver, so this shows the stored form; a removed copy reads as
  // having no parts.
  const saved = (store: ReturnType<typeof memoryStore>) => JSON.parse(store.data.get('demo-backend-state') ?? '{}') as Record<string, unknown>

  it('gets its saved part once it registers, whether its reset comes before or after', async () => {
    const store = memoryStore({ 'demo-backend-state': JSON.stringify({ 'late-a': { n: 5 }, 'late-b': { n: 6 } }) })
    persistMockState(store)
    // as a module's top-level code runs: one registers first, the other resets first
    const a = { n: 0 }
    keepState('late-a', a)
    // onReset runs its callback at once and sets 1. Restoring is therefore queued as a microtask
    // by keepState; done immediately, the 5 would be overwritten here.
    onReset(() => (a.n = 1))
    const b = { n: 0 }
    onReset(() => (b.n = 1))
    keepState('late-b', b)
    // Lets the queued restores run before the values are checked.
    await Promise.resolve()
    expect([a.n, b.n]).toEqual([5, 6])
  })

  it('keeps the saved parts of modules not loaded yet when saving', async () => {
    const store = memoryStore({ 'demo-backend-state': JSON.stringify({ 'not-loaded': { rows: [1, 2] }, 'loaded-c': { n: 1 } }) })
    persistMockState(store)
    const c = { n: 0 }
    keepState('loaded-c', c)
    await Promise.resolve()
    // Changed only after the restore has run, which would otherwise put the saved 1 back over it.
    c.n = 2
    saveMockState()
    // Unclaimed parts are written first and registered states over them, so the unloaded part
    // survives untouched while the loaded one shows its new value.
    expect(saved(store)).toMatchObject({ 'not-loaded': { rows: [1, 2] }, 'loaded-c': { n: 2 } })
  })

  it('starts from its sample data after a reset, not from the copy saved before it', async () => {
    const store = memoryStore({ 'demo-backend-state': JSON.stringify({ 'late-d': { n: 7 } }) })
    persistMockState(store)
    // Also forgets the parts waiting for their modules, so the late registration below finds
    // nothing to apply.
    resetMockState()
    const d = { n: 0 }
    onReset(() => (d.n = 1))
    keepState('late-d', d)
    await Promise.resolve()
    expect(d.n).toBe(1)
    saveMockState()
    expect(saved(store)).not.toHaveProperty('late-d.n', 7)
  })
})

describe('saving soon', () => {
  // Restores the real clock even when a test fails midway.
  afterEach(() => void vi.useRealTimers())

  it('writes once the replies pause, and at the latest a while after the first one', () => {
    // The latest save time is worked out from Date.now, so the date has to be faked along with the
    // timers.
    vi.useFakeTimers()
    const store = memoryStore()
    persistMockState(store)
    const written = vi.spyOn(store, 'setItem')
    saveMockStateSoon(300, 2000)
    vi.advanceTimersByTime(299)
    // Moves the save from 300 to 599 ms: nothing is written at 598, and one more millisecond
    // triggers it.
    saveMockStateSoon(300, 2000)
    vi.advanceTimersByTime(299)
    expect(written).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(written).toHaveBeenCalledTimes(1)

    // a steady stream of replies still saves every two seconds
    written.mockClear()
    // The pause of 300 ms never comes. At 1900 ms the wait shrinks to min(300, 100), so the first
    // write falls at 2000; that clears the start time, and the next call opens a new window ending
    // at 4000.
    for (let t = 0; t < 4000; t += 100) {
      saveMockStateSoon(300, 2000)
      vi.advanceTimersByTime(100)
    }
    expect(written).toHaveBeenCalledTimes(2)
  })

  it('a flush saves now what waits, once, and nothing when nothing waits', () => {
    vi.useFakeTimers()
    const store = memoryStore()
    persistMockState(store)
    const written = vi.spyOn(store, 'setItem')
    saveMockStateSoon()
    flushMockState()
    expect(written).toHaveBeenCalledTimes(1)
    // Would fire a timer the flush had left behind; the count staying at one shows it was
    // cancelled.
    vi.runAllTimers()
    // a page back from the back-forward cache holds older state than the copy: it writes nothing
    flushMockState()
    expect(written).toHaveBeenCalledTimes(1)
  })
})
