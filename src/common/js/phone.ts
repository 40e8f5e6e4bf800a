// The mainland mobile-number rule every form checks a phone with.

/** Eleven digits, the first 1 and the second 3 to 9. */
export const MOBILE_RE = /^1[3-9]\d{9}$/

export const isMobile = (value: string): boolean => MOBILE_RE.test(String(value ?? '').trim())
