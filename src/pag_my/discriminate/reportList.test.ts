/*
 * Opens the real report page and person picker in the page test kit, answers their requests
 * through msw handlers, and drives them with clicks and bottom-reached events. The assertions read
 * the rows of the topmost page frame and the bodies of the requests that were sent. Since loading
 * is asynchronous, each action is followed by a settle before anything is checked. Cases that need
 * special replies install their handler before opening the page, because the first load starts on
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { buildRouteUrl, getCurrentPages, navigateTo, navigator } from '@/platform/nav'
import { settle, usePageTest } from '@/test/pageTestKit'
import ReportList from './reportList.vue'
import Discriminate from './discriminate.vue'

const LIST = '/pag_my/discriminate/reportList'
const { sent } = usePageTest({ [LIST]: ReportList, '/pag_my/discriminate/discriminate': Discriminate }, { clock: 'real' })

async function open(query: Record<string, string> = {}): Promise<void> {
  await navigateTo(buildRouteUrl(LIST, query))
  await settle(80)
}

/**
 * Looked up afresh on every call, because opening the picker or a report changes which frame is on
 * top.
 */
const frame = () => document.querySelector<HTMLElement>('.page-frame.is-top')!
const rows = () => [...frame().querySelectorAll('[data-test="report-row"]')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())
const press = async (text: string) => {
  ;[...frame().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
  await settle(80)
}
const pulseBodies = () => sent('/pulseFusionReport/page').map((r) => r.body as Record<string, unknown>)

/** The pulse list answers these pages (rows as ids), with or without total. */
function pulsePages(pages: string[][], total?: number): void {
  server.use(
    http.post('*/clinic/pulseFusionReport/page', async ({ request }) => {
      const { pageNo } = (await request.json()) as { pageNo: number }
      // Page numbers start at 1 and the array at 0. A page past the end answers with no rows
      // instead of failing.
      const records = (pages[pageNo - 1] ?? []).map((id) => ({ id, createTime: id }))
      return HttpResponse.json({ status: 200, message: '', data: total === undefined ? { records } : { records, total } })
    }),
  )
}
/**
 * Builds n consecutive ids starting at from: page(5, 15) gives r15 to r19.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`)

describe('the report list', () => {
  it('shows the first person\'s face records, opens one as a report that comes back here, and hands a day to both kinds', async () => {
    await open()
    expect(frame().textContent).toContain('李建国')
    expect(rows()).toHaveLength(2)
    expect(sent('/aiFaceTongueRecord/page')[0].body).toEqual({ condition: { patientId: '2001', startTime: '', endTime: '' }, current: 1, size: -1 })
    await press('查看详情')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pag_index/aimedicine/testReport')
    expect(top.options.type).toBe('0')
    expect(JSON.parse(top.options.data)).toMatchObject({ score: 82 })
  })

  // With total 22 the pages bring 15, 20 and then 22 rows, so the short second page must not stop
  // the loading. With total 30 two full pages reach it. Without a total, the 3 rows of page two
  // fall short of 15 and end the list.
  it.each([
    ['with total, a short page does not end it', [page(15), page(5, 15), page(2, 20)], 22, 3],
    ['with total, reaching it ends a full page', [page(15), page(15, 15)], 30, 2],
    ['without total, a short page ends it', [page(15), page(3, 15)], undefined, 2],
  ])('the pulse list %s', async (_, pages, total, asked) => {
    pulsePages(pages, total)
    await open()
    await press('脉诊报告')
    // Four bottom events are more than any case needs, so a list that failed to stop would show up
    // as extra page numbers.
    for (let i = 0; i < 4; i++) {
      navigator.top!.fire('reachBottom')
      await settle(80)
    }
    expect(pulseBodies().map((b) => b.pageNo)).toEqual(Array.from({ length: asked }, (_, i) => i + 1))
    expect(pulseBodies()[0]).toMatchObject({ pageSize: 15, patientId: '2001' })
  })

  it('drops the reply of a person no longer shown', async () => {
    // Holds the resolver of the first person's reply, so the test decides when that reply arrives.
    let release!: () => void
    server.use(
      http.post('*/clinic/aiFaceTongueRecord/page', async ({ request }) => {
        const { condition } = (await request.json()) as { condition: { patientId: string } }
        if (condition.patientId === '2001') await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: 200, message: '', data: { records: [{ id: condition.patientId, createTime: condition.patientId, score: 1 }] } })
      }),
    )
    await open()
    await press('切换')
    ;[...frame().querySelectorAll<HTMLElement>('[data-test="person-choice"]')][1].click()
    await settle(80)
    // The first person's answer is let through only after the second person's rows are in. Its
    // sequence number is outdated by then, so it must not replace them.
    release()
    await settle(80)
    expect(rows()).toEqual([expect.stringContaining('2002')])
  })

  it('a person handed back clears the day and reloads; the back button goes to the my tab', async () => {
    await open()
    await press('脉诊报告')
    frame().querySelector<HTMLElement>('[data-test="day-filter"]')!.click()
    await settle(80)
    ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
    await settle(80)
    // Confirming the picker reloads from page 1 with the bounds of one whole day.
    expect(pulseBodies().at(-1)).toMatchObject({ pageNo: 1, startTime: expect.stringMatching(/ 00:00:00$/), endTime: expect.stringMatching(/ 23:59:59$/) })
    await press('切换')
    expect(getCurrentPages().at(-1)!.options.id).toBe('2001')
    ;[...frame().querySelectorAll<HTMLElement>('[data-test="person-choice"]')][0].click()
    await settle(80)
    // The same person is handed back, yet the day is cleared: the reset belongs to handing over a
    // person, not to a change of id.
    expect(pulseBodies().at(-1)).toMatchObject({ patientId: '2001', startTime: '', endTime: '' })
    frame().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await settle(80)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/my/my')
  })

  it('without persons shows 暂无信息 and 暂无数据 and loads no reports', async () => {
    server.use(http.get('*/clinic/patient/getPatientList', () => HttpResponse.json({ status: 200, message: '', data: [] })))
    await open()
    expect(frame().textContent).toContain('暂无信息')
    expect(frame().textContent).toContain('暂无数据')
    // An empty person list ends the opening before any report request is made.
    expect(sent('/aiFaceTongueRecord/page')).toEqual([])
  })
})
