/*
 * Drives useTrend through its first load, week steps, view change and pickers, while msw answers
 * the requests. Each test signs in and resets the toast recorder first, then runs firstLoad before
 * the action it checks. Tests that need a slow, refused or lost reply put a handler in front of
 * the default one after that load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, logRequests, signInDemoCustomer } from '@/test/pageTestKit'
import { useTrend } from './useTrend'
import { dayText, monthText } from '@/domains/health/dates'

const ui = createUiRecorder()

const TREND = '/clinic/patientDetectionResult/queryHealthInfo'
const NOW = new Date(2026, 11, 28, 9, 0)

/**
 * The injected clock fixes what the composable takes as today.
 */
function openTrend(type = 'BP') {
  const t = useTrend(() => NOW)
  t.query.value = { patientId: '2001', type, trueName: '李建国' }
  return t
}

beforeEach(() => {
  ui.reset()
  setPlatform({ ui })
  signInDemoCustomer()
})
// The server is shared, so listeners left by one test would also see the next test's requests.
afterEach(() => server.events.removeAllListeners())

describe('trend page state', () => {
  it('the first load asks for this week and the arrows walk from the week shown', async () => {
    const sent = logRequests().requests
    const t = openTrend()
    await t.firstLoad()
    const monday = new Date()
    // Steps back to Monday: getDay gives 0 for Sunday, which becomes 6 days back, and 1 for
    // Monday, which becomes 0.
    monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7))
    expect(t.upTime.value).toBe(dayText(monday))
    expect(t.timeTitle.value).toBe(monthText(new Date()))
    await t.stepWeek(1)
    const before = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7)
    expect(t.upTime.value).toBe(dayText(before))
    // The first request names no week; the step sends the Monday on display with direction 1,
    // which leads to the earlier week.
    expect(sent.filter((r) => r.path === TREND).map((r) => r.body)).toEqual([
      { patientId: '2001', checkType: 'BP', timeType: 0 },
      { patientId: '2001', checkType: 'BP', timeType: 0, begTime: dayText(monday), lastWeekOrNextWeek: 1 },
    ])
    expect(t.chartData.value.series).toHaveLength(2)
    expect(t.summary.value[0][0].label).toBe('最高舒张压：')
  })

  it('two taps on an arrow before the reply send the same week', async () => {
    const t = openTrend()
    await t.firstLoad()
    const sent = logRequests().requests
    server.use(http.post(`*${TREND}`, async () => {
      await delay(20)
      // Returning nothing lets msw pass the request on to the next matching handler, so this one
      // only adds the delay.
      return undefined
    }))
    await Promise.all([t.stepWeek(1), t.stepWeek(1)])
    const [a, b] = sent.filter((r) => r.path === TREND).map((r) => r.body as { begTime: string })
    expect(a.begTime).toBe(b.begTime)
  })

  it('a refused month falls back to this month, empties the chart and shows the message for 800 ms', async () => {
    const t = openTrend('GLU')
    await t.firstLoad()
    // The HTTP status is still 200; the refusal is in the body.
    server.use(http.post(`*${TREND}`, () => HttpResponse.json({ status: 500, message: '数据查询失败', data: null })))
    await t.selectView(1)
    // The fallback month comes from NOW.
    expect(t.timeTitle.value).toBe('2026-12')
    expect(t.chartData.value).toEqual({ categories: [], series: [] })
    expect(t.fxObj.value).toEqual({})
    expect(ui.inspect().toasts).toContainEqual({ title: '数据查询失败', icon: 'none', duration: 800 })
    await t.pickMonth(new Date(2026, 5, 1))
    expect(t.timeTitle.value).toBe('2026-06')
  })

  it('a picked year shows at once; a lost request changes nothing', async () => {
    const t = openTrend('WEIGHT')
    await t.firstLoad()
    const before = t.chartData.value
    server.use(http.post(`*${TREND}`, () => HttpResponse.error()))
    // Not awaited yet, so the next check sees the year before any reply.
    const pending = t.pickYear('2024')
    expect(t.timeYear.value).toBe('2024')
    await pending
    // toBe demands the same object, so even an equal replacement would fail.
    expect(t.chartData.value).toBe(before)
    expect(ui.inspect().toasts).toEqual([])
  })
})
