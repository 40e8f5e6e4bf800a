// Bytes as hex text and back: the device pages write commands and keep frames as such text.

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
