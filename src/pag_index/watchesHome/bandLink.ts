// Where the band dashboard's link stands: connecting, then the six requests one at a time, then
// only listening to what the band reports by itself. A lost link does not move it: the requests
// still under way run out by themselves.

export type BandStatus =
  /** Not connecting: the page only shows what the store holds. */
  | 'idle'
  /** The adapter, the connection, the services and the notifications. */
  | 'connecting'
  /** A request is out. */
  | 'sending'
  /** The next request is due. */
  | 'pausing'
  /** Every request went out. */
  | 'read'
  | 'left'

export type BandEvent =
  | { type: 'connect' }
  /** The next request goes out. */
  | { type: 'send' }
  /** The request out is answered, timed out or given up. */
  | { type: 'end' }
  | { type: 'finish' }
  | { type: 'leave' }

export function bandTransition(status: BandStatus, event: BandEvent): BandStatus | null {
  if (status === 'left') return null
  switch (event.type) {
    case 'connect':
      return status === 'idle' ? 'connecting' : null
    case 'send':
      // One request out at a time.
      return status === 'connecting' || status === 'pausing' ? 'sending' : null
    case 'end':
      return status === 'sending' ? 'pausing' : null
    case 'finish':
      return status === 'pausing' ? 'read' : null
    case 'leave':
      return 'left'
  }
}
