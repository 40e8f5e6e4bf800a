/*
 * Gathers the small rules of the account pages in tables of input and expected result: nickname
 * length, page modes, web addresses, phone masking, the Apple sign-in offer and the captcha. Each
 * rule is called directly with no page mounted, so the tables mostly probe limits and odd input.
 */
import { describe, expect, it } from 'vitest'
import { isNicknameLengthOk } from '@/pag_my/changeName/nickname'
import { passwordMode } from '@/pag_my/shehzipassword/passwordMode'
import { isBindMode } from '@/pag_my/phonebangding/phoneMode'
import { isWebAddress } from '@/pag_public/web-view/webAddress'
import { isAppleSignInOffered } from '@/platform/social'
import { isSolved, newPuzzle, PIECE_SIZE } from '@/components/verify/puzzle'
import { ma } from './mask'

describe('account page rules', () => {
  // The limit agrees with counting UTF-16 units: nine characters pass and ten fail, while four
  // emoji are 8 units and five are 10. Spaces count too.
  it.each([
    ['', false],
    [undefined, false],
    ['禾', true],
    ['一二三四五六七八九', true],
    ['一二三四五六七八九十', false],
    ['😀😀😀😀', true],
    ['😀😀😀😀😀', false],
    ['  ', true],
  ])('nickname %j is accepted: %s', (name, okay) => expect(isNicknameLengthOk(name)).toBe(okay))

  it.each([
    ['0', '设置密码'],
    [undefined, '设置密码'],
    ['abc', '设置密码'],
    ['', '设置密码'],
    ['1', '修改密码'],
  ])('password page with id %j is titled %s', (id, title) => expect(passwordMode(id).title).toBe(title))

  // The words "null" and "undefined" count as no phone, as does empty text, but a missing id does
  // not bind.
  it.each([
    ['null', true],
    ['undefined', true],
    ['', true],
    [undefined, false],
    ['13800000000', false],
  ])('phone page with id %j binds: %s', (id, bind) => expect(isBindMode(id)).toBe(bind))

  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://10.0.0.2:8080/yhxy.html', true],
    ['javascript:alert(1)', false],
    ['  https://x.cn', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example', false],
    ['https://', false],
    ['', false],
  ])('web view opens %j: %s', (src, okay) => expect(isWebAddress(src)).toBe(okay))

  // With 11 digits the last four are padded to 11 - 3 = 8 places, which gives four stars; text of
  // seven characters or fewer comes back whole.
  it.each([
    ['13800001234', '138****1234'],
    ['', ''],
    ['12345', '12345'],
  ])('masks phone %j as %j', (phone, shown) => expect(ma(phone)).toBe(shown))

  it.each([
    ['ios', '12.5', false],
    ['ios', '13.0', true],
    ['ios', '17.4.1', true],
    ['android', '14', false],
  ])('Apple sign-in on %s %s: %s', (platform, version, offered) => expect(isAppleSignInOffered(platform, version)).toBe(offered))

  it('the captcha piece counts as placed only near its gap, and the gap lies inside the picture', () => {
    for (let i = 0; i < 50; i++) {
      const p = newPuzzle(330, 155)
      expect(p.x + PIECE_SIZE).toBeLessThanOrEqual(330)
      expect(p.y + PIECE_SIZE).toBeLessThanOrEqual(155)
      // Five pixels off still counts and six does not. The piece at 0 must fail too, so the gap
      // can't lie within that tolerance of the left edge.
      expect(isSolved(p, p.x + 5)).toBe(true)
      expect(isSolved(p, p.x - 6)).toBe(false)
      expect(isSolved(p, 0)).toBe(false)
    }
  })
})
