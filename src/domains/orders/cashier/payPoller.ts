// The pay-status poll of every cashier while the customer pays elsewhere (the WeChat or Alipay
// app, the mini-program cashier): ask, and while the answer is "not yet", ask again. The cashier
// says how to ask and how to read the answer, how often, and whether the next question waits for
// the last answer; the poll ends paid, with the reason the cashier read, or when it is stopped.

/** One answer: paid, not yet, or the poll ends for the reason given. */
export type PayAnswer<E> = 'paid' | 'unpaid' | { end: E }

/** What ends a poll of which no query got an answer (`ask` threw). */
export const NO_REPLY = 'no-reply'

export interface PayPollOptions<E> {
  /** One status query, read. */
  ask: () => Promise<PayAnswer<E>>
  intervalMs: number
  /**
   * 'chain' (the default): the next query `intervalMs` after each answer, one timer at a time, so
   * a second chain started meanwhile folds into the first. 'beat': a query every `intervalMs`
   * from `start()`, whatever the answers and however long they take.
   */
  pace?: 'chain' | 'beat'
  onPaid: () => void
  /** The poll ended unpaid: the reason `ask` answered, or `NO_REPLY` with what it threw. */
  onEnd?: (why: E | typeof NO_REPLY, error?: unknown) => void
}

export interface PayPoller {
  /** Sends a query now. */
  queryNow(): void
  /** Sends a query after `ms`, in place of any pending one. */
  queryAfter(ms: number): void
  /** Starts polling: the first query one interval from now. */
  start(): void
  /** For good: the page has closed, or it knows the order is paid. Answers still on the way do nothing. */
  stop(): void
}

export function createPayPoller<E>(options: PayPollOptions<E>): PayPoller {
  const beat = options.pace === 'beat'
  let timer: ReturnType<typeof setTimeout> | undefined
  let beatTimer: ReturnType<typeof setInterval> | undefined
  let stopped = false
  let paid = false

  const clear = () => {
    clearTimeout(timer)
    clearInterval(beatTimer)
    timer = beatTimer = undefined
  }

  const queryAfter = (ms: number) => {
    if (stopped || paid) return
    clear()
    timer = setTimeout(query, ms)
  }

  async function query(): Promise<void> {
    if (stopped || paid) return
    let answer: PayAnswer<E>
    try {
      answer = await options.ask()
    } catch (e) {
      if (stopped || paid) return
      clear()
      options.onEnd?.(NO_REPLY, e)
      return
    }
    if (stopped || paid) return
    if (answer === 'paid') {
      paid = true
      clear()
      options.onPaid()
    } else if (answer !== 'unpaid') {
      clear()
      options.onEnd?.(answer.end)
    } else if (!beat) {
      queryAfter(options.intervalMs)
    }
  }

  return {
    queryNow: () => void query(),
    queryAfter,
    start() {
      if (!beat) return queryAfter(options.intervalMs)
      clear()
      if (stopped || paid) return
      beatTimer = setInterval(() => void query(), options.intervalMs)
    },
    stop() {
      stopped = true
      clear()
    },
  }
}
