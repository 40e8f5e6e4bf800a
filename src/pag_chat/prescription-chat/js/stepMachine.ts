// The repeat-prescription chat's course: the backend posts each step as a message, and the
// page asks for the next one when that message arrives, or once the user has answered.
import { MSG_TYPES, type ImMessage } from '@/platform/im'
import { actionOf, parse_msg } from '@/common/js/imMessage'
import { STEP } from './common'

/** Steps 1 and 2 follow quickly; the later ones give the reader time. */
export const stepDelay = (n: number) => (n === 1 || n === 2 ? 500 : 2000)

/** What a step message makes the page do: ask for a step, finish, or both. */
export function reactionTo(action: string): { ask?: number; finish?: boolean } {
  for (const n of [1, 2, 3, 4]) if (action === STEP(n)) return { ask: n + 1 }
  if (action === STEP(9)) return { finish: true, ask: 10 }
  if (action === STEP(10)) return { ask: 11 }
  if (action === STEP(11)) return { finish: true }
  return {}
}

export interface StepMachineHooks {
  conversationID: () => string
  /** Posts the request of step n. */
  request: (n: number) => void
  /** The consultation ended on the page: the input closes. */
  finish: () => void
}

export class PrescriptionSteps {
  readonly handledMsgIds = new Set<string>()

  constructor(private readonly hooks: StepMachineHooks) {}

  /** Asks for step n after its delay; nothing cancels it, so late steps still reach the backend. */
  ask(n: number): void {
    setTimeout(() => this.hooks.request(n), stepDelay(n))
  }

  receive(list: ImMessage[]): void {
    for (const m of list) {
      if (m?.conversationID !== this.hooks.conversationID()) continue
      if (!m.ID || this.handledMsgIds.has(m.ID)) continue
      this.handledMsgIds.add(m.ID)
      if (m.type !== MSG_TYPES.MSG_CUSTOM) continue
      const { ask, finish } = reactionTo(actionOf(parse_msg(JSON.parse(JSON.stringify(m)) as ImMessage)))
      if (finish) this.hooks.finish()
      if (ask) this.ask(ask)
    }
  }
}
