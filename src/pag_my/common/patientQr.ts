// The text of a patient's QR code: a bare query string for whoever scans it.
import { CARD_TYPE } from '@/utils/idCard'

export interface QrPatient {
  id?: unknown
  userId?: unknown
  cardType?: unknown
  cardValue?: unknown
  trueName?: unknown
  cellPhoneNo?: unknown
}

/** A code is drawn only for a mainland identity card holder with a medical card number. */
export function hasPatientQr(p: QrPatient): boolean {
  return p.cardType === CARD_TYPE.ID_CARD && !!p.cardValue
}

/** Pairs with no value are left out; an empty text stays as "key=". */
export function buildPatientQrText(p: QrPatient, accountPhone?: unknown): string {
  const pairs: [string, unknown][] = [
    ['type', 'faceInquiry'],
    ['patientId', p.id],
    ['userId', p.userId],
    ['cardValue', p.cardValue],
    ['trueName', p.trueName],
    ['cellPhoneNo', p.cellPhoneNo || accountPhone],
  ]
  return pairs
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}
