/*
 * Drives the followed-doctors list and the favourite-stores list as mounted pages against the mock
 * server. Each case navigates, waits with settle, clicks a row or its icon, and then compares the
 * rows on show with the requests, toasts and top route. The two lists differ in one rule checked
 * here: unfollowing a doctor asks for confirmation, removing a store does not. Some cases change
 * the shared fixtures directly to stand for changes made elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import { setFollowing } from '@mock/fixtures/consult'
import { mall } from '@mock/fixtures/mall'
import Follows from './myFollow.vue'
import Favourites from '../storeFavorite/storeFavorite.vue'

const FOLLOWS = '/pag_my/myFollow/myFollow'
const FAVOURITES = '/pag_my/storeFavorite/storeFavorite'
const DOCTOR = '/pag_inquiry/doctor-home/doctor-home'

describe('followed doctors and favourite stores', () => {
  const { ui, settle, page, sent, toasts, top } = usePageTest({ [FOLLOWS]: Follows, [FAVOURITES]: Favourites, [DOCTOR]: { template: '<div>doctor</div>' } })
  const rows = (test: string) => page().findAll(`[data-test=${test}]`)

  it('unfollowing asks first, then the list reads page 1 again without the doctor; coming back reads it again', async () => {
    await navigateTo(FOLLOWS)
    await settle()
    expect(sent('/follow/list')).toHaveLength(1)
    expect(sent('/follow/list')[0].body).toEqual({ pageNum: 1, pageSize: 10, userId: '1001' })
    expect(rows('follow')).toHaveLength(5)
    // The answer is queued before the click, because the modal asks for it as soon as it opens.
    ui.answerNextModal(true)
    await rows('follow')[0].find('[data-test=heart]').trigger('click')
    await settle()
    expect(ui.inspect().modals[0]).toMatchObject({ content: '确认取消关注吗' })
    expect(toasts()).toContain('已取消关注')
    expect(rows('follow')).toHaveLength(4)
    // The heart sits inside a clickable row; the list still being on top shows that its click did
    // not also open the doctor.
    expect(top()?.route).toBe(FOLLOWS.slice(1))

    await rows('follow')[0].trigger('click')
    await settle()
    expect(top()?.route).toBe(DOCTOR.slice(1))
    expect(top()?.options).toEqual({ id: '4006' })
    // Changes the fixture behind the page's back, so the row count can drop from 4 to 3 only if
    // returning reads the list again.
    setFollowing('1001', '4006', false)
    await navigateBack()
    await settle()
    expect(rows('follow')).toHaveLength(3)
  })

  it('a closed store stays on the list with "店铺已打烊"; the star removes a store without asking', async () => {
    // Replaces the list reply for one request only, with a single closed store (timeFlag 1). Later
    // reads reach the usual handler, which works from the fixtures.
    server.use(
      http.post('*/tolvan/user/store/collection/list', () =>
        HttpResponse.json({ status: 200, message: '', data: { list: [{ userId: '1001', storeId: 's05', storeName: '安康药房', storeAddress: '东城区', timeFlag: 1 }], total: 1 } }),
        { once: true },
      ),
    )
    await navigateTo(FAVOURITES)
    await settle()
    await rows('store')[0].trigger('click')
    expect(toasts()).toContain('店铺已打烊')
    expect(top()?.route).toBe(FAVOURITES.slice(1))
    await rows('store')[0].find('[data-test=star]').trigger('click')
    await settle()
    expect(ui.inspect().modals).toHaveLength(0)
    expect(toasts()).toContain('已取消收藏')
    // Favourites are keyed as user id, colon, store id; the missing key proves that the removal
    // reached the server and not just the screen.
    expect(mall.favourites.has('1001:s05')).toBe(false)
    expect(rows('store').map((r) => r.text())).not.toContain('安康药房')
  })

  it('an open store opens its counter; none collected shows the empty state', async () => {
    await navigateTo(FAVOURITES)
    await settle()
    // Open day and night.
    await rows('store').find((r) => r.text().includes('百草堂'))!.trigger('click')
    await settle()
    expect(top()?.options).toEqual({ id: 's07', type: '1' })
    // Emptied in the fixture, then the page is opened anew so that it reads a list with nothing in
    // it.
    mall.favourites.clear()
    await navigateTo(FAVOURITES)
    await settle()
    expect(page().text()).toContain('您还没有收藏任何店铺')
  })
})
