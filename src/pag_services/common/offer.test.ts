/*
 * Checks the text helpers of the featured-service pages with values as a server may send them:
 * numbers, numeric strings, blanks, missing values and words that are no number.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, picturesOf, plainText, priceText, scoreText } from './offer'

describe('what the featured-service pages show', () => {
  it.each([
    [300, 300, '300'],
    [100, 300, '100~300'],
    ['300.00', 300, '300.00'],
    [0, 0, '0'],
  ])('price %j..%j reads %j', (min, max, shown) => {
    // "300.00" and 300 are equal as numbers, so they read as a single price, written the way the
    // minimum came.
    expect(priceText(min, max)).toBe(shown)
  })

  it.each([
    [4.8, '4.80'],
    ['4.5', '4.50'],
    [0, '5.00'],
    [undefined, '5.00'],
    [null, '5.00'],
    ['', '5.00'],
    ['abc', '5.00'],
  ])('score %j reads %j', (score, shown) => {
    expect(scoreText(score)).toBe(shown)
  })

  it.each([
    ['1.25', '1.25km'],
    [0, '0km'],
    ['0.00', '0.00km'],
    // The server measures nothing without a stored position.
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['未知', ''],
  ])('distance %j reads %j', (distance, shown) => {
    // A measured 0 is a real distance and is shown, unlike a score of 0, which counts as unrated.
    expect(distanceText(distance)).toBe(shown)
  })

  it.each([
    ['园区&ldquo;四季常青&rdquo;', '园区“四季常青”'],
    ['A &amp; B&nbsp;C', 'A & B\u00a0C'],
    ['第一行<br>第二行<br/>第三行', '第一行\n第二行\n第三行'],
    ['<p>甲</p><p>乙</p>', '甲\n乙'],
    // Markup is dropped, and an encoded tag stays text once decoded.
    ['<img src=x onerror=alert(1)>安全', '安全'],
    ['&lt;b&gt;粗&lt;/b&gt;', '<b>粗</b>'],
    [undefined, ''],
  ])('introduction %j shows as %j', (text, shown) => {
    // Tags are dropped before entities are decoded; the other order would turn `&lt;b&gt;` into a
    // tag and lose it.
    expect(plainText(text)).toBe(shown)
  })

  it.each([
    ['a.png,b.png', 'c.png', ['a.png', 'b.png']],
    ['', 'c.png', ['c.png']],
    [undefined, '', []],
  ])('pictures %j (else %j) are %j', (joined, fallback, list) => {
    expect(picturesOf(joined, fallback)).toEqual(list)
  })
})
