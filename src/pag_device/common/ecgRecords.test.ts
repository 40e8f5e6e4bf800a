// The ECG records pages against the demo backend and its analysis service: list, result,
// report and strips, with the hand-overs between them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navTo } from '@/common/js/util'
import { navigateBack, navigator } from '@/platform/nav'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { topFrame } from '@/test/devicePages'
import ListPage from '../ecg-analysis-list/ecg-analysis-list.vue'
import ResultPage from '../ecg-analysis-result/ecg-analysis-result.vue'
import ReportPage from '../ecg-analysis-report/ecg-analysis-report.vue'
import StripsPage from '../device-er2-canvas/device-er2-canvas.vue'

/**
 * These carry a leading slash while `routes()` reports paths without one, hence the `slice(1)` in
 * the comparisons below.
 */
const LIST = '/pag_device/ecg-analysis-list/ecg-analysis-list'
const RESULT = '/pag_device/ecg-analysis-result/ecg-analysis-result'
const REPORT = '/pag_device/ecg-analysis-report/ecg-analysis-report'
const STRIPS = '/pag_device/device-er2-canvas/device-er2-canvas'
/**
 * Put into the environment before each test; the first-visit test compares the headers sent to the
 * analysis service with the secret and the access token given here.
 */
const ECG_ENV = { VITE_ECG_SERVICE_URL: 'https://ecg.test', VITE_ECG_SECRET: 's'.repeat(32), VITE_ECG_ACCESS_TOKEN: 't'.repeat(32), VITE_ECG_APPLICATION_ID: 'com.test.ecg' }

/**
 * Climbs from the top frame to its `.page-frame` and reads the navigation bar there; a page
 * without a title gives an empty text, not an error.
 */
const title = () => topFrame().closest('.page-frame')?.querySelector('.van-nav-bar__title')?.textContent?.trim() ?? ''
/**
 * Queried anew on each call, so rows fetched before a reload must not be kept: call it again after
 * every navigation or filter.
 */
const records = () => [...topFrame().querySelectorAll('[data-test=ecg-record]')]
/**
 * Gives [time, has strip link, has result link]; callers that compare only the links drop the
 * first entry.
 */
const rowView = (el: Element) => [el.querySelector('.time')?.textContent, !!el.querySelector('[data-test=strip-link]'), !!el.querySelector('[data-test=result-link]')]
/**
 * The cast lets a failed lookup through to `click()`, which then throws, so a missing element
 * fails the test at the tap.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * `t` is declared further down; that works because this function runs only inside tests, after the
 * module has been evaluated.
 */
const listQueries = () => t.sent('/ecgResultInfo/queryList').map((r) => r.body as Record<string, unknown>)

async function openList(patientId = '2001'): Promise<void> {
  navTo(LIST, { patientId, trueName: '李建国' }, true)
  await settle(100)
}

const t = usePageTest({ [LIST]: ListPage, [RESULT]: ResultPage, [REPORT]: ReportPage, [STRIPS]: StripsPage })
const { ui } = t

beforeEach(() => {
  // Must run before a page is opened, so that the settings are in place when the page calls the
  // service; `afterEach` takes them out again.
  for (const [k, v] of Object.entries(ECG_ENV)) vi.stubEnv(k, v)
})

afterEach(() => vi.unstubAllEnvs())

describe('the records list', () => {
  it('lists the person\'s records, newest first, with the links each one has', async () => {
    await openList()
    expect(title()).toBe('心电分析')
    // The first query carries every filter key even when unused: `analysisId` as null and both
    // times as empty text.
    expect(listQueries()[0]).toEqual({ pageNo: 1, pageSize: 10, patientId: '2001', analysisId: null, queryStartTime: '', queryEndTime: '' })
    // The newest is analysed but its result not yet stored: only the result link.
    expect(records().map(rowView).map(([, strip, result]) => [strip, result])).toEqual([
      [false, true],
      [true, true],
      [true, true],
    ])
    // 45 s reads as 00:45, and being under 900 s it is labelled a short recording.
    expect(records()[0].textContent).toMatch(/时长\s*00:45\s*短时记录/)
  })

  // The two links depend on different fields: the strip link on a stored `testId`, the result link
  // on the status 80001. The demo's newest record is the reverse of the first case, with a result
  // link but no strip link.
  it.each([
    ['a stored result and another status', { testId: 'T1', analysisStatus: '80000' }, [true, false]],
    ['neither', { testId: null, analysisStatus: '80000' }, [false, false]],
  ])('a row with %s shows its links accordingly', async (_, fields, expected) => {
    // The reply has to be replaced before the list opens, since opening it sends the query.
    server.use(http.post('*/clinic/ecgResultInfo/queryList', () => HttpResponse.json({ status: 200, message: 'ok', data: { list: [{ id: 1, createTime: '2025-03-05 09:00:00', detectionTime: 30, ...fields }] } })))
    await openList()
    expect(rowView(records()[0]).slice(1)).toEqual(expected)
  })

  it('asks for the next page only after a whole page; a failed page keeps its number for the retry', async () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, createTime: `2025-03-0${(i % 9) + 1} 09:00:00`, detectionTime: 30, testId: null }))
    // One reply is used up per request, in order: a full page of ten, a network error, an empty
    // page. There is no fourth, so the sequence of requests has to match exactly.
    const replies = [() => HttpResponse.json({ status: 200, message: 'ok', data: { list: page(10) } }), () => HttpResponse.error(), () => HttpResponse.json({ status: 200, message: 'ok', data: { list: [] } })]
    server.use(http.post('*/clinic/ecgResultInfo/queryList', () => replies.shift()!()))
    await openList()
    expect(records()).toHaveLength(10)
    const footer = () => topFrame().querySelector('[data-test^=list-]')?.textContent?.trim()
    const bottom = async () => {
      // Fires the page's reach-bottom event directly instead of scrolling.
      navigator.top?.fire('reachBottom')
      await settle(100)
    }
    await bottom()
    expect(footer()).toBe('加载失败，点击重试')
    // Tapping the error footer repeats page 2. The empty reply then ends the list, so the last
    // `bottom()` sends nothing and the page numbers stay 1, 2, 2.
    await tap(topFrame().querySelector('[data-test=list-error]'))
    await settle(100)
    expect(footer()).toBe('没有更多了')
    await bottom()
    expect(listQueries().map((q) => q.pageNo)).toEqual([1, 2, 2])
  })

  it('filters by picked dates: the start alone, a refused range, the same bounds on later pages, and a reset', async () => {
    await openList()
    // The panel and the date picker are looked up in the whole document, not in the top frame, and
    // anew at each use.
    const panel = () => document.querySelector('[data-test=filter-panel]')!
    const button = (text: string) => [...panel().querySelectorAll('button')].find((b) => b.textContent === text)!
    await tap(topFrame().querySelector('[data-test=filter]'))
    await tap(panel().querySelector('[data-test=start-date]'))
    // Confirming without moving a column picks the current day, which the expected bound is built
    // from.
    await tap(document.querySelector('.van-picker__confirm'))
    const today = new Date()
    // Uses the local date parts; `toISOString()` would give the UTC day, which near midnight can
    // be another one.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    await tap(button('确定'))
    // A start without an end is accepted: the bound is the beginning of that day and the end stays
    // an empty text.
    expect(listQueries().at(-1)).toMatchObject({ pageNo: 1, queryStartTime: `${day} 00:00:00`, queryEndTime: '' })

    await tap(topFrame().querySelector('[data-test=filter]'))
    await tap(panel().querySelector('[data-test=end-date]'))
    // One year back in the year column, then confirm: an end before the start.
    const years = document.querySelectorAll('.van-picker-column')[0]
    // The selected year is found by its class, not by a fixed position, so the test does not
    // depend on the current year. It does need an earlier year in the column: at index 0 there
    // would be nothing to tap.
    const selected = [...years.querySelectorAll('.van-picker-column__item')].findIndex((el) => el.classList.contains('van-picker-column__item--selected'))
    await tap(years.querySelectorAll('.van-picker-column__item')[selected - 1])
    await tap(document.querySelector('.van-picker__confirm'))
    // Counted before confirming, because a refused range shows itself only in the message and in
    // the absence of a further query.
    const before = listQueries().length
    await tap(button('确定'))
    expect(ui.inspect().toastTitles.at(-1)).toBe('结束时间不能小于开始时间~')
    expect(listQueries()).toHaveLength(before)

    // Reset queries page 1 at once, without the confirm button, and clears both bounds along with
    // the shown start date.
    await tap(button('重置'))
    expect(listQueries().at(-1)).toMatchObject({ pageNo: 1, queryStartTime: '', queryEndTime: '' })
    expect((panel().querySelector('[data-test=start-date] input') as HTMLInputElement).value).toBe('')
  })

  it('without a person nothing loads, and the list says it is empty rather than loading', async () => {
    navTo(LIST)
    await settle(100)
    // No query may go out without a patient id, so the empty text has to appear without any reply
    // having arrived.
    expect(listQueries()).toEqual([])
    expect(topFrame().textContent).toContain('暂无心电记录')
    expect(topFrame().textContent).not.toContain('加载中')
  })
})

describe('the result, report and strips', () => {
  const serviceCalls = () => t.sent('/api/v1/ecg/analysis/result/query')

  it('the first visit fetches the analysis once, stores it and shows the stored record; later visits only read it', async () => {
    await openList()
    // The newest record has an analysis but no stored result, so opening it takes the whole path:
    // query the service, save the mapped fields, show the record.
    await tap(records()[0].querySelector('[data-test=result-link]'))
    await settle(100)
    expect(routes().at(-1)).toBe(RESULT.slice(1))
    expect(title()).toBe('心电详情')
    expect(serviceCalls()).toHaveLength(1)
    const headers = serviceCalls()[0].headers
    // The service gets its own secret and token, and no `authorization` header goes along with
    // them.
    expect([headers.get('secret'), headers.get('access-token'), headers.get('language'), headers.get('authorization')]).toEqual([ECG_ENV.VITE_ECG_SECRET, ECG_ENV.VITE_ECG_ACCESS_TOKEN, 'zh-CN', null])
    expect(t.sent('/ecgResultInfo/save')[0].body).toMatchObject({ patientId: '2001', testId: expect.stringMatching(/^T/), averageHeartRate: 70 })
    expect(topFrame().querySelector('[data-test=ai-result]')?.textContent).toMatch(/窦性心律，平均心率70次\/分.*平均心率 70 \/min/)

    await navigateBack()
    await settle()
    await openList()
    // The strip link has appeared because the save gave the record a `testId`.
    expect(rowView(records()[0]).slice(1)).toEqual([true, true])
    await tap(records()[0].querySelector('[data-test=result-link]'))
    await settle(100)
    // Still one service call in total after the second visit, against two reads of record 8003,
    // one for each visit.
    expect(serviceCalls()).toHaveLength(1)
    expect(t.sent('/ecgResultInfo/queryById/8003')).toHaveLength(2)
  })

  // Both replies arrive with HTTP status 200, so the page has to judge the body. The first shows
  // the service's own message. The second has code 0 but no `baseInfo`, for which
  // `mapAnalysisResult` returns null, leaving nothing to save.
  it.each([
    ['a refused query', () => HttpResponse.json({ code: 40004, message: '分析记录不存在' }), '分析记录不存在'],
    ['a result without its base group', () => HttpResponse.json({ code: 0, message: 'ok', data: { analysis_id: 'x', analysis_result: { hrInfo: {} } } }), '分析结果不完整，请稍后再试'],
  ])('%s is shown and nothing is stored', async (_, reply, text) => {
    server.use(http.post('*/api/v1/ecg/analysis/result/query', reply))
    await openList()
    await tap(records()[0].querySelector('[data-test=result-link]'))
    await settle(100)
    expect(ui.inspect().toastTitles).toContain(text)
    expect(t.sent('/ecgResultInfo/save')).toEqual([])
    // After a failed fetch the report button only shows a message, and the route stays on the
    // result page.
    await tap([...topFrame().querySelectorAll('button')].find((b) => b.textContent?.includes('查看智能分析报告')))
    expect(ui.inspect().toastTitles.at(-1)).toBe('报告暂未生成，请稍等~')
    expect(routes().at(-1)).toBe(RESULT.slice(1))
  })

  it('the report shows the person read by id and the record\'s counts', async () => {
    await openList()
    // The second record already has both links, so its result is stored and the report has counts
    // to show.
    await tap(records()[1].querySelector('[data-test=result-link]'))
    await settle(100)
    await tap([...topFrame().querySelectorAll('button')].find((b) => b.textContent?.includes('查看智能分析报告')))
    await settle(100)
    expect(title()).toBe('分析报告')
    const cards = [...topFrame().querySelectorAll('[data-test=report-card]')].map((c) => c.textContent ?? '')
    // Only the first four characters of each card are compared, which cuts longer headings short,
    // as in the third one.
    expect(cards.map((c) => c.slice(0, 4))).toEqual(['基本信息', '报告概述', '室上性节', '室性节律', '心电报告'])
    expect(cards[0]).toMatch(/姓名：李建国性别：男年龄：36.*记录时长：30秒/)
    expect(cards[1]).toMatch(/平均心率：74.*最长RR间期：\d+长RR（间期）数量：0/)
    expect(cards[4]).toContain('窦性心律')
  })

  it('a gender other than the number 1 reads as a woman', async () => {
    // Here the gender is the text "1", and the report shows a woman. The analysis request behaves
    // differently: it compares through `String()`, so there the text "1" counts like the number.
    server.use(http.post('*/clinic/patient/selectByPrimaryKey/:id', () => HttpResponse.json({ status: 200, message: 'ok', data: { trueName: '李建国', gender: '1', age: 36 } })))
    navTo(REPORT, { id: '8002', patientId: '2001', detectionTime: 30 }, true)
    await settle(100)
    expect(topFrame().querySelector('[data-test=report-card]')?.textContent).toContain('性别：女')
  })

  it('the strips are ten seconds each, under the record\'s date, behind a cover while they draw', async () => {
    await openList()
    await tap(records()[1].querySelector('[data-test=strip-link]'))
    await settle(100)
    expect(routes().at(-1)).toBe(STRIPS.slice(1))
    // This record lasts 30 seconds, which at ten seconds a strip makes three.
    expect(topFrame().querySelectorAll('[data-test=strip]')).toHaveLength(3)
    // Has to be checked before the longer wait below, after which the cover must be gone.
    expect(topFrame().querySelector('[data-test=cover]')).not.toBeNull()
    // Only the form of the date is checked, so the demo record's day may vary.
    expect(title()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await settle(1500)
    expect(topFrame().querySelector('[data-test=cover]')).toBeNull()
  })
})
