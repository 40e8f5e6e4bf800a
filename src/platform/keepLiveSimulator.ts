// The keep-alive service as the demo and the tests play it.
import type { KeepLivePlugin } from './keeplive'

interface State {
  running: boolean
  notices: { title: string; content: string }[]
}

function fresh(): State {
  return { running: false, notices: [] }
}

let s = fresh()

/** The service "runs" and its notices are kept in memory. */
export const simulatedKeepLive: KeepLivePlugin = {
  async open() {
    s.running = true
    return { code: 0 }
  },
  async stop() {
    s.running = false
    return { code: 0 }
  },
  async cleartNotify() {
    s.notices = []
  },
  async notify(n) {
    s.notices.push({ ...n })
  },
}

/** Controls of the simulated service, for the demo and the tests. */
export const keepLiveSimulator = {
  reset(): void {
    s = fresh()
  },
  /** Whether the service runs, and the notices it shows. */
  inspect() {
    return { running: s.running, notices: s.notices.map((n) => ({ ...n })) }
  },
}
