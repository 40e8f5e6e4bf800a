// Where the AI chat's link to the agent service stands, and where a conversation's binding to the
// user stands: the statuses, the one transition of each, and what a status refuses.

export type ConnectionState = 'disconnected' | 'connecting' | 'connected'

export type LinkStatus =
  /** Disconnected with nothing on the way. */
  | 'idle'
  | 'fetchingToken'
  /** The socket is asked for; the service's open packet has not come. */
  | 'handshaking'
  /** The token went out; the service has not accepted it yet. */
  | 'authenticating'
  | 'connected'
  /** Disconnected, a reconnect scheduled. */
  | 'reconnectWait'
  /** A disconnect is closing the socket. */
  | 'closing'

export type LinkEvent =
  | { type: 'connect' }
  | { type: 'token' }
  | { type: 'tokenFailed' }
  /** The service's open packet, answered with the token. */
  | { type: 'open' }
  | { type: 'accepted' }
  /** The socket is lost or could not be made: a reconnect follows unless the attempts are used up. */
  | { type: 'lost'; retry: boolean }
  /** The socket closed before the service accepted it: the attempt ends, without a reconnect. */
  | { type: 'ended' }
  | { type: 'disconnect' }
  | { type: 'closed' }

export type LinkAction =
  /** Ask a question. */
  | 'ask'
  /** Send any other event (stop, resume, rating). */
  | 'event'
  /** Send a pong or the token. */
  | 'raw'
  /** Start connecting without closing anything first. */
  | 'connect'

const ALLOWED: Record<LinkAction, readonly LinkStatus[]> = {
  ask: ['connected'],
  event: ['connected'],
  raw: ['handshaking', 'authenticating', 'connected'],
  connect: ['idle', 'reconnectWait'],
}

/** What a question asked in any other status fails with; other actions are dropped without a word. */
export const NOT_CONNECTED = '[AIChatClient] WebSocket 未连接'

export const allows = (status: LinkStatus, action: LinkAction): boolean => ALLOWED[action].includes(status)

const CONNECTING: readonly LinkStatus[] = ['fetchingToken', 'handshaking', 'authenticating']

/** The state the page sees. */
export function connectionStateOf(status: LinkStatus): ConnectionState {
  if (status === 'connected') return 'connected'
  return CONNECTING.includes(status) ? 'connecting' : 'disconnected'
}

export function linkTransition(status: LinkStatus, event: LinkEvent): LinkStatus | null {
  switch (event.type) {
    case 'connect':
      return allows(status, 'connect') ? 'fetchingToken' : null
    case 'token':
      return status === 'fetchingToken' ? 'handshaking' : null
    case 'tokenFailed':
      return status === 'fetchingToken' ? 'idle' : null
    case 'open':
      return status === 'handshaking' ? 'authenticating' : null
    case 'accepted':
      return status === 'handshaking' || status === 'authenticating' || status === 'connected' ? 'connected' : null
    case 'lost':
      // A socket the service closed at its own level stays with the client until the reconnect
      // closes it, so a loss can come again while waiting, or after the last attempt.
      if (status === 'closing' || status === 'fetchingToken') return null
      return event.retry ? 'reconnectWait' : 'idle'
    case 'ended':
      return status === 'handshaking' || status === 'authenticating' ? 'idle' : null
    case 'disconnect':
      return status === 'closing' ? null : 'closing'
    case 'closed':
      return status === 'closing' ? 'idle' : null
  }
}

export type BindStatus = 'unbound' | 'binding' | 'bound'

export type BindEvent =
  /** A connect, for a conversation already bound (from history) or not. */
  | { type: 'connect'; bound: boolean }
  /** The first acknowledgement of a question that set a title to bind under. */
  | { type: 'ack' }
  | { type: 'result'; ok: boolean }
  /** The socket is let go. */
  | { type: 'cleanup' }
  | { type: 'set'; bound: boolean }

export function bindTransition(status: BindStatus, event: BindEvent): BindStatus | null {
  switch (event.type) {
    case 'connect':
      return event.bound ? 'bound' : 'unbound'
    case 'set':
      // Unbinding by hand leaves a binding under way to finish.
      return event.bound ? 'bound' : status === 'binding' ? 'binding' : 'unbound'
    case 'ack':
      return status === 'unbound' ? 'binding' : null
    case 'result':
      // A binding that ends after its socket was let go still binds the conversation.
      if (event.ok) return 'bound'
      return status === 'binding' ? 'unbound' : null
    case 'cleanup':
      return 'unbound'
  }
}
