// A cemetery's and a plot's texts come from the back office's editor with HTML entities in them:
// every page that shows one reads the same decoded text.
import { describe, expect, it } from 'vitest'
import { placeDemoOrder } from '@mock/fixtures/special'
import { navigateTo, type RouteUrl } from '@/platform/nav'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import CemeteryInfo from '../cemeteryInfo/info.vue'
import CemeteryList from '../cemeteryList/list.vue'
import GravestoneInfo from '../gravestoneInfo/info.vue'
import OrderInfo from '../orderInfo/info.vue'
import OrderList from '../orderList/list.vue'
import ToOrder from '../toOrder/index.vue'

/**
 * All six pages are registered together because the table below opens a different one in each
 * case.
 */
const t = usePageTest({
  '/pag_services/cemeteryList/list': CemeteryList,
  '/pag_services/cemeteryInfo/info': CemeteryInfo,
  '/pag_services/gravestoneInfo/info': GravestoneInfo,
  '/pag_services/toOrder/index': ToOrder,
  '/pag_services/orderList/list': OrderList,
  '/pag_services/orderInfo/info': OrderInfo,
})

/**
 * Order kind 10 is a cemetery plot: it names the plot "gs-2" and leaves project, worker and store
 * empty, so the text shown has to come from the plot.
 */
const plotOrder = () => placeDemoOrder({ orderType: 10, projectId: '', projectName: '', cemeteryDetailId: 'gs-2', specialUserId: '', storeId: '' })

describe('cemetery texts with entities', () => {
  // The address is a function so that the two order cases place their order when the test runs,
  // not while the table is being built. The order card case uses a comma expression: it places the
  // order and then yields the list's route.
  it.each<[string, () => RouteUrl, string]>([
    ['the cemetery list', () => '/pag_services/cemeteryList/list', '依山傍水，“四季常青”。'],
    ['the cemetery page', () => '/pag_services/cemeteryInfo/info?id=cm-1', '“四季常青”。\n提供立碑、卧碑、艺术碑等多种墓型 & 代祭服务。'],
    ['the plot page', () => '/pag_services/gravestoneInfo/info?id=gs-2', '背山面水，“绿树环绕”，园区配套完善。'],
    ['the order form’s summary', () => '/pag_services/toOrder/index?orderType=fsbd&gravestoneId=gs-2', '背山面水，“绿树环绕”，园区配套完善。'],
    ['an order card', () => (plotOrder(), '/pag_services/orderList/list'), '背山面水，“绿树环绕”，园区配套完善。'],
    ['the order detail', () => `/pag_services/orderInfo/info?orderId=${plotOrder().id}`, '背山面水，“绿树环绕”，园区配套完善。'],
  ])('read decoded on %s', async (_, url, shown) => {
    // The chosen city is stored before navigating, so the page finds it there when it opens.
    storeSet('$user.userSelectCity', { province: '河南省', city: '许昌市', county: '' })
    await navigateTo(url())
    await t.settle(50)
    const text = t.page().element.textContent ?? ''
    expect(text).toContain(shown)
    // Catches a named entity left anywhere on the page, such as `&ldquo;`. The decoded " & " in
    // the cemetery's text passes, since no word and semicolon follow it directly.
    expect(text).not.toMatch(/&\w+;/)
  })
})
