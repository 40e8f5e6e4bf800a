// The mainland mobile-number rule every form checks a phone with.

/** Eleven digits, the first 1 and the second 3 to 9. */
export const MOBILE_RE = /^1[3-9]\d{9}$/

export const isMobile = (value: string): boolean => MOBILE_RE.test(String(value ?? '').trim())

/**
 * The mobile-number rule of the escort booking form, stricter on the number blocks and lenient
 * on the country code: "+86" or "0086" may stand in front, then 1, a block the carriers hand
 * out (13x, 145-149 without 148, 150-159 without 154, 165-167, 170-178, 18x, 191/195/198/199)
 * and eight digits.
 */
export const CONTACT_MOBILE_RE = /^(?:\+86|0086)?1(?:3\d|4[5679]|5[0-35-9]|6[5-7]|7[0-8]|8\d|9[1589])\d{8}$/

export const isContactMobile = (value: unknown): boolean => CONTACT_MOBILE_RE.test(String(value ?? ''))
