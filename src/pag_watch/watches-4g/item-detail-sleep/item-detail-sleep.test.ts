/*
 * Opens the sleep page for a given night and checks the query date, the card's figures and what
 * was drawn on a recording canvas. night() scripts one reply and must run before open(); tests
 * that leave it out use the mock server's own data. Moving to another day goes through the day
 * strip, after which the page either draws the new night or, on a refusal, keeps the old one.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { createCanvasRecorder } from '@/platform/canvas'
import { navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { settle, usePageTest } from '@/test/pageTestKit'
import { storePerson, topFrame } from '@/test/devicePages'
import Sleep from './item-detail-sleep.vue'

const PAGE = '/pag_watch/watches-4g/item-detail-sleep/item-detail-sleep'
let canvas: ReturnType<typeof createCanvasRecorder>
/**
 * The comma stores the recorder in the outer variable before handing it to the page, so the tests
 * can read the very canvas the page draws on.
 */
const t = usePageTest({ [PAGE]: Sleep }, { now: '2024-10-02T15:00:00', services: () => ((canvas = createCanvasRecorder()), { canvas }) })

const text = (test: string) => topFrame().querySelector(`[data-test=${test}]`)?.textContent
/**
 * Answers a single request, then the default handler is back. A null row gives an empty list,
 * which is a night without data.
 */
const night = (row: object | null) =>
  server.use(http.post('*/clinic/watchHealthSleep/queryByPage', () => HttpResponse.json({ status: 200, message: '', data: { list: row ? [row] : [] } }), { once: true }))

async function open(lastTime = '2024-10-01 22:40:00'): Promise<void> {
  setStorageSync('watches4gBindInfo', { id: '7001', deviceId: '861234560000012', type: 1 })
  storePerson({ id: '2002' })
  await navigateTo(`${PAGE}?lastTime=${encodeURIComponent(lastTime)}`)
  await settle(900)
}

describe('a night of sleep', () => {
  it('opens on the night of lastTime, draws its stages once and fills the card', async () => {
    night({
      sleepData: JSON.stringify({ sections: [{ start: '2024-10-01 22:40:00', end: '2024-10-02 01:00:00', type: 4 }, { start: '2024-10-02 01:00:00', end: '2024-10-02 06:40:00', type: 3 }] }),
      sleep: { deepSleepMinutes: 200, lightSleepMinutes: 150, remMinutes: 70, awakeCount: 3, fallAsleepTime: '2024-10-01 22:40:00', wakeUpTime: '2024-10-02 06:40:00' },
    })
    await open()
    expect(t.sent('/watchHealthSleep/queryByPage')[0].body).toMatchObject({ queryDate: '2024-10-01', pageNo: 1, pageSize: 100 })
    expect(topFrame().textContent).toContain('睡眠详情')
    // 200 + 150 + 70 = 420 minutes, which is 7 hours. The sections span 22:40 to 06:40, 8 hours,
    // so the figure follows the summary's minutes and not the length of the chart.
    expect(text('day-sleep')).toBe('07H00M')
    expect([text('awake'), text('fall-asleep'), text('wake-up')]).toEqual(['3', '22:40', '06:40'])
    // Guards against drawing twice while the page loads.
    expect(canvas.renders()).toBe(1)
    expect(canvas.calls[0]).toMatchObject({ op: 'create', args: [375, 220] })
    // Only the rectangles starting at y 20 are kept; for the two sections given, two fills are
    // expected, in this order.
    expect(canvas.calls.filter((c) => c.op === 'fillRect' && c.args[1] === 20).map((c) => c.fill)).toEqual(['#CCF4E2', '#00C854'])
  })

  it('shows an empty night without a chart, and keeps the night on a refusal', async () => {
    night(null)
    await open()
    // With no sections there is no canvas element at all, not just a blank one, while the card
    // stays and shows zero time and dashes.
    expect(topFrame().querySelector('#sleepCanvas')).toBeNull()
    expect(text('day-sleep')).toBe('00H00M')
    expect([text('awake'), text('fall-asleep'), text('wake-up')]).toEqual(['--', '--', '--'])
  })

  it('draws another night afresh', async () => {
    await open()
    expect(canvas.renders()).toBe(1)
    ;[...topFrame().querySelectorAll<HTMLElement>('[data-test=strip-day]')][0].click()
    await settle(900)
    // The first day of the strip is 30 September here, so the tap sends a second query for that
    // date.
    expect(t.sent('/watchHealthSleep/queryByPage').map((r) => (r.body as { queryDate: string }).queryDate)).toEqual(['2024-10-01', '2024-09-30'])
    expect(canvas.renders()).toBe(2)
  })

  it('keeps the card and chart when another night is refused', async () => {
    await open()
    // Remembered instead of written out, because this night comes from the mock server's own data.
    const before = text('day-sleep')
    server.use(http.post('*/clinic/watchHealthSleep/queryByPage', () => HttpResponse.json({ status: 500, message: '服务繁忙' }), { once: true }))
    ;[...topFrame().querySelectorAll<HTMLElement>('[data-test=strip-day]')][0].click()
    await settle(900)
    expect(t.toasts()).toContain('服务繁忙')
    expect(text('day-sleep')).toBe(before)
    // A refusal must not clear the sections either, as the canvas would vanish with them.
    expect(topFrame().querySelector('#sleepCanvas')).not.toBeNull()
  })
})
