// The watch plug-ins for the demo and the tests: they keep every call and answer success.
// The demo's form also tells the person that the watch's own pages open on a phone.
import { toast } from '../ui'
import { onPlatformReset } from '../setPlatform'
import type { WatchPluginParams, WatchPluginService } from './types'

export type WatchPluginCall =
  | { op: 'load' }
  | { op: 'dealWatchInfo'; params: WatchPluginParams & { gender?: unknown } }
  | { op: 'openConnectedWatchPage'; params: WatchPluginParams }

const fresh = () => ({ calls: [] as WatchPluginCall[] })
let s = fresh()
onPlatformReset(() => (s = fresh()))

const SUCCESS = { code: 0, message: 'ok' }

function answered(callback: (result: unknown) => void, announce: boolean): void {
  if (announce) toast({ title: '演示版：手表的页面在手机上打开', icon: 'none', duration: 2500 })
  callback({ ...SUCCESS })
}

function simulated(announce: boolean): WatchPluginService {
  return {
    load() {
      s.calls.push({ op: 'load' })
    },
    dealWatchInfo(json, success) {
      s.calls.push({ op: 'dealWatchInfo', params: JSON.parse(json) })
      answered(success, announce)
    },
    openConnectedWatchPage(params, callback) {
      s.calls.push({ op: 'openConnectedWatchPage', params: { ...params } })
      answered(callback, announce)
    },
  }
}

export const simulatedWatchPlugin = simulated(false)
export const demoWatchPlugin = simulated(true)

export const watchPluginSimulator = {
  reset(): void {
    s = fresh()
  },
  /** Every call, oldest first. */
  inspect(): { calls: WatchPluginCall[] } {
    return { calls: structuredClone(s.calls) }
  },
}
