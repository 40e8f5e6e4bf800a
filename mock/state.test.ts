import { describe, expect, it } from 'vitest'
import { accounts, createUser, findByPhone } from './fixtures/accounts'
import { keepState, persistMockState, resetMockState, saveMockState } from './state'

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
    const copy = store.data.get('demo-backend-state')!

    // a reload: modules start from the sample data, then the saved copy is applied
    resetMockState()
    expect(findByPhone('13912345678')).toBeUndefined()
    persistMockState(memoryStore({ 'demo-backend-state': copy }))

    expect(findByPhone('13912345678')).toMatchObject({ id: user.id, passwordFlag: '1' })
    expect(accounts.tokens.get('demo-token-13912345678')).toBe(user.id)
    expect(accounts.tokens).toBeInstanceOf(Map)
    expect(accounts.codes).toBeInstanceOf(Set)
  })

  it('a kept Map or Set is refilled in place, so module references stay valid', () => {
    const menus = new Map<string, number[]>([['1', [1]]])
    const seen = new Set(['a'])
    keepState('test-menus', menus)
    keepState('test-seen', seen)
    const store = memoryStore()
    persistMockState(store)
    menus.set('2', [3, 4])
    seen.add('b')
    saveMockState()
    menus.clear()
    seen.clear()

    persistMockState(store)
    expect([...menus]).toEqual([['1', [1]], ['2', [3, 4]]])
    expect([...seen]).toEqual(['a', 'b'])
  })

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
    expect(store.data.has('demo-backend-state')).toBe(true)
    resetMockState()
    expect(store.data.has('demo-backend-state')).toBe(false)
  })
})
