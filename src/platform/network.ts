// Network state: the Capacitor plug-in on a phone, navigator.onLine and the
// online/offline events in the browser.
import { Network, type ConnectionStatus } from '@capacitor/network'
import { service } from './setPlatform'

export interface NetworkState {
  /** "wifi", "4g", "unknown", ... or "none" without a network. */
  networkType: string
  isConnected: boolean
}

export type NetworkListener = (state: NetworkState) => void

export interface NetworkService {
  getNetworkType(): Promise<NetworkState>
  /** Subscribes; the result removes the subscription. */
  onChange(listener: NetworkListener): () => void
}

function fromCapacitor(s: ConnectionStatus): NetworkState {
  // A connected phone on any mobile network reports '4g': connectionType 'cellular' with connected
  // true gives { networkType: '4g', isConnected: true }. Without a connection the type is forced
  // to 'none', so the two fields cannot contradict each other.
  const type = s.connected ? (s.connectionType === 'cellular' ? '4g' : s.connectionType) : 'none'
  return { networkType: type, isConnected: s.connected }
}

function browserState(): NetworkState {
  // Where there is no navigator object the state counts as online, with type 'unknown'.
  const online = typeof navigator === 'undefined' ? true : navigator.onLine
  return { networkType: online ? 'unknown' : 'none', isConnected: online }
}

const browserNetwork: NetworkService = {
  async getNetworkType() {
    return browserState()
  },
  onChange(listener) {
    // Both events share this one function, because removeEventListener only finds the same
    // reference; the state is read afresh when either fires.
    const handler = () => listener(browserState())
    window.addEventListener('online', handler)
    window.addEventListener('offline', handler)
    return () => {
      window.removeEventListener('online', handler)
      window.removeEventListener('offline', handler)
    }
  },
}

const nativeNetwork: NetworkService = {
  async getNetworkType() {
    return fromCapacitor(await Network.getStatus())
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => listener(fromCapacitor(s)))
    return () => {
      // Registration is asynchronous, so removal waits for the handle; unsubscribing before it has
      // arrived still takes effect afterwards.
      void handle.then((h) => h.remove())
    }
  },
}

export function network(): NetworkService {
  return service('network', { native: nativeNetwork, browser: browserNetwork })
}
