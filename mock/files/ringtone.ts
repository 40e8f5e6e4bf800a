// The call screen's ringtone on the demo file host: a ring-ring tone drawn as a small WAV file.

const RATE = 8000

/** Two short rings and a pause, 8 kHz 8-bit mono. */
export function ringtoneWav(): Uint8Array {
  const pattern: [number, boolean][] = [
    [0.4, true],
    [0.2, false],
    [0.4, true],
    [1.6, false],
  ]
  const samples: number[] = []
  for (const [seconds, on] of pattern) {
    const n = Math.round(seconds * RATE)
    for (let i = 0; i < n; i++) {
      const t = i / RATE
      // Fade in and out so the rings do not click.
      const edge = Math.min(1, i / 160, (n - i) / 160)
      const v = on ? (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t)) * 0.35 * edge : 0
      samples.push(Math.round(128 + v * 127))
    }
  }
  const out = new Uint8Array(44 + samples.length)
  const view = new DataView(out.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples.length, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, RATE, true)
  view.setUint32(28, RATE, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples.length, true)
  out.set(samples, 44)
  return out
}
