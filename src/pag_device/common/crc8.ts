// CRC-8 of the ECG recorder's frames: polynomial 0x07, initial value 0, nothing reflected and
// no final XOR (its check value over "123456789" is 0xF4). Computed through a 256-entry table.
import { formatNum, str2ab } from './hex'

function tableOf(polynomial: number): number[] {
  const table: number[] = []
  for (let i = 0; i < 256; i++) {
    let c = i
    for (let bit = 0; bit < 8; bit++) c = c & 0x80 ? ((c << 1) ^ polynomial) & 0xff : (c << 1) & 0xff
    table.push(c)
  }
  return table
}

export class CRC8 {
  readonly table: readonly number[]
  readonly initial_value: number

  constructor(polynomial = 0x07, initialValue = 0) {
    this.table = tableOf(polynomial)
    this.initial_value = initialValue
  }

  /** The CRC of a list of byte values. */
  checksum(bytes: ArrayLike<number>): number {
    let crc = this.initial_value
    for (let i = 0; i < bytes.length; i++) crc = this.table[(crc ^ bytes[i]) & 0xff]
    return crc
  }

  /** The CRC of the bytes the hex text holds, as two lower-case hex digits. */
  calculateCrc(hex: string): string {
    return formatNum(this.checksum(str2ab(hex)).toString(16))
  }

  /** Whether the frame's last byte is the CRC of everything before it. */
  checkCrc(frameHex: string): boolean {
    if (frameHex.length < 4) return false
    return frameHex.slice(-2).toLowerCase() === this.calculateCrc(frameHex.slice(0, -2))
  }
}

/** The one instance the ECG pages share. */
export const crc8 = new CRC8(0x07, 0)
