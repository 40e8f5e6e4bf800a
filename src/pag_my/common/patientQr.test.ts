/*
 * Checks the text of a patient's QR code and who gets one. The text is built from a fixed list of
 * pairs, from which null and undefined values are dropped before encoding, so the order of the
 * rest never changes.
 */
import { describe, expect, it } from 'vitest'
import { buildPatientQrText, hasPatientQr } from './patientQr'

const patient = { id: 12, userId: 34, cardType: 1, cardValue: '5678', trueName: '张三', cellPhoneNo: '13912345678' }

describe('patient QR code', () => {
  it('is a bare query string with the name in UTF-8 percent-encoding', () => {
    expect(buildPatientQrText(patient, '13800000000')).toBe(
      'type=faceInquiry&patientId=12&userId=34&cardValue=5678&trueName=%E5%BC%A0%E4%B8%89&cellPhoneNo=13912345678',
    )
  })

  it.each([
    ['falls back to the account phone', { cellPhoneNo: '' }, '13800000000', '&cellPhoneNo=13800000000'],
    ['leaves the pair out without any phone', { cellPhoneNo: '' }, undefined, '&trueName=%E5%BC%A0%E4%B8%89'],
    ['keeps an empty account phone as an empty value', { cellPhoneNo: '' }, '', '&cellPhoneNo='],
    ['keeps an empty name as key=', { trueName: '' }, undefined, '&trueName=&cellPhoneNo=13912345678'],
    ['encodes reserved characters', { trueName: 'A&B=C D' }, undefined, '&trueName=A%26B%3DC%20D&cellPhoneNo=13912345678'],
  ])('%s', (_name, over, accountPhone, ending) => {
    // An empty patient phone gives way to the account phone, whatever that is: undefined drops the
    // pair, while an empty text keeps it as `cellPhoneNo=`.
    expect(buildPatientQrText({ ...patient, ...over }, accountPhone).endsWith(ending)).toBe(true)
  })

  it('drops pairs whose value is missing', () => {
    expect(buildPatientQrText({ ...patient, userId: null, id: undefined })).toBe(
      'type=faceInquiry&cardValue=5678&trueName=%E5%BC%A0%E4%B8%89&cellPhoneNo=13912345678',
    )
  })

  it.each([
    [{ cardType: 1, cardValue: '5678' }, true],
    [{ cardType: 6, cardValue: '5678' }, false],
    [{ cardType: 7, cardValue: '5678' }, false],
    [{ cardType: '1', cardValue: '5678' }, false],
    [{ cardType: 1, cardValue: '' }, false],
  ])('is drawn for %j: %s', (p, expected) => {
    // The type is compared strictly, so '1' as text gets no code although 1 does.
    expect(hasPatientQr(p)).toBe(expected)
  })
})
