/*
 * Drives the health record page against the mock backend and checks the shown lines, the report
 * cards and the requests sent. Most tests store the current person first, because the page loads
 * its record, base information and reports for that person when it opens. The remaining cases
 * cover a day filter, an edit made elsewhere, a refused record and an account with nobody to show.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo } from '@/platform/nav'
import { addtTag } from '@/api/healthrecord'
import { settle, usePageTest } from '@/test/pageTestKit'
import { MOTHER, storeCurrentPerson } from '@/test/healthPages'
import { dayText } from '@/domains/health/dates'
import { dayQuery } from './useHealthRecord'
import Record from './jiankangdangan.vue'

const RECORD = '/pag_public/jiankangdangan/jiankangdangan'
const { ui, page, sent } = usePageTest({ [RECORD]: Record }, { clock: 'real' })
/**
 * A function, so every call reads the lines as they are rendered at that moment.
 */
const lines = () => page().findAll('[data-test=info-line]').map((l) => l.text())

async function open(): Promise<void> {
  await navigateTo(RECORD)
  await settle()
}

describe('health record', () => {
  it('a day is asked for from its first to its last second', () => {
    expect(dayQuery('2002', '2024-05-06')).toEqual({ patientId: '2002', endTime: '2024-05-06 23:59:59', startTime: '2024-05-06 00:00:00' })
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(dayQuery('2002'))).toEqual(['patientId', 'endTime', 'startTime'])
    // Without a day both times are sent as empty text, not left out.
    expect(dayQuery('2002')).toEqual({ patientId: '2002', endTime: '', startTime: '' })
  })

  it('shows the base information, "无" for an empty line, and every report by its update time', async () => {
    storeCurrentPerson(MOTHER)
    await open()
    expect(lines()).toEqual(['健康状况：慢病', '既往病史：高血压,糖尿病', '过敏病史：无', '特殊人群：老年人'])
    const cards = page().findAll('[data-test=report-card]')
    expect(cards).toHaveLength(5)
    expect(cards.at(-1)!.find('.time').text()).toBe('2023-06-15 16:01:45')
  })

  it('a day picked in the filter asks for that whole day; a day without reports shows "暂无数据"', async () => {
    storeCurrentPerson(MOTHER)
    await open()
    // Opening the page has already asked for all reports; counting those requests lets the slice
    // below keep only the ones the filter sent.
    const asked = sent('/clinic/patientDetection/report').length
    await page().find('[data-test=day-filter]').trigger('click')
    // The picker has to be rendered before its confirm button can be found, and it is looked up in
    // the whole document, not just inside the page.
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // The picker is confirmed without being moved, so the picked day is today.
    const today = dayText(new Date())
    expect(sent('/clinic/patientDetection/report').slice(asked).map((r) => r.body)).toEqual([dayQuery('2002', today)])
    expect(page().find('[data-test=picked-day]').text()).toBe(today)
    // A successful empty reply replaces the rows, so the cards loaded on opening must be gone.
    expect(page().findAll('[data-test=report-card]')).toHaveLength(0)
    expect(page().text()).toContain('暂无数据')
  })

  it('an edit of the base information shows when the page is back on top', async () => {
    storeCurrentPerson(MOTHER)
    await open()
    await page().find('[data-test=edit-info]').trigger('click')
    await settle()
    // Saved directly through the API, so the open record page learns of it only by reading the
    // base information again when it is shown.
    await addtTag({ patientId: '2002', healthStatus: '康复期', pastHis: '高血压', allergicHis: '青霉素', specialPpl: '' })
    await navigateBack()
    await settle()
    expect(lines()).toEqual(['健康状况：康复期', '既往病史：高血压', '过敏病史：青霉素', '特殊人群：无'])
  })

  it('a refused person record says "修改信息失败" and asks for no reports', async () => {
    // The HTTP reply succeeds and only the `status` in its body is 500. That takes the branch with
    // the toast; a thrown error would be swallowed without one.
    server.use(http.post('*/clinic/patient/selectByPrimaryKey/:id', () => HttpResponse.json({ status: 500, message: '就诊人不存在', data: null })))
    storeCurrentPerson(MOTHER)
    await open()
    expect(ui.inspect().toasts).toContainEqual({ title: '修改信息失败', icon: 'none' })
    // Reports are asked for only after the person record has been accepted, so none may be sent
    // here.
    expect(sent('/clinic/patientDetection/report')).toEqual([])
    expect(page().text()).toContain('暂无数据')
  })

  it('without a stored person or any family member: "暂无基础信息", "无" lines and "暂无数据"', async () => {
    // With nothing stored the page falls back to the first family member. An empty list leaves no
    // person, so loading stops there and the base information stays an empty record, which gives
    // four "无" lines.
    server.use(http.get('*/clinic/patient/getPatientList', () => HttpResponse.json({ status: 200, message: '', data: [] })))
    await open()
    expect(page().find('[data-test=person-card]').text()).toContain('暂无基础信息')
    expect(lines()).toEqual(['健康状况：无', '既往病史：无', '过敏病史：无', '特殊人群：无'])
    expect(page().text()).toContain('暂无数据')
  })
})
