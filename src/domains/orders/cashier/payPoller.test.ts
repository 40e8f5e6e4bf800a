/*
 * Drives the poller on a fake clock with scripted answers and checks when it asks and how it ends.
 * `poll` builds a poller whose query times land in `asked` and whose callbacks land in `events`;
 * the tests start it, advance the clock and compare both lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPayPoller, NO_REPLY, type PayAnswer, type PayPollOptions } from './payPoller'

/** A poller whose queries answer in turn after `replyMs` each (an Error: the query throws). */
function poll(answers: (PayAnswer<string> | Error)[], options: Partial<PayPollOptions<string>> = {}, replyMs = 0) {
  const asked: number[] = []
  const events: unknown[] = []
  let k = 0
  const poller = createPayPoller<string>({
    intervalMs: 1000,
    ask: async () => {
      asked.push(Date.now())
      // The last answer repeats once the list runs out, so `['unpaid']` means never paid.
      const answer = answers[Math.min(k++, answers.length - 1)]
      if (replyMs) await new Promise((resolve) => setTimeout(resolve, replyMs))
      if (answer instanceof Error) throw answer
      return answer
    },
    onPaid: () => events.push('paid'),
    onEnd: (why, error) => events.push(error ? [why, (error as Error).message] : why),
    ...options,
  })
  return { poller, asked, events }
}

beforeEach(() => {
  vi.useFakeTimers()
  // With the clock at 0, the times in `asked` are milliseconds since the test began.
  vi.setSystemTime(0)
})
afterEach(() => vi.useRealTimers())

describe('pay-status poll', () => {
  // The times leave out the replies: with 200 ms for each earlier answer, the third query goes out
  // at 2000 + 400 = 2400.
  it.each<[string, (PayAnswer<string> | Error)[], number[], unknown[]]>([
    ['paid at the third answer', ['unpaid', 'unpaid', 'paid'], [0, 1000, 2000], ['paid']],
    ['a reason the cashier read ends it', ['unpaid', { end: 'refused' }], [0, 1000], ['refused']],
    ['a query without a reply ends it', ['unpaid', new Error('offline')], [0, 1000], [[NO_REPLY, 'offline']]],
  ])('chain: %s, each query one interval after the last answer', async (_case, answers, times, events) => {
    const t = poll(answers, {}, 200)
    t.poller.queryNow()
    await vi.advanceTimersByTimeAsync(10_000)
    // Each answer takes 200 ms: the next query waits for it.
    expect(t.asked).toEqual(times.map((at, i) => at + i * 200))
    expect(t.events).toEqual(events)
  })

  it('chain: a second start folds into the pending one', async () => {
    const t = poll(['unpaid'])
    t.poller.queryAfter(500)
    t.poller.queryAfter(800)
    await vi.advanceTimersByTimeAsync(2000)
    // The 500 ms timer is replaced, and the next query follows the answer at 800 by one interval.
    expect(t.asked).toEqual([800, 1800])
  })

  it('beat: a query every interval from the start, whatever the answers take', async () => {
    // Replies take longer than the interval, so queries overlap; in a chain the second would wait
    // until 3500.
    const t = poll(['unpaid', 'unpaid', 'unpaid', 'paid'], { pace: 'beat' }, 1500)
    t.poller.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.asked).toEqual([1000, 2000, 3000, 4000, 5000])
    // The fourth answer (at 5.5 s) is paid; the fifth, on its way, does nothing.
    expect(t.events).toEqual(['paid'])
  })

  it('stopped, it asks no more and a late answer does nothing', async () => {
    const t = poll(['paid'], {}, 500)
    t.poller.queryNow()
    // The query has already gone out, so `asked` keeps its 0 while the answer, due at 500, is
    // dropped.
    t.poller.stop()
    await vi.advanceTimersByTimeAsync(5000)
    t.poller.queryNow()
    t.poller.start()
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.asked).toEqual([0])
    expect(t.events).toEqual([])
  })
})
