/*
 * Runs the consultation records page against the mock backend: paging, the actions on a finished
 * record, and the refused and empty replies. The page is opened by navigation and left to settle
 * before its rows, requests and the top of the page stack are inspected. Ratings reach it over the
 * event bus, so a case can report one without visiting the rating page.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { findPrescription } from '@mock/fixtures/prescriptions'
import { navigateTo } from '@/platform/nav'
import { $emit } from '@/utils/eventBus'
import { usePageTest } from '@/test/pageTestKit'
import Records from './wenzhenjilu.vue'

const PAGE = '/pag_my/wenzhenjilu/wenzhenjilu'

describe('consultation records', () => {
  const { settle, page, sent, toasts, top, reachBottom } = usePageTest({ [PAGE]: Records })
  const records = () => page().findAll('[data-test=record]')

  it('ten a page; a finished record offers its prescription and a rating, which a saved rating takes away without a reload', async () => {
    await navigateTo(PAGE)
    await settle()
    expect(sent('/queryUserDoctorClinicPage')[0].body).toEqual({ pageNo: 1, pageSize: 10, userId: '1001' })
    expect(records()).toHaveLength(10)
    const first = records()[0]
    expect(first.text()).toContain('图文问诊')
    expect(first.text()).toContain('问诊结束')
    expect(first.text()).toMatch(/问诊时间：\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}/)
    expect(first.find('[data-test=prescription]').exists()).toBe(true)
    expect(first.find('[data-test=rate]').exists()).toBe(true)
    // Older rows carry their price in actualPrice.
    expect(records()[3].text()).toContain('订单金额：￥70')
    await reachBottom()
    // The second page brings the remaining 2 rows, and they are appended to the first 10.
    expect(records()).toHaveLength(12)

    // A rating for a listed record is applied in place: the request count below stays at 2, the
    // two pages already read.
    $emit('commentInquiryChange', 'DR9000')
    await settle()
    expect(records()[0].find('[data-test=rate]').exists()).toBe(false)
    expect(records()[0].text()).toContain('问诊结束')
    expect(sent('/queryUserDoctorClinicPage')).toHaveLength(2)

    // An id that matches no loaded record cannot be applied in place, so the list starts over from
    // page 1.
    $emit('commentInquiryChange', 'elsewhere')
    await settle()
    expect(sent('/queryUserDoctorClinicPage').at(-1)?.body).toMatchObject({ pageNo: 1 })
  })

  it('"去评价" hands the record to the rating page; "电子处方笺" opens the prescription by serial number', async () => {
    await navigateTo(PAGE)
    await settle()
    await records()[0].find('[data-test=rate]').trigger('click')
    await settle()
    expect(top()?.route).toBe('pag_services/comment-inquiry-add/comment-inquiry-add')
    // The record is passed as JSON text in one `json` option, so it has to be parsed before
    // comparing.
    expect(JSON.parse(String(top()?.options.json))).toEqual({ doctorClinicId: 'DR9000', doctorId: '4001', patientId: '2002', evaluationPeople: '王秀兰' })
    await navigateTo(PAGE)
    await settle()
    await records()[0].find('[data-test=prescription]').trigger('click')
    await settle()
    expect(top()?.route).toBe('pag_order/prescription-order-detail/prescription-order-detail')
    expect(top()?.options).toEqual({ serialNo: findPrescription('P000101')!.serialNo })
  })

  it('a refused page shows the server\'s word; nothing to show: "暂无问诊记录"', async () => {
    // Used up by the first opening; the override further down has no `once` and stays in force for
    // the second.
    server.use(http.post('*/clinic/doctorClinic/queryUserDoctorClinicPage', () => HttpResponse.json({ status: 500, message: '服务繁忙' }), { once: true }))
    await navigateTo(PAGE)
    await settle()
    expect(toasts()).toContain('服务繁忙')
    server.use(http.post('*/clinic/doctorClinic/queryUserDoctorClinicPage', () => HttpResponse.json({ status: 200, message: '', data: { list: [], total: 0 } })))
    await navigateTo(PAGE)
    await settle()
    expect(page().text()).toContain('暂无问诊记录')
  })
})
