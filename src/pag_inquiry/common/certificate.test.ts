/*
 * Runs licence numbers of different lengths through the plain mask and through the form the doctor
 * pages show. The two results differ at 9 or 10 characters, where the mask already has something
 * to star but the pages still show the number whole.
 */
import { describe, expect, it } from 'vitest'
import { maskCertificateNumber, shownLicenceNumber } from './certificate'

describe('licence numbers', () => {
  it.each([
    ['12 characters', '110110001234', '1101****1234', '1101****1234'],
    ['15 characters', '110110000012345', '1101*******2345', '1101*******2345'],
    // Up to 10 characters the doctor pages show the number whole.
    ['10 characters', '1101100012', '1101**0012', '1101100012'],
    ['8 characters', '11011234', '11011234', '11011234'],
    ['shorter than 8', 'A12345', 'A12345', 'A12345'],
    ['none', '', '', ''],
  ])('%s', (_case, number, masked, shown) => {
    expect(maskCertificateNumber(number)).toBe(masked)
    expect(shownLicenceNumber(number)).toBe(shown)
  })

  it('keeps as many characters at each end as asked', () => {
    // Two kept in front and three behind leave 10 - 2 - 3 = 5 stars.
    expect(maskCertificateNumber('ABCDEFGHIJ', 2, 3)).toBe('AB*****HIJ')
    expect(maskCertificateNumber(null)).toBe('')
  })
})
