// A scanner that reads queued texts, for the tests and the demo; the demo's also offers its own
// codes beside the camera.
import { createApp, h, ref } from 'vue'
import { base } from '@/config/base'
import { httpRequest } from './http'
import { cameraScanner, ScanError, type ScanOptions, type Scanner } from './scanner'
import type { DemoScanCode, ScanSheetAnswer } from './SimulatedScanSheet.vue'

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

interface Envelope {
  status?: number
  data?: unknown
}

/** The demo backend's codes for this kind of scan; none when it cannot say. */
async function demoCodes(barcodes: boolean): Promise<DemoScanCode[]> {
  try {
    const res = await httpRequest({ url: base.url + '/demo/scan/codes', method: 'GET' })
    const reply = (res.data ?? {}) as Envelope
    const codes = reply.status === 200 && Array.isArray(reply.data) ? (reply.data as DemoScanCode[]) : []
    return codes.filter((c) => (c.kind === 'barcode') === barcodes)
  } catch {
    return []
  }
}

async function askSheet(options: ScanOptions): Promise<ScanSheetAnswer> {
  const { default: Sheet } = await import('./SimulatedScanSheet.vue')
  const barcodes = !!options.barcodes
  const codes = ref<DemoScanCode[] | null>(null)
  void demoCodes(barcodes).then((found) => (codes.value = found))
  const host = document.createElement('div')
  document.body.appendChild(host)
  return new Promise((resolve) => {
    const app = createApp({
      render: () =>
        h(Sheet, {
          codes: codes.value,
          barcodes,
          onAnswer: resolve,
          onGone: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

// No one can hold the demo's watch or a store's poster up to the camera: the demo offers its codes
// to pick from, and the camera beside them. A text a browser test queued
// (window.__scanner.push(text)) is read first.
export const demoScanner: Scanner = {
  async scan(options) {
    if (s.queue.length > 0) return simulatedScanner.scan(options)
    s.scans.push({ ...options })
    const answer = await askSheet(options)
    if (answer.kind === 'code') return { result: answer.text }
    if (answer.kind === 'camera') return cameraScanner.scan(options)
    throw new ScanError('cancel', true)
  },
}
