/*
 * Mounts the blood pressure and stress day pages against a mocked backend, with the clock set to
 * 2024-10-02 15:00, and checks what they request and what they draw. A test puts the watch and
 * usually a person into storage, navigates to the page, waits, and then clicks other days on the
 * strip. Server overrides have to be in place before the navigation or click that sends the
 * request they answer. Expected rows come from the dayRows fixture, so the tests compare with
 * generated readings instead of fixed numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { navigateTo, type RoutePath } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { settle, usePageTest } from '@/test/pageTestKit'
import { storePerson, topFrame } from '@/test/devicePages'
import { dayRows } from '@mock/fixtures/watchHealth'
import LineCanvasVue from '../line-canvas/lineCanvasVue.vue'
import Bp from '../../item-detail-1/item-detail-1.vue'
import Stress from '../../item-detail-yali/item-detail-yali.vue'

// The test DOM has no canvas for ECharts to paint on.
vi.mock('@/components/EChart/EChart.vue', async () => {
  // Vitest hoists vi.mock above the imports, so the factory fetches vue itself instead of relying
  // on a top-level import.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { option: { type: Object, default: null } }, setup: () => () => h('div', { 'data-chart-ready': 'yes' }) }) }
})

const BP = '/pag_watch/watches-4g/item-detail-1/item-detail-1'
const STRESS = '/pag_watch/watches-4g/item-detail-yali/item-detail-yali'
const WATCH = { id: '7001', deviceId: '861234560000012', type: 1 }
/**
 * The same instant is passed to dayRows in the tests below; change the two together, or the
 * expected rows are built for another moment than the page's.
 */
const t = usePageTest({ [BP]: Bp, [STRESS]: Stress }, { now: '2024-10-02T15:00:00' })

const rows = () => [...topFrame().querySelectorAll('[data-test=day-row]')]
/**
 * Joins a grade's text with the class left once the word "grade" is removed: an element of class
 * "grade low" reading 偏低 gives "偏低:low".
 */
const grades = () => [...topFrame().querySelectorAll('[data-test=grade]')].map((g) => `${g.textContent}:${g.className.replace('grade', '').trim()}`)
const chart = () => t.host().findAllComponents(LineCanvasVue).at(-1)
/**
 * The list is posted with queryDate in its body and the chart is fetched with it in the query
 * string, so both places are looked at.
 */
const dates = (suffix: string) => t.sent(suffix).map((r) => (r.body as { queryDate?: string } | null)?.queryDate ?? r.query.get('queryDate'))
/**
 * Number() strips the leading zeros, so 2024-10-01 looks for a label starting with 10月1日. The
 * closing 日 keeps the 1st from matching the 10th to the 19th.
 */
const day = (d: string) =>
  [...topFrame().querySelectorAll<HTMLElement>('[data-test=strip-day]')].find((b) => b.querySelector('.week-full')?.textContent?.startsWith(`${Number(d.slice(5, 7))}月${Number(d.slice(8))}日`))!

/**
 * Storage is filled before navigating because the page reads the binding when it loads. Passing
 * null as the person leaves none stored, whereas undefined would bring back the default.
 */
async function open(page: RoutePath = BP, lastTime = '2024-10-02 08:32:00', person: object | null = { id: '2002' }): Promise<void> {
  setStorageSync('watches4gBindInfo', WATCH)
  if (person) storePerson(person)
  await navigateTo(`${page}?lastTime=${encodeURIComponent(lastTime)}`)
  await settle(1200)
}

/**
 * Answers one request of whatever method; after that the standard handlers reply again, so a later
 * click gets normal data.
 */
const reply = (path: string, body: object) => server.use(http.all(`*/clinic/${path}`, () => HttpResponse.json(body), { once: true }))

describe('the blood pressure day', () => {
  it('asks for the day of lastTime, charts it and grades both values of each card', async () => {
    await open()
    expect(topFrame().textContent).toContain('血压详情')
    expect(topFrame().textContent).toContain('收缩压：90-140mmHg')
    // Comparing the whole array also proves that opening the page loads the day once and not a
    // second time.
    expect(dates('/watchHealthBp/queryByPage')).toEqual(['2024-10-02'])
    expect(dates('/watchHealthBp/getChart')).toEqual(['2024-10-02'])
    expect(t.sent('/watchHealthBp/queryByPage')[0].body).toMatchObject({ pageNo: 1, pageSize: 100, deviceId: WATCH.deviceId, patientId: '2002' })
    const expected = dayRows('bp', WATCH.deviceId, '2024-10-02', new Date('2024-10-02T15:00:00'))
    expect(rows()).toHaveLength(expected.length)
    expect(rows()[0].textContent).toContain(`收缩压:${expected[0].sbp}mmHg`)
    // The bp entry has no grade function, so these grades are worked out for each value as it is
    // drawn and not stored on the row.
    expect(grades()).toContain('偏低:low')
    expect(grades()).toContain('偏高:high')
    expect(chart()!.props('serverData')).toMatchObject({ sbpList: expected.map((r) => r.sbp) })
  })

  it('keeps the cards and the last good chart when a day is refused, and shows no chart between loads', async () => {
    await open()
    // A refused reply must leave serverData as it was. The flag isDataOk goes false when a load
    // starts and true when it ends, which brings this same chart back.
    const good = chart()!.props('serverData')
    reply('watchHealthBp/queryByPage', { status: 500, message: '服务繁忙' })
    // The comma expression waits 300 ms and then yields the refusal, which leaves a stretch
    // without a chart for the test to look at.
    server.use(http.get('*/clinic/watchHealthBp/getChart', async () => (await delay(300), HttpResponse.json({ status: 500, message: '服务繁忙' })), { once: true }))
    day('2024-10-01').click()
    await settle(600)
    expect(topFrame().querySelector('[data-test=line-chart]')).toBeNull()
    await settle(600)
    expect(t.toasts()).toContain('服务繁忙')
    expect(rows().length).toBeGreaterThan(0)
    expect(chart()!.props('serverData')).toEqual(good)
  })

  it('empties the list on a reply without rows and keeps it on a failed request', async () => {
    await open()
    const before = rows().length
    // A network error rejects the call, so the load ends in its catch branch: it is logged, the
    // rows stay and no toast appears.
    server.use(http.post('*/clinic/watchHealthBp/queryByPage', () => HttpResponse.error(), { once: true }))
    day('2024-10-01').click()
    await settle(1200)
    expect(rows()).toHaveLength(before)
    expect(t.toasts()).toEqual([])
    // A good status with null data is an answer, not a failure, so the rows are replaced by an
    // empty list.
    reply('watchHealthBp/queryByPage', { status: 200, message: '', data: null })
    day('2024-09-30').click()
    await settle(1200)
    expect(rows()).toHaveLength(0)
  })

  it('drops a late reply for a day no longer chosen', async () => {
    await open()
    server.use(
      http.post('*/clinic/watchHealthBp/queryByPage', async ({ request }) => {
        // Only 2024-10-01 is slowed down. Returning nothing lets msw go on to the next matching
        // handler, and reading a clone leaves the body unread for it.
        if ((await request.clone().json()).queryDate === '2024-10-01') await delay(1500)
      }),
    )
    day('2024-10-01').click()
    await settle(700)
    day('2024-09-30').click()
    // Waits long enough for the delayed first reply to come in after the second. Its tag is no
    // longer the latest, so it must not replace the rows of 2024-09-30.
    await settle(2500)
    const shown = rows().map((r) => r.textContent)
    const want = dayRows('bp', WATCH.deviceId, '2024-09-30', new Date('2024-10-02T15:00:00'))
    expect(shown).toHaveLength(want.length)
    // A generated day may hold no readings; then the length check above is the whole comparison.
    if (want.length) expect(shown[0]).toContain(String(want[0].time))
  })

  it.each([
    ['2024-09-30 21:15:00', '2024-09-30'],
    ['', '2024-10-02'],
  ])('opened with lastTime %j asks first for %s, then for the days the strip gives', async (lastTime, first) => {
    // The setup is repeated here because open() would always add a lastTime parameter, and one
    // case needs the address without it.
    setStorageSync('watches4gBindInfo', WATCH)
    storePerson({ id: '2002' })
    await navigateTo(lastTime ? `${BP}?lastTime=${encodeURIComponent(lastTime)}` : BP)
    await settle(1200)
    // The first date the strip reports gives way to lastTime once. This second report must be used
    // as it stands, or 2024-09-30 would be asked for again.
    day('2024-10-01').click()
    await settle(1200)
    expect(dates('/watchHealthBp/queryByPage')).toEqual([first, '2024-10-01'])
    expect(dates('/watchHealthBp/getChart')).toEqual([first, '2024-10-01'])
  })

  it('charts a good reply without data as empty series', async () => {
    // Set before opening so that the very first chart request gets it. Null data becomes an empty
    // object, from which each series is charted as an empty list.
    reply('watchHealthBp/getChart', { status: 200, message: '', data: null })
    await open()
    expect(chart()!.props('serverData')).toEqual({})
  })

  it('asks nothing without a stored person', async () => {
    await open(BP, '2024-10-02 08:32:00', null)
    // Without a person fields() returns null, and the list load returns before it takes a tag or
    // sends a request.
    expect(t.sent('/watchHealthBp/queryByPage')).toHaveLength(0)
    expect(rows()).toHaveLength(0)
  })
})

describe('the stress day', () => {
  it('grades each reading when the list arrives and shows the legend', async () => {
    await open(STRESS, '2024-10-02 10:15:00')
    expect(topFrame().textContent).toContain('温馨提示：')
    const want = dayRows('stress', WATCH.deviceId, '2024-10-02', new Date('2024-10-02T15:00:00'))
    expect(rows()).toHaveLength(want.length)
    // Comparing sets requires each of the four bands to occur at least once in the day's readings,
    // and no other pairing of text and class.
    expect(new Set(grades())).toEqual(new Set(['放松:low', '正常:normal', '尚可:fair', '高:high']))
  })
})
