// Licence numbers shown on the doctor pages.

/** Keeps `head` characters at the start and `tail` at the end and stars every one between. */
export function maskCertificateNumber(value: string | null | undefined, head = 4, tail = 4): string {
  const text = String(value ?? '')
  if (!text) return ''
  const stars = text.length - head - tail
  // A number too short to hide anything is shown as it is.
  if (stars <= 0) return text
  return text.slice(0, head) + '*'.repeat(stars) + text.slice(text.length - tail)
}

/** The number as the doctor pages show it: masked only when it is longer than 10 characters. */
export function shownLicenceNumber(value: string | null | undefined): string {
  const text = String(value ?? '')
  return text.length > 10 ? maskCertificateNumber(text) : text
}
