// The shape of every long-lived link (a socket, a Bluetooth device, a queue of requests): one status
// value, moved only by the link's transition function. The transition answers null where the status
// refuses the event, and then nothing moves. Development builds log every move with the two
// statuses and the event's type; events may carry what the link read, so nothing else is logged.

export type Transition<S extends string, E extends { type: string }> = (status: S, event: E) => S | null

export interface StatusMachine<S extends string, E extends { type: string }> {
  readonly status: S
  /** Moves by the event; false, and no move, where the status refuses it. */
  send(event: E): boolean
  /**
   * A check that holds until the next move: work begun in a status (a request, a timer) asks it
   * before it acts, so that it does nothing once the link has moved on. A move back into the
   * same status counts as a move.
   */
  mark(): () => boolean
}

export function createStatusMachine<S extends string, E extends { type: string }>(
  name: string,
  initial: S,
  transition: Transition<S, E>,
  onMove?: (to: S, from: S) => void,
): StatusMachine<S, E> {
  let status = initial
  let moves = 0
  return {
    get status() {
      return status
    },
    send(event) {
      const from = status
      const to = transition(from, event)
      if (to === null) return false
      status = to
      moves++
      if (import.meta.env.DEV) console.info(`[${name}]`, `${from} → ${to}`, event.type)
      onMove?.(to, from)
      return true
    },
    mark() {
      const at = moves
      return () => moves === at
    },
  }
}
