/*
 * Runs the home popup's check-in logic against mocked endpoints, with the clock set to the morning
 * of 28 December 2026. Each case may store a close mark or override an endpoint, then plays a home
 * show through asked() and looks at the state, the recorded toasts, the stored mark or the request
 * log. The popup's actions start their reloads without waiting for them, so the timers are run to
 * the end before the reloaded state is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { logRequests, signInDemoCustomer } from '@/test/pageTestKit'
import { closedToday, useSignin } from './useSignin'

/**
 * The status argument goes into the body while the HTTP status stays 200, so a refusal arrives as
 * an ordinary answer with a message and not as a failed request.
 */
const reply = (data: unknown, status = 200, message = 'ok') => HttpResponse.json({ status, message, data })
const ui = createUiRecorder()
let log: ReturnType<typeof logRequests>

beforeEach(() => {
  // The fake clock also moves along with real time. Without that, awaiting signInNow would hang on
  // the 300 ms overlay hold, as nothing advances the timers during that await.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date(2026, 11, 28, 9, 30))
  signInDemoCustomer()
  ui.reset()
  setPlatform({ ui })
  log = logRequests()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

/**
 * getLumiConfig resolves while the balance and the strip are still loading; running the timers
 * lets both finish. Passing an existing signin replays a home show on the same state.
 */
async function asked(signin = useSignin()) {
  await signin.getLumiConfig()
  await vi.runAllTimersAsync()
  return signin
}

describe('whether the home popup opens', () => {
  // The last column counts requests: 0 when the mark stops everything, 1 when only the
  // configuration is read, 3 when the balance and the strip follow. A day already done still costs
  // 3, since only the strip's answer tells. A null config or status leaves the default mock answer
  // in place.
  it.each([
    ['closed earlier today: nothing is asked', { date: '2026-12-28', status: true }, null, null, false, 0],
    ['closed on the same day of last month: asked again', { date: '2026-11-28', status: true }, null, null, true, 3],
    ['a mark of the old form (day of the month only) no longer holds', { date: 28, status: true }, null, null, true, 3],
    ['check-in switched off', '', { switchStatus: false }, null, false, 1],
    ['today already checked in', '', null, 1, false, 3],
    ['not yet today', '', null, 0, true, 3],
  ])('%s', async (_case, mark, config, checkInStatus, shown, requests) => {
    if (mark !== '') setStorageSync('$close_signin', mark)
    if (config) server.use(http.get('*/tolvan/soybean/user/queryConfig', () => reply(config)))
    if (checkInStatus !== null) server.use(http.get('*/tolvan/soybean/user/queryCheckInDataByUserId', () => reply({ checkInStatus, replenishSignNum: 0, userSoybeanPartVoList: [] })))
    const { state } = await asked()
    expect(state.shown).toBe(shown)
    expect(log.requests).toHaveLength(requests)
  })

  it('a refused configuration shows nothing and keeps it closed', async () => {
    server.use(http.get('*/tolvan/soybean/user/queryConfig', () => reply(null, 500, '系统繁忙')))
    const { state } = await asked()
    expect(state.shown).toBe(false)
    // A refused configuration ends the show silently, unlike a refused balance or strip, whose
    // message is shown in a toast.
    expect(ui.inspect().toastTitles).toEqual([])
  })

  it('shows the first seven of nine days, and today marked', async () => {
    const days = Array.from({ length: 9 }, (_, i) => ({ date: `2026-12-${String(24 + i).padStart(2, '0')}`, status: 0, soybeanNum: 5, replenishSignStatus: 1 }))
    server.use(http.get('*/tolvan/soybean/user/queryCheckInDataByUserId', () => reply({ checkInStatus: 0, replenishSignNum: 2, userSoybeanPartVoList: days })))
    const { state } = await asked()
    expect(state.days.map((d) => d.date.slice(8))).toEqual(['24', '25', '26', '27', '28', '29', '30'])
    // The strip starts on the 24th, so the 28th is at 28 - 24 = 4, inside the seven days kept.
    expect(state.todayIdx).toBe(4)
  })
})

describe('checking in from the popup', () => {
  it('shows what today earned and the new balance, stays open though the day is now done, and "确认" closes it without a mark', async () => {
    const signin = await asked()
    await signin.signInNow()
    await vi.runAllTimersAsync()
    // The earned amount is taken from today's row of the strip, the balance from the reload. That
    // reload also finds the day done, and only signIng keeps the popup open then.
    expect(signin.state).toMatchObject({ shown: true, success: true, currentSign: 10, soybeans: 1290, checkInStatus: 1, loading: false })
    signin.getMore()
    expect(signin.state).toMatchObject({ shown: false, success: false })
    expect(getStorageSync('$close_signin')).toBe('')
    // The next home show finds the day done and keeps it closed.
    await asked(signin)
    // A strip with the day done never sets shown to true, so this holds although getMore leaves
    // signIng on.
    expect(signin.state.shown).toBe(false)
  })

  it('a make-up sends that day’s date and shows the server’s own words', async () => {
    const signin = await asked()
    await signin.repairSignClick(signin.state.days[1])
    await vi.runAllTimersAsync()
    // The day's date text is sent exactly as the strip gave it, time part included.
    expect(log.to('/replenishSign').at(-1)?.query.get('date')).toBe('2026-12-25 00:00:00')
    expect(ui.inspect().toastTitles).toContain('补签成功，获得5露米')
    // The count comes from the strip read again after the make-up; nothing is subtracted locally.
    expect(signin.state.replenishSignNum).toBe(1)
  })

  it('a refused check-in keeps the check-in view and says why', async () => {
    server.use(http.post('*/tolvan/soybean/user/checkIn', () => reply(null, 500, '今日已签到')))
    const signin = await asked()
    await signin.signInNow()
    await vi.runAllTimersAsync()
    // The refusal returns before success is set, and the overlay is still released after its hold.
    expect(signin.state).toMatchObject({ shown: true, success: false, loading: false })
    expect(ui.inspect().toastTitles).toContain('今日已签到')
  })

  it('the close zone keeps it closed for the rest of the day, by the whole local date', async () => {
    const signin = await asked()
    signin.closeModal()
    expect(signin.state.shown).toBe(false)
    const mark = getStorageSync('$close_signin')
    expect(mark).toEqual({ date: '2026-12-28', status: true })
    expect(closedToday(mark)).toBe(true)
    // One minute past midnight the local date is 2026-12-29, which no longer equals the mark's
    // date, so the mark lapses without being removed.
    expect(closedToday(mark, new Date(2026, 11, 29, 0, 1))).toBe(false)
  })
})
