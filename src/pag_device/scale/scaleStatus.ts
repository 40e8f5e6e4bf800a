// Where the scale page's link to its scale stands, the one transition that moves it, and what each
// status refuses. What the link knows beside it (the SDK started, the adapter off, a scan running,
// the page shown) are facts of scaleLink.ts.

/** The link as the device card shows it. */
export type LinkStatus = 'idle' | 'connecting' | 'connected' | 'reconnecting' | 'disconnected'

/** The link's status; once the page is left it stays 'left', shown as disconnected. */
export type ScaleStatus = LinkStatus | 'left'

export type ScaleEvent =
  | { type: 'initFailed' }
  /** The SDK is ready with the adapter off, or the adapter was turned off. */
  | { type: 'bluetoothOff' }
  /** The scale was found and a connection attempt starts. */
  | { type: 'connect' }
  | { type: 'connected' }
  /** The SDK refused the connection. */
  | { type: 'connectFailed' }
  /** The SDK took the connection but the scale did not say it is connected in time. */
  | { type: 'noAnswer' }
  /** The connection attempt never ended. */
  | { type: 'watchdog' }
  /** The SDK's own connection timeout. */
  | { type: 'overTime' }
  | { type: 'lost' }
  /** A reconnect is scheduled. */
  | { type: 'retry' }
  /** A silent scale did not answer the link probe. */
  | { type: 'probeFailed' }
  | { type: 'leave' }

export type ScaleAction = 'scan' | 'connect' | 'retry' | 'probe'

const NOT_LINKING: readonly ScaleStatus[] = ['idle', 'reconnecting', 'disconnected']

const ALLOWED: Record<ScaleAction, readonly ScaleStatus[]> = {
  // One connection attempt at a time, and none once connected or left.
  scan: NOT_LINKING,
  connect: NOT_LINKING,
  retry: NOT_LINKING,
  probe: ['connected'],
}

export const allows = (status: ScaleStatus, action: ScaleAction): boolean => ALLOWED[action].includes(status)

export const isLinking = (status: ScaleStatus): boolean => status === 'connecting' || status === 'connected'

export const shownStatus = (status: ScaleStatus): LinkStatus => (status === 'left' ? 'disconnected' : status)

export function scaleTransition(status: ScaleStatus, event: ScaleEvent): ScaleStatus | null {
  if (status === 'left') return null
  switch (event.type) {
    case 'initFailed':
    case 'bluetoothOff':
    case 'lost':
      return 'disconnected'
    case 'connect':
      return allows(status, 'connect') ? 'connecting' : null
    case 'retry':
      return allows(status, 'retry') ? 'reconnecting' : null
    case 'connected':
      return 'connected'
    // What ends an attempt changes nothing once the scale said it is connected.
    case 'connectFailed':
      return status === 'connected' ? null : 'disconnected'
    case 'noAnswer':
    case 'overTime':
      return status === 'connected' ? null : 'reconnecting'
    case 'watchdog':
      return status === 'connecting' ? 'reconnecting' : null
    case 'probeFailed':
      return 'reconnecting'
    case 'leave':
      return 'left'
  }
}
