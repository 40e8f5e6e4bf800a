// A scanner that reads queued texts, for the tests and the demo.
import { cameraScanner, ScanError, type ScanOptions, type Scanner } from './scanner'

interface State {
  /** The next answers, first in line first: a text is read, an error ends the scan. */
  queue: Array<string | Error>
  scans: ScanOptions[]
}

function fresh(): State {
  return { queue: [], scans: [] }
}

let s = fresh()

/** Answers with the queued texts; an empty queue cancels. */
export const simulatedScanner: Scanner = {
  async scan(options) {
    s.scans.push({ ...options })
    const next = s.queue.shift()
    if (next === undefined) throw new ScanError('cancel', true)
    if (next instanceof Error) throw next
    return { result: next }
  },
}

/** Controls of the simulated scanner, for the demo and the tests. */
export const scannerSimulator = {
  reset(): void {
    s = fresh()
  },
  /** What the next scan reads, or how it fails. */
  push(next: string | Error): void {
    s.queue.push(next)
  },
  /** The options of every scan so far, and how many answers are still queued. */
  inspect() {
    return { scans: s.scans.map((o) => ({ ...o })), queued: s.queue.length }
  },
}

// Browser tests cannot show the camera a code: the demo lets them queue the next scanned text
// (window.__scanner.push(text)); with nothing queued the camera opens as usual.
export const demoScanner: Scanner = {
  scan: (options) => (s.queue.length > 0 ? simulatedScanner.scan(options) : cameraScanner.scan(options)),
}
