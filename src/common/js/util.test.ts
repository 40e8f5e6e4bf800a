/*
 * These tests cover the page utilities: navigation with parameters, relative times, masks,
 * identity numbers, passwords, query parsing, debouncing and the sign-in prompt. Navigation is
 * replaced by mocks and the UI by a recorder, so the navigation tests check the address passed on
 * and what is left in storage. The other helpers are mostly checked through tables of input and
 * result, with the clock passed in or faked where time matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The util module puts these functions in a lookup table when it loads, so the mocks must already
// be in place by then; vitest hoists vi.mock above the imports.
vi.mock('@/platform/nav', () => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  redirectTo: vi.fn(async () => ({ ok: true })),
  reLaunch: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
}))

import * as nav from '@/platform/nav'
import { createUiRecorder } from '@/platform/uiRecorder'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  caculateTimeago, cardHide, clampNumber, debounce, encryptPhoneNumber, extractProperties, getBirthdayByIdCard, getGender,
  isGoLogin, navTo, phoneHide, test_code, WxMiniURLSearchParams,
} from './util'

const ui = createUiRecorder()

beforeEach(() => {
  vi.clearAllMocks()
  ui.reset()
  setPlatform({ ui })
})
afterEach(() => resetPlatform())

describe('navTo', () => {
  it('hands params over in the address as ?json=', () => {
    // A leftover from an earlier navigation, which must be gone even though this call passes its
    // parameters in the address.
    setStorageSync('$local_navPage_parms', { old: 1 })
    navTo('/pag_order/orderOk/orderOk', { id: 5, name: 'a&b #' })
    // Encoding matters here: a raw & or # in the name would cut the json parameter short.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pag_order/orderOk/orderOk?json=' + encodeURIComponent('{"id":5,"name":"a&b #"}'))
    expect(getStorageSync('$local_navPage_parms')).toBe('')
  })

  it('through storage the address stays unchanged, its own query included', () => {
    navTo('/pag_public/address/address?navDelta=2', { pick: true }, true, 'redirectTo')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pag_public/address/address?navDelta=2')
    expect(getStorageSync('$local_navPage_parms')).toEqual({ pick: true })
  })

  // Any falsy params count as none, 0 and the empty text included. The old value is removed and no
  // new one is written, although viaStorage is true.
  it.each([undefined, null, false, 0, ''])('without params (%j) it still clears the hand-over', (params) => {
    setStorageSync('$local_navPage_parms', { stale: true })
    navTo('/pages/my/my', params, true, 'reLaunch')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/my/my')
    expect(getStorageSync('$local_navPage_parms')).toBe('')
  })
})

describe('caculateTimeago', () => {
  // Fixed and passed in as the second argument, so the results do not shift with the real clock.
  const now = new Date(2025, 5, 15, 12, 0, 0).getTime()
  const at = (secondsAgo: number) => Math.floor(now / 1000) - secondsAgo
  // The values sit near the edges of the ranges. 27 days is 3 full weeks, but 28 days already
  // reads as one month although a month counts as 30 days in the division. That fixed answer lasts
  // until 60 days, where 60 / 30 gives 2; 359 / 30 rounds down to 11.
  it.each([
    [59, '刚刚'],
    [61, '1分钟前'],
    [3599, '59分钟前'],
    [3 * 3600, '3小时前'],
    [25 * 3600, '1天前'],
    [6 * 86400, '6天前'],
    [13 * 86400, '1周前'],
    [27 * 86400, '3周前'],
    [28 * 86400, '1个月前'],
    [59 * 86400, '1个月前'],
    [60 * 86400, '2个月前'],
    [359 * 86400, '11个月前'],
  ])('%i s ago gives %s', (ago, text) => {
    expect(caculateTimeago(at(ago), now)).toBe(text)
  })

  it('400 days ago gives the date', () => {
    const t = at(400 * 86400)
    const d = new Date(t * 1000)
    // Built from local date parts, as the function does, so the test holds in every time zone.
    const want = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(caculateTimeago(t, now)).toBe(want)
  })

  it.each([[0], [''], [null], [undefined]])('no time (%j) gives the empty text', (t) => {
    expect(caculateTimeago(t as number, now)).toBe('')
  })

  it('a future time gives the empty text', () => {
    expect(caculateTimeago(at(-120), now)).toBe('')
  })
})

describe('masks', () => {
  // phoneHide needs a second digit from 3 to 9, so a 128 number stays as it is, while
  // encryptPhoneNumber accepts any 11 digits. cardHide needs six characters, at least one digit,
  // then four more: ten characters are too few, and letters in the middle block the mask. It
  // writes six stars whatever the length of the hidden part.
  it.each([
    [phoneHide, '13812345678', '138****5678'],
    [phoneHide, '12812345678', '12812345678'],
    [phoneHide, '1381234567', '1381234567'],
    [phoneHide, '', ''],
    [encryptPhoneNumber, '12812345678', '128****5678'],
    [encryptPhoneNumber, '138-1234-5678', '138-1234-5678'],
    [cardHide, '41100219900307123X', '411002******123X'],
    [cardHide, '411002199003071', '411002******3071'],
    [cardHide, '4110021990', '4110021990'],
    [cardHide, '411002abcd071234', '411002abcd071234'],
  ])('%o(%s) = %s', (fn, input, out) => {
    expect(fn(input)).toBe(out)
  })
})

describe('getBirthdayByIdCard and getGender', () => {
  // With 18 characters the date starts at index 6 with a four-digit year; with 15 the year has two
  // digits and gets 19 in front. An empty card gives the empty text, any other length undefined.
  it.each([
    ['41100219900307123X', '1990-03-07'],
    ['411002900307123', '1990-03-07'],
    ['', ''],
    ['12345', undefined],
  ])('%s gives %j', (card, birthday) => {
    expect(getBirthdayByIdCard(card)).toBe(birthday)
  })

  it.each([[1, '男'], ['2', '女'], [0, '未选择'], ['x', '未选择'], [null, '未选择']])('%j is %s', (code, name) => {
    expect(getGender(code as number)).toBe(name)
  })
})

describe('test_code', () => {
  // The rows fail for one reason each: no digit, 7 characters, no letter, a trailing space, 19
  // characters, and characters outside the allowed set.
  it.each([
    ['abcd1234', true],
    ['Ab1~.!@#', true],
    ['abcdefghijklmnopqr', false],
    ['abc1234', false],
    ['12345678', false],
    ['abcd1234 ', false],
    ['abcd123456789012345', false],
    ['密码abc12345', false],
  ])('%s -> %s', (text, ok) => {
    expect(test_code(text)).toBe(ok)
  })
})

describe('WxMiniURLSearchParams', () => {
  it('collects repeated keys, keeps bare keys and converts', () => {
    // The empty piece between && and the piece =skip, which has no key, are both dropped. A plus
    // sign is kept, unlike in URLSearchParams.
    const q = new WxMiniURLSearchParams('a=1&a=2&b&&=skip&c=x%20y+z&d=true&e=null&f=-1.5')
    expect(q.get('a')).toBe('1')
    expect(q.getAll('a')).toEqual(['1', '2'])
    expect(q.has('b')).toBe(true)
    expect(q.get('b')).toBe('')
    expect(q.get('c')).toBe('x y+z')
    expect(q.get('zz')).toBeNull()
    expect(q.getAll('zz')).toEqual([])
    // Only the first value of a repeated key is kept, so a is 1, and conversion turns the text
    // into numbers, booleans or null.
    expect(q.toObject()).toEqual({ a: 1, b: '', c: 'x y+z', d: true, e: null, f: -1.5 })
    expect(q.toObject(false).a).toBe('1')
  })

  it('a malformed percent sequence fails the construction', () => {
    expect(() => new WxMiniURLSearchParams('a=%E0%A4%A')).toThrow()
  })
})

describe('extractProperties', () => {
  it('takes own keys of extra that base has; drops the rest; changes neither input', () => {
    const base = { a: 1, b: 2, c: 3 }
    // c is only inherited and d is unknown to base, so b alone may change in the result.
    const extra = Object.assign(Object.create({ c: 'inherited' }), { b: 20, d: 4 })
    expect(extractProperties(base, extra)).toEqual({ a: 1, b: 20, c: 3 })
    expect(base).toEqual({ a: 1, b: 2, c: 3 })
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, after the last call of a burst, with its arguments', () => {
    const fn = vi.fn()
    const d = debounce(fn, 300)
    d(1)
    vi.advanceTimersByTime(200)
    // This call at 200 ms cancels the first timer and moves the run to 500 ms; the steps below
    // stop at 499 and then reach 500.
    d(2)
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(2)
  })
})

describe('clampNumber', () => {
  // The text '130' comes back as the number 120. The empty text is returned before conversion,
  // since Number('') would make it 0.
  it.each([[150, 120], ['130', 120], [35, 35], ['', ''], ['abc', 'abc']])('%j -> %j', (v, out) => {
    expect(clampNumber(v, 120)).toBe(out)
  })
})

describe('isGoLogin', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('confirm %s opens the login page %i times', async (confirm, times) => {
    // The answer is set first because isGoLogin waits for the modal before it decides whether to
    // navigate.
    ui.answerModals(confirm)
    await isGoLogin()
    expect(ui.inspect().modals).toContainEqual({ title: '您未登录', content: '是否立马去登录' })
    expect(nav.navigateTo).toHaveBeenCalledTimes(times)
    if (times) expect(nav.navigateTo).toHaveBeenCalledWith('/pag_my/login/login')
  })
})
