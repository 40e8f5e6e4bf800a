/*
 * Checks the stricter contact rule at the edges of its number blocks and prefixes, then sets it
 * beside the app-wide rule.
 */
import { describe, expect, it } from 'vitest'
import { isContactMobile, isMobile } from './phone'

describe('isContactMobile', () => {
  it.each([
    ['13800000000', true],
    ['+8613800000000', true],
    ['008613800000000', true],
    ['14512345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['14812345678', false],
    ['15412345678', false],
    ['16412345678', false],
    ['17912345678', false],
    ['19212345678', false],
    ['86 13800000000', false],
    ['+86 13800000000', false],
    ['', false],
  ])('%j: %s', (value, ok) => {
    // The whole text must match and nothing is trimmed, so '+8613800000000' passes while '+86
    // 13800000000' fails on its space. Ten or twelve digits fail as well.
    expect(isContactMobile(value)).toBe(ok)
  })

  // The two rules differ on purpose; the escort forms use the stricter blocks.
  it('refuses 148 and takes "+86", unlike the app-wide rule', () => {
    expect([isMobile('14812345678'), isContactMobile('14812345678')]).toEqual([true, false])
    expect([isMobile('+8613800000000'), isContactMobile('+8613800000000')]).toEqual([false, true])
  })
})
