/*
 * Drives the mounted dashboard page through storage, clicks and mocked replies, and checks what it
 * draws, where it navigates and which requests it sends. Most cases go through open, which stores
 * the binding and person, navigates and waits out the strip's query delay; handlers or goals that
 * must affect the first load are therefore set before it. The clock is fixed, so dates in the
 * expectations depend on the configured now.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { logRequests, routes, settle, usePageTest } from '@/test/pageTestKit'
import { storePerson, topFrame } from '@/test/devicePages'
import { TAKEN_IMEI } from '@mock/fixtures/watch'
import HomePage from './watches-home.vue'

const PAGE = '/pag_watch/watches-4g/watches-home/watches-home'
const OWN_WATCH = { id: '7001', deviceId: '861234560000012', type: 1 }
/**
 * 2 October 2024 is a Wednesday, so the strip's first two buttons are Monday 2024-09-30 and
 * Tuesday 2024-10-01, the days the tap tests rely on.
 */
const { ui, top } = usePageTest({ [PAGE]: HomePage }, { now: '2024-10-02T15:00:00' })

/**
 * slice(5) cuts the "card-" prefix and leaves the kind, in page order.
 */
const cardKinds = () => [...topFrame().querySelectorAll('[data-test^=card-]')].map((c) => c.getAttribute('data-test')!.slice(5))
/**
 * All whitespace is removed, so the comparisons do not depend on line breaks in the template.
 */
const ringTexts = () => [...topFrame().querySelectorAll('[data-test=ring]')].map((r) => r.textContent?.replace(/\s+/g, ''))
const dayButtons = () => [...topFrame().querySelectorAll<HTMLButtonElement>('[data-test=strip-day]')]

/**
 * Passing null skips that storage write, whereas leaving an argument out uses the default. Storage
 * is filled before navigation because the page reads it while loading, and the 300 ms wait lets
 * the delayed day query go out.
 */
async function open(binding: object | null = OWN_WATCH, person: object | null = { id: '2002', trueName: '王秀兰' }): Promise<void> {
  if (binding) setStorageSync('watches4gBindInfo', binding)
  if (person) storePerson(person)
  await navigateTo(PAGE)
  await settle(300)
}

describe('the dashboard', () => {
  it('shows three rings for the day and all seven cards under 健康数据', async () => {
    await open()
    expect(topFrame().textContent).toContain('健康数据')
    expect(topFrame().textContent).toContain('2024年10月')
    expect(cardKinds()).toEqual(['sleep', 'heartRateStat', 'bp', 'spo2', 'temperature', 'ecg', 'hrv'])
    expect(ringTexts()).toHaveLength(3)
    expect(ringTexts()[0]).toMatch(/^\d+计步\(步\)$/)
    expect(topFrame().textContent).toContain('目标步数：10000步')
    expect(topFrame().querySelector('[data-test=card-temperature]')!.textContent).toMatch(/\d ℃ $/)
  })

  it('hides the distance ring and the sleep, ECG and stress cards for the 86097007 maker', async () => {
    await open({ id: '7009', deviceId: TAKEN_IMEI, type: 1 })
    expect(cardKinds()).toEqual(['heartRateStat', 'bp', 'spo2', 'temperature'])
    // With a brand that lacks the full set, the rings list is cut to steps and calories.
    expect(ringTexts()).toHaveLength(2)
  })

  it('opens a detail page with the record time, blank included, as lastTime', async () => {
    await open()
    topFrame().querySelector<HTMLElement>('[data-test=card-bp]')!.click()
    await settle()
    const { route, options } = top()!
    expect(route).toBe('pag_watch/watches-4g/item-detail-1/item-detail-1')
    // The blank between date and time must survive being written into the route URL and read back.
    expect(options.lastTime).toBe('2024-10-02 14:32:00')
  })

  it('a card without a record says 暂无数据 and stays', async () => {
    // Covers both ways to have no time: bp has a record without any time field, spo2 has no record
    // at all. Either one ends in the toast, hence two equal titles.
    server.use(http.get('*/clinic/watchHealth/getLast', () => HttpResponse.json({ status: 200, message: '', data: { bp: { sbp: 120, dbp: 80 } } })))
    await open()
    for (const kind of ['bp', 'spo2']) topFrame().querySelector<HTMLElement>(`[data-test=card-${kind}]`)!.click()
    await settle()
    expect(ui.inspect().toastTitles).toEqual(['暂无数据', '暂无数据'])
    expect(routes().at(-1)).toBe(PAGE.slice(1))
    expect(topFrame().querySelector('[data-test=card-heartRateStat]')!.textContent).toContain('--')
  })

  it('tapping several days within 300 ms asks for the last one only', async () => {
    await open()
    // Logging starts after open, so the query of the first load is not counted.
    const log = logRequests()
    dayButtons()[0].click()
    // 100 ms is shorter than the strip's 300 ms delay, so the second tap replaces the pending
    // query for 2024-09-30.
    await settle(100)
    dayButtons()[1].click()
    await settle(300)
    log.stop()
    expect(log.to('/watchHealthRealtime/queryByPage').map((r) => (r.body as { queryDate: string }).queryDate)).toEqual(['2024-10-01'])
  })

  it('a day without a row shows empty rings; the goals follow the settings on show', async () => {
    server.use(http.post('*/clinic/watchHealthRealtime/queryByPage', () => HttpResponse.json({ status: 200, message: '', data: { list: [] } })))
    setStorageSync('local_4gWatchesSetting', { steps: 5000, calorie: 800, distance: 5 })
    await open()
    // A null activity gives "--" for steps and calories, but distance is shown as 0.0.
    expect(ringTexts()).toEqual(['--计步(步)', '--卡路里(卡)', '0.0距离(米)'])
    expect([...topFrame().querySelectorAll('[data-test=ring]')].map((r) => r.getAttribute('data-share'))).toEqual(['0', '0', '0'])
    expect(topFrame().textContent).toContain('目标步数：5000步')
  })

  it('drops a late reply for a day no longer chosen', async () => {
    server.use(
      http.post('*/clinic/watchHealthRealtime/queryByPage', async ({ request }) => {
        const { queryDate } = (await request.json()) as { queryDate: string }
        // The Monday request goes out about 300 ms after its tap and is answered 800 ms later,
        // near 1100 ms. Tuesday is tapped at 350 ms and asked for near 650 ms, so Monday's reply
        // arrives last, when Tuesday is already the chosen day.
        if (queryDate === '2024-09-30') await delay(800)
        return HttpResponse.json({ status: 200, message: '', data: { list: [{ step: queryDate === '2024-09-30' ? 1111 : 2222, calorie: 1, distance: 1 }] } })
      }),
    )
    await open()
    dayButtons()[0].click()
    await settle(350)
    dayButtons()[1].click()
    await settle(350)
    // Waits to about 1500 ms, past the late reply; a shorter wait would pass without testing the
    // drop.
    await settle(800)
    expect(ringTexts()[0]).toBe('2222计步(步)')
    // The loading sign must also be gone after the dropped reply.
    expect(topFrame().querySelector('.sub-tui-loading')).toBeNull()
  })
})

it.each([
  ['no binding', null, { id: '2002', trueName: '王秀兰' }],
  ['no readable person', OWN_WATCH, null],
])('with %s asks nothing and shows its empty figures', async (_, binding, person) => {
  // Text that is not valid JSON stands in storage where the person should be, so reading gives no
  // person even though the key exists.
  if (!person) setStorageSync('store_current_patient', '{not json')
  const log = logRequests()
  await open(binding, person)
  log.stop()
  // Narrowed to watch paths, so other requests the page environment makes do not fail the test.
  expect(log.requests.filter((r) => r.path.includes('/clinic/watch'))).toEqual([])
  expect(ringTexts()[0]).toBe('--计步(步)')
  expect(topFrame().textContent).toContain('00H00M')
})
