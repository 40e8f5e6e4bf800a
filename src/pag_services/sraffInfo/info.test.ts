/*
 * Opens a worker's profile with different queries and checks the comments, the score, the price
 * and the booking button. The query decides what the page offers: with a project and a price the
 * worker can be booked, while an id alone gives a plain profile.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import Info from './info.vue'

const t = usePageTest({ '/pag_services/sraffInfo/info': Info })

async function open(query: string): Promise<void> {
  await navigateTo(`/pag_services/sraffInfo/info?${query}`)
  await t.settle(50)
}
const head = () => t.page().find('.comments-head')

describe("a worker's profile", () => {
  it.each([
    // 12 comments: the first 10 show and the header leads to all of them.
    ['sw-1', 10, true],
    ['sw-2', 9, false],
    ['sw-3', 0, false],
  ])('%s shows %d comments, the header leading on: %s', async (id, shown, leads) => {
    await open(`id=${id}`)
    // At most 10 comments are shown, so sw-2 with 9 has nothing more to lead to.
    expect(t.page().findAll('.comment-item')).toHaveLength(shown)
    expect(t.page().text().includes('更多评价')).toBe(leads)
    if (!shown) expect(t.page().text()).toContain('暂无评论')
    await head().trigger('click')
    await t.settle(20)
    // Where there are no further comments, a tap on the header must leave the user on the profile.
    expect(t.routes().at(-1)).toBe(leads ? 'pag_services/commentList/list' : 'pag_services/sraffInfo/info')
  })

  it('shows an unrated worker as 5.00', async () => {
    await open('id=sw-3')
    expect(t.page().find('.staff-score').text()).toBe('5.00')
  })

  it('opened from an order has no price and no booking', async () => {
    await open('id=9101')
    expect(t.page().find('.staff-price').exists()).toBe(false)
    expect(t.page().find('.sub-btn-button').exists()).toBe(false)
  })

  it("books the worker for the project in the profile's place", async () => {
    // The worker list goes beneath the profile so that the routes can show the order form taking
    // the profile's place. Going back from the form then leads to the list.
    await navigateTo('/pag_services/serviceStaffList/list?projectId=sp-101')
    await open('id=sw-1&projectId=sp-101&price=180')
    expect(t.page().find('.staff-price').text()).toBe('¥180/次')
    await t.page().find('.sub-btn-button').trigger('click')
    await t.settle(20)
    expect(t.routes().slice(-2)).toEqual(['pag_services/serviceStaffList/list', 'pag_services/toOrder/index'])
    // `staffName` and `storeId` are not in the query the profile was opened with, so the page has
    // to add them itself.
    expect(t.query()).toEqual({ orderType: 'project', staffId: 'sw-1', projectId: 'sp-101', staffName: '刘桂芳', storeId: 'st-1' })
  })
})
