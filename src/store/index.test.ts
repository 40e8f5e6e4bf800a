/*
 * Checks the shared store through its dot paths: what a read returns, what a write changes in
 * memory and in localStorage, and what $user gets back from lifeData at a restart. Most cases
 * write with storeSet, then compare the store's copy or live state with the raw saved text.
 * Several expectations, such as lifeData being null after a write to app, hold only when both the
 * store and localStorage start clean for the test.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import type { Id, UserRecord } from '@/api/types'
import type { ApkInfo } from '@/common/js/update'
import { resetStore, storeGet, storeMerge, storeSet, storeState, type StorePath } from './index'

/**
 * Reads localStorage directly, so a wrong save cannot hide behind the store's own reading. With no
 * lifeData the result is undefined, and a member access on it throws instead of passing.
 */
function saved(): Record<string, unknown> {
  return JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user
}

describe('storeGet', () => {
  // An empty string comes back for an absent member, for an unknown module, and for fplength,
  // where the walk stops because fpdata is itself text. Only undefined is turned into "", so false
  // and 8 come through unchanged.
  it.each([
    ['$user.userInfo.id', ''],
    ['$user.nothing', ''],
    ['$user.fpdata.fplength', ''],
    ['nomodule.x', ''],
    ['$user.apkInfo', ''],
    ['app.netConnected', false],
    ['chat.trtcOptions.type', 8],
  ])('%s reads %j on a fresh store', (path, expected) => {
    expect(storeGet(path as StorePath)).toEqual(expected)
  })

  it('hands out a copy: changing it changes nothing in the store', () => {
    storeSet('$user.userInfo', { id: 7, tags: ['a'] })
    // storeGet goes through JSON, so tags is a new array; storeState below returns the live
    // record, which must still hold one tag.
    const copy = storeGet('$user.userInfo') as { tags: string[] }
    copy.tags.push('b')
    expect(storeState('$user').userInfo).toEqual({ id: 7, tags: ['a'] })
  })

  it('reads null as null after a sign-out wrote it', () => {
    storeSet('$user.userInfo', null)
    expect(storeGet('$user.userInfo')).toBeNull()
  })
})

describe('the type a path reads', () => {
  // Checked by the type checker; at run time these calls only read a fresh store.
  it('comes from the module state, with "" where the value can be missing', () => {
    expectTypeOf(storeGet('$user.userInfo.id')).toEqualTypeOf<Id | ''>()
    expectTypeOf(storeGet('$user.storeUserInfo.id')).toEqualTypeOf<Id | ''>()
    expectTypeOf(storeGet('$user.jwtToken')).toEqualTypeOf<string>()
    expectTypeOf(storeGet('$user.isLogin')).toEqualTypeOf<boolean | number>()
    expectTypeOf(storeGet('$user.selectServiceIds')).toEqualTypeOf<string[]>()
    expectTypeOf(storeGet('watches.deviceInfo.unbundle')).toEqualTypeOf<boolean>()
    expectTypeOf(storeGet('chat.trtcOptions.type')).toEqualTypeOf<number | string>()
    // userInfo may be null and its members are optional.
    expectTypeOf(storeGet('$user.userInfo.logoutStatus')).toEqualTypeOf<number | ''>()
    expectTypeOf(storeGet('$user.userInfo')).toEqualTypeOf<Partial<UserRecord> | null>()
    expectTypeOf(storeGet('$user.apkInfo')).toEqualTypeOf<ApkInfo | ''>()
  })

  // Each directive fails the type check if its next line compiles. The calls still run: the last
  // one really puts 1 into jwtToken and saves $user.
  it('refuses a path no module has, and a value of another type', () => {
    // @ts-expect-error no such member
    storeGet('$user.jwtTokn')
    // @ts-expect-error no such module
    storeGet('nomodule.x')
    // @ts-expect-error a token is text
    storeSet('$user.jwtToken', 1)
  })
})

describe('storeSet', () => {
  it('replaces one member only and saves $user under lifeData', () => {
    storeSet('$user.fpdata', { title: '发票', fplength: 1 })
    storeSet('$user.fpdata.fplength', 3)
    expect(storeGet('$user.fpdata')).toEqual({ title: '发票', fplength: 3 })
    expect(saved().fpdata).toEqual({ title: '发票', fplength: 3 })
  })

  // The write to wgs84 itself triggers the save, so lifeData exists here and the two keys are
  // absent because saveUser deletes them from its copy of the state.
  it('never saves wgs84 or app_location', () => {
    storeSet('$user.wgs84', { latitude: 1, longitude: 2 })
    expect(saved()).not.toHaveProperty('wgs84')
    expect(saved()).not.toHaveProperty('app_location')
  })

  it('does not save other modules', () => {
    storeSet('app.netConnected', true)
    expect(localStorage.getItem('lifeData')).toBeNull()
  })
})

describe('storeMerge', () => {
  it('takes only keys the stored record has and keeps the others', () => {
    storeSet('chat.trtcOptions', { sdkAppId: 1400, userSig: '', userId: '', type: 8, roomId: 0, toUserId: 'x' })
    // A key counts as present even when its value is empty: userSig goes from '' to 'sig', while
    // extra has no counterpart and is dropped.
    storeMerge('chat.trtcOptions', { userSig: 'sig', userId: 'user1', extra: 'dropped' })
    expect(storeGet('chat.trtcOptions')).toEqual({ sdkAppId: 1400, userSig: 'sig', userId: 'user1', type: 8, roomId: 0, toUserId: 'x' })
  })
})

describe('restoring $user', () => {
  // lifeData must be written before the module is first used on the new Pinia, because the state
  // factory reads it at that moment.
  function restart(user: Record<string, unknown>) {
    localStorage.setItem('lifeData', JSON.stringify({ $user: user }))
    resetStore()
    return storeState('$user')
  }

  // Restoring goes by truthiness, so null, 0 and '' give way to the default. The last two rows
  // hold truthy values and are still ignored, since those keys are skipped before the value is
  // looked at.
  it.each([
    ['a saved truthy value', { flag: true }, 'flag', true],
    ['false gives the default', { isSupplier: false }, 'isSupplier', false],
    ['null userInfo gives {}', { userInfo: null }, 'userInfo', {}],
    ['empty token stays empty', { jwtToken: '' }, 'jwtToken', ''],
    ['0 gives the default list', { selectServiceIds: 0 }, 'selectServiceIds', []],
    ['a saved wgs84 is ignored', { wgs84: { latitude: 9 } }, 'wgs84', {}],
    ['a saved app_location is ignored', { app_location: { latitude: '1' } }, 'app_location', { latitude: '34.003321', longitude: '113.850402' }],
  ])('%s', (_, user, key, expected) => {
    expect((restart(user) as unknown as Record<string, unknown>)[key]).toEqual(expected)
  })

  it('restores a signed-in customer with no network call', () => {
    const user = restart({ isLogin: 1, jwtToken: 'Bearer t', userInfo: { id: '1001' } })
    expect(user.isLogin).toBe(1)
    expect(user.jwtToken).toBe('Bearer t')
    expect(user.userInfo).toEqual({ id: '1001' })
  })

  it('treats broken lifeData as empty', () => {
    // This is valid JSON, but it holds a string and not a record, so no $user is found and the
    // defaults apply.
    localStorage.setItem('lifeData', '"text"')
    resetStore()
    expect(storeState('$user').isLogin).toBe(false)
  })
})
