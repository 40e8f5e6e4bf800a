/*
 * Opens the reviews page through the router against the mock backend and checks its paging by
 * counting both the rows shown and the requests sent. Scrolling is simulated by reaching the
 * bottom, and requests are read back from the page-test kit.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import DoctorComment from './doctor-comment.vue'

const PAGE = '/pag_inquiry/doctor-comment/doctor-comment'

describe('doctor reviews', () => {
  const { settle, page, sent, reachBottom: bottom } = usePageTest({ [PAGE]: DoctorComment })
  const reviews = () => page().findAll('[data-test=review]')

  it('ten at a time until the total is shown', async () => {
    await navigateTo(`${PAGE}?doctorId=4001`)
    await settle()
    expect(sent('/evaluateRecord/page')[0].body).toEqual({ doctorId: '4001', pageNo: 1, pageSize: 10 })
    expect(reviews()).toHaveLength(10)
    await bottom()
    expect(reviews()).toHaveLength(20)
    expect(page().text()).not.toContain('没有更多了')
    await bottom()
    expect(reviews()).toHaveLength(25)
    expect(page().text()).toContain('没有更多了')
    await bottom()
    // The 25 reviews arrive as 10, 10 and 5, so three requests cover them and the fourth arrival
    // at the bottom sends nothing.
    expect(sent('/evaluateRecord/page')).toHaveLength(3)
  })

  it('a reply without a total ends the list with its rows; a rater without a name is anonymous', async () => {
    // Row 0 has no name and row 1 no text; the ten rows fill a whole page, so their number alone
    // would not show that the list has ended.
    const rows = Array.from({ length: 10 }, (_, i) => ({ nickName: i ? `用户${i}` : '', satisfaction: 4, evaluation: i === 1 ? '' : '很好', evaluationTime: '2025-12-01 10:00' }))
    server.use(http.post('*/clinic/evaluateRecord/page', () => HttpResponse.json({ status: 200, message: '', data: { records: rows } })))
    await navigateTo(`${PAGE}?doctorId=4002`)
    await settle()
    expect(reviews()).toHaveLength(10)
    expect(reviews()[0].text()).toContain('匿名用户')
    expect(reviews()[1].find('.text').exists()).toBe(false)
    await bottom()
    expect(sent('/evaluateRecord/page')).toHaveLength(1)
  })

  it('no ratings: "暂无评价"', async () => {
    await navigateTo(`${PAGE}?doctorId=4004`)
    await settle()
    expect(page().text()).toContain('暂无评价')
  })
})
