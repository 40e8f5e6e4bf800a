// Bytes as hex text and back: the device pages write commands and keep frames as such text
// (lower case, two digits a byte). Multi-byte numbers of the ECG recorder are little-endian.

/** Lower-case hex text, two digits per byte. */
export function ab2str(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  return Array.from(view, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The bytes the hex text holds, two digits a byte; a trailing odd digit is ignored. */
export function str2ab(hex: string): Uint8Array {
  const out = new Uint8Array(Math.floor(hex.length / 2))
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return out
}

/** One hex digit gets a leading "0"; two stay as they are. */
export function formatNum(hex: string): string {
  return hex.length === 1 ? '0' + hex : hex
}

/** A whole number as little-endian hex text of digits/2 bytes: 258 gives "0201". */
export function dec2hex(value: number, digits = 4): string {
  let out = ''
  for (let i = 0; i < digits / 2; i++) out += formatNum(((value >>> (8 * i)) & 0xff).toString(16))
  return out
}

/** Little-endian hex text as an unsigned number: "0201" gives 258. */
export function hex2dec(hex: string): number {
  let value = 0
  for (let i = hex.length - 2; i >= 0; i -= 2) value = value * 256 + parseInt(hex.slice(i, i + 2), 16)
  return value
}

/** An unsigned number of `digits` hex digits read as signed; the largest positive value reads as 0. */
export function parseShort(value: number, digits = 4): number {
  const range = 16 ** digits
  const half = range / 2 - 1
  if (value > half) return value - range
  if (value === half) return 0
  return value
}

/** The text whose characters have the byte values of the hex text. */
export function hex2ascll(hex: string): string {
  let out = ''
  for (let i = 0; i + 1 < hex.length; i += 2) out += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16))
  return out
}

/** A length of whole seconds as a clock: "00:30", "12:05", "1:02:03". */
export function formatSecond(seconds: number | string | null | undefined): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  const two = (n: number) => String(n).padStart(2, '0')
  return h ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
}
