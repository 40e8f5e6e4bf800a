/*
 * Exercises a whole draw through `useLottery` with no page mounted: loading, the balance check,
 * the request, the ring, and the result handed to `showResult`. Mocked answers choose the prize or
 * the refusal, and recorders stand in for toasts and vibration. Fake timers drive everything, so
 * waits are exact to the millisecond and a test must advance the clock for an answer to a loading
 * request to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { PRIZES } from '@mock/fixtures/points'
import type { LumiPrize } from '@/api/points'
import { createHapticsRecorder } from '@/platform/haptics'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { logRequests, signInDemoCustomer } from '@/test/pageTestKit'
import { useLottery } from './useLottery'

const reply = (data: unknown, status = 200, message = 'ok') => HttpResponse.json({ status, message, data })
const drawing = (prize: LumiPrize | null, status = 200, message = 'ok') =>
  server.use(http.post('*/tolvan/soybeanLotteryPool/getLottery', () => reply(prize, status, message)))
/**
 * Replaces the balance answer; it has to be registered before `opened()`, which loads the balance.
 */
const withBalance = (soybeans: number) => server.use(http.get('*/tolvan/soybean/user/queryByUserId', () => reply({ soybeans })))

/**
 * The recorders are created once and shared by the tests, so `beforeEach` has to empty them.
 */
const ui = createUiRecorder()
const haptics = createHapticsRecorder()
let log: ReturnType<typeof logRequests>
let shown: LumiPrize[]

beforeEach(() => {
  // Switched on before anything is loaded, so that later timers are fake ones.
  vi.useFakeTimers()
  signInDemoCustomer()
  ui.reset()
  // Empties the array in place, as the recorder goes on using the same one.
  haptics.felt.length = 0
  shown = []
  setPlatform({ ui, haptics })
  log = logRequests()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

async function opened() {
  const lottery = useLottery({ showResult: (p) => shown.push(p) })
  lottery.load()
  // 50 ms on the fake clock let the loading requests answer before the first tap.
  await vi.advanceTimersByTimeAsync(50)
  return lottery
}

describe('a draw', () => {
  // One below the price of a draw and exactly on it. Too little is refused with a toast and no
  // request; `undefined` means no toast was shown.
  it.each([
    [9, 0, '您的露米余额不足'],
    [10, 1, undefined],
  ])('with a balance of %i sends %i draw', async (balance, draws, refusal) => {
    withBalance(balance)
    drawing(PRIZES[0])
    const lottery = await opened()
    await lottery.startClick(4)
    expect(log.to('/getLottery')).toHaveLength(draws)
    expect(ui.inspect().toastTitles.at(-1)).toBe(refusal)
    // With a balance of 10 the ring is still running here; stopping it keeps its timers from
    // outliving the test.
    lottery.stop()
  })

  it('only the centre draws; a second tap while the ring runs does nothing; the dialog follows the stop by 500 ms with a long buzz', async () => {
    drawing(PRIZES[7])
    const lottery = await opened()
    await lottery.startClick(0)
    expect(log.to('/getLottery')).toHaveLength(0)
    await lottery.startClick(4)
    expect(lottery.state.locked).toBe(true)
    await lottery.startClick(4)
    expect(log.to('/getLottery')).toHaveLength(1)
    // The eighth prize sits at grid position 8: 37 moves over 6,570 ms.
    await vi.advanceTimersByTimeAsync(6560)
    expect(lottery.state.locked).toBe(true)
    // For position 8 the first 24 waits make 3,420 ms and the last 13 make 3,150, so the ring
    // rests at 6,570: 6,560 and these 10.
    await vi.advanceTimersByTimeAsync(10)
    expect(lottery.state).toMatchObject({ locked: false, highlight: 8 })
    // The lock is already off while the dialog is still 500 ms away.
    expect(shown).toEqual([])
    await vi.advanceTimersByTimeAsync(499)
    expect(shown).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown).toEqual([PRIZES[7]])
    expect(haptics.felt).toEqual(['long'])
  })

  // The ring cannot stop on a prize that is not in the grid, so it does not start and the
  // highlight stays at -1. The draw has been made all the same, so its result must still reach the
  // user.
  it.each([
    ['no prize of that id', { id: 'nowhere', name: '神秘礼品', type: 2, number: 1 }],
    ['no id', { name: '神秘礼品', type: 2 }],
  ])('%s: no ring, the lock released and the result shown at once', async (_case, prize) => {
    drawing(prize)
    const lottery = await opened()
    await lottery.startClick(4)
    expect(lottery.state).toMatchObject({ locked: false, highlight: -1 })
    expect(shown).toEqual([prize])
  })

  it('a refused draw says why and frees the button', async () => {
    drawing(null, 500, '抽奖活动已结束')
    const lottery = await opened()
    await lottery.startClick(4)
    expect(ui.inspect().toastTitles).toContain('抽奖活动已结束')
    expect(lottery.state.locked).toBe(false)
  })

  it('the page closing mid-ring leaves no dialog and no buzz', async () => {
    drawing(PRIZES[3])
    const lottery = await opened()
    await lottery.startClick(4)
    await vi.advanceTimersByTimeAsync(1000)
    lottery.stop()
    // Far longer than the ring (6,095 ms for position 3) plus the 500 ms before the dialog, so a
    // leftover timer would have fired.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(shown).toEqual([])
    expect(haptics.felt).toEqual([])
  })

  it('an empty pool leaves the grid empty', async () => {
    server.use(http.post('*/tolvan/soybeanLotteryPool/queryList', () => reply([])))
    const lottery = await opened()
    expect(lottery.state.grid).toEqual([])
  })
})
