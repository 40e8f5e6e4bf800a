/*
 * Expects telUrl to keep only the digits and a leading plus, and to throw when no digit is left.
 */
import { describe, expect, it } from 'vitest'
import { telUrl } from './dial'

describe('tel: URLs', () => {
  it.each([
    ['0374-2961001', 'tel:03742961001'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['0374?x=1&y', 'tel:03741'],
  ])('%s', (number, url) => {
    expect(telUrl(number)).toBe(url)
  })

  it('a text without digits is no number', () => {
    expect(() => telUrl('暂无')).toThrow()
  })
})
