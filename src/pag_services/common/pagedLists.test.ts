// What the featured-service lists put up while they load a page: only the comment and order lists
// block the screen with "加载中" and say "获取成功" for a later page.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo, type RouteUrl } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { storeSet } from '@/store'
import { locationPermission, usePageTest } from '@/test/pageTestKit'
import { scrollToEnd } from '@/test/featuredPages'
import CemeteryList from '../cemeteryList/list.vue'
import CommentList from '../commentList/list.vue'
import OrderList from '../orderList/list.vue'
import ProjectList from '../projectList/list.vue'
import StaffList from '../serviceStaffList/list.vue'

const t = usePageTest({
  '/pag_services/projectList/list': ProjectList,
  '/pag_services/serviceStaffList/list': StaffList,
  '/pag_services/cemeteryList/list': CemeteryList,
  '/pag_services/commentList/list': CommentList,
  '/pag_services/orderList/list': OrderList,
})

/** A list of eleven rows: a full first page and one more. */
function elevenRows(path: string): void {
  server.use(
    http.post(path, async ({ request }) => {
      const { pageNo } = (await request.json()) as { pageNo: number }
      const ids = pageNo === 1 ? Array.from({ length: 10 }, (_, i) => i + 1) : [11]
      return HttpResponse.json({ status: 200, message: '', data: { list: ids.map((i) => ({ id: `r${i}`, name: `第${i}行`, orderNo: `NO${i}` })), total: 11 } })
    }),
  )
}

// The order list's page frame stands still; its tab's list scrolls in a frame of its own.
const toEnd = () => scrollToEnd(t.page().find('.svc-page-content:not(.svc-page-content--fill)'))

describe('loading a featured-service list to its end', () => {
  it.each<[string, RouteUrl, string, string[], string[]]>([
    ['the project list', '/pag_services/projectList/list?id=2&serveCode=DOOR_TO_DOOR', '*/project/queryByConditions', [], []],
    ['the worker list', '/pag_services/serviceStaffList/list?projectId=sp-101', '*/specialUser/queryPageByCondition', [], []],
    ['the cemetery list', '/pag_services/cemeteryList/list', '*/specialCemetery/getAllList', [], []],
    ['the comment list', '/pag_services/commentList/list?id=sw-1', '*/getSpecialOrdercommentPage', ['加载中'], ['获取成功']],
    ['the order list', '/pag_services/orderList/list', '*/queryOrderPage', ['加载中', '加载中'], ['获取成功']],
  ])('%s', async (_, url, path, loadings, toasts) => {
    setPlatform({ permission: locationPermission({ held: false, answer: 0 }) })
    storeSet('$user.userSelectCity', { province: '河南省', city: '许昌市', county: '' })
    elevenRows(path)
    await navigateTo(url)
    await t.settle(50)
    await toEnd()
    expect(t.sent(path.slice(1)).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2])
    expect(t.ui.inspect().loadings).toEqual(loadings)
    expect(t.toasts()).toEqual(toasts)
  })
})
