/*
 * Opens the doctor list through the router and checks what it asks the backend for as the user
 * filters, searches, scrolls and comes back. The recorded request bodies are the main evidence,
 * because page number, page size and filters together show which rows were requested and how
 * often. The rows on screen confirm the replies, and the last cases follow a tap to the options
 * handed to the doctor's home page.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import InquiryPage from './inquiry.vue'

const LIST = '/pag_inquiry/inquiry/inquiry'

describe('doctor list', () => {
  const { settle, page, top, sent, reachBottom } = usePageTest({ [LIST]: InquiryPage })
  const cards = () => page().findAll('[data-test=doctor-card]')
  const bodies = () => sent('/queryDoctorPagePub').map((r) => r.body as Record<string, unknown>)

  async function open(query: '' | `?${string}` = '') {
    await navigateTo(`${LIST}${query}`)
    await settle()
  }

  it('opened with depId shows that department highlighted and only its doctors', async () => {
    await open('?depId=3')
    expect(page().find('[data-test=departments] .active').text()).toBe('儿科')
    // The route's '3' is sent as the number 3, the form in which the backend lists department ids.
    expect(bodies()[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      searchText: '',
      orderBy: 'field(status,1,2)',
      departmentIds: [3],
      excludedBanedObjectsStatus: 1,
    })
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.text().includes('儿科'))).toBe(true)
    // A short page ended the list: the bottom reads nothing more.
    await reachBottom()
    expect(bodies()).toHaveLength(1)
  })

  it('searches trimmed, and an empty search lists the whole department again', async () => {
    await open()
    await page().findAll('[data-test=departments] .dep').find((s) => s.text() === '心血管内科')!.trigger('click')
    await settle()
    await page().find('input[type=search]').setValue('  张文华 ')
    await page().find('.search-btn').trigger('click')
    await settle()
    // The spaces typed around the name are gone, and the department picked before the search still
    // applies.
    expect(bodies().at(-1)).toMatchObject({ pageNo: 1, searchText: '张文华', departmentIds: [1] })
    expect(cards()).toHaveLength(1)
    await page().find('input[type=search]').setValue('')
    await page().find('.search-btn').trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ searchText: '', departmentIds: [1] })
    expect(cards().length).toBeGreaterThan(1)
    await page().findAll('[data-test=departments] .dep').find((s) => s.text() === '全部')!.trigger('click')
    await settle()
    // The entry for all departments clears the filter, which is sent as an empty array and not as
    // id 0.
    expect(bodies().at(-1)).toMatchObject({ departmentIds: [] })
  })

  it('the bottom reads the next page once, however often it is reached meanwhile', async () => {
    await open()
    expect(cards()).toHaveLength(10)
    // Deliberately not awaited, so the second arrival falls while page 2 is still being read; the
    // request list must not show page 2 twice or page 3.
    void reachBottom()
    await reachBottom()
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2])
    expect(cards()).toHaveLength(20)
  })

  it('back on the list, the rows shown are read again in one request about 2 seconds later', async () => {
    await open('?source=mall')
    await reachBottom()
    await cards().find((c) => c.text().includes('张文华'))!.trigger('click')
    await settle()
    expect(top()?.route).toBe('pag_inquiry/doctor-home/doctor-home')
    expect(top()?.options).toMatchObject({ id: '4001', source: 'mall', isOnline: '2' })
    await navigateBack()
    await settle(1900)
    // Still the two page reads from before: 1900 ms is just short of the 2000 ms delay, and the
    // further 200 ms pass it.
    expect(bodies()).toHaveLength(2)
    await settle(200)
    // Both pages shown are covered by one request for 20 rows from page 1, so the list keeps its
    // length.
    expect(bodies().at(-1)).toMatchObject({ pageNo: 1, pageSize: 20 })
    expect(cards()).toHaveLength(20)
  })

  // The option is '2' only when the doctor is online and also has consultations open; either one
  // missing gives '1'.
  it.each([
    ['online, consulting now', '4001', '2'],
    ['offline, bookings only', '4004', '1'],
    ['online without consultations now', '4014', '1'],
  ])('a doctor %s opens with isOnline %s', async (_case, id, isOnline) => {
    await open()
    // Reads two more pages, so that doctors further down the list are on screen to be tapped.
    await reachBottom()
    await reachBottom()
    const name = { '4001': '张文华', '4004': '赵敏', '4014': '黄志明' }[id]!
    await cards().find((c) => c.text().includes(name))!.trigger('click')
    await settle()
    expect(top()?.options).toMatchObject({ id, isOnline, source: '' })
  })
})
