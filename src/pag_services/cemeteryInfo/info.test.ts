/*
 * Opens a cemetery page above the cemetery list and checks its plot rows. A plot can be chosen by
 * its radio and ordered with the button, or opened from the rest of its row, and the cases tell
 * these paths apart by the route stack and the query. The last case makes the plot request fail on
 * its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import Info from './info.vue'

const t = usePageTest({ '/pag_services/cemeteryInfo/info': Info })

async function open(): Promise<void> {
  await navigateTo('/pag_services/cemeteryList/list')
  await navigateTo('/pag_services/cemeteryInfo/info?id=cm-1&title=福寿园')
  await t.settle(50)
}
const rows = () => t.page().findAll('.plot-row')
const submit = async () => {
  await t.page().find('.sub-btn-button').trigger('click')
  await t.settle(20)
}

describe('a cemetery and its plots', () => {
  it('shows the first 10 of 12 plots', async () => {
    await open()
    expect(rows()).toHaveLength(10)
    // Only the first page of ten is asked for, which is why two of the twelve plots are not shown
    // yet.
    expect(t.sent('/specialCemeteryDetail/getList')[0].body).toEqual({ cemeteryId: 'cm-1', pageNo: 1, pageSize: 10 })
  })

  it('asks for a plot, scrolling to the plots at every press', async () => {
    const scroll = vi.fn()
    // The prototype is shared by every element, so the original method is kept and put back in
    // `finally`, even when an expectation fails.
    const own = Element.prototype.scrollIntoView
    Element.prototype.scrollIntoView = scroll
    try {
      await open()
      await submit()
      await submit()
      expect(t.toasts()).toEqual(['请选择墓碑类型', '请选择墓碑类型'])
      expect(scroll).toHaveBeenCalledTimes(2)
    } finally {
      Element.prototype.scrollIntoView = own
    }
  })

  it('chooses a plot by its radio without opening it, and orders it in the page\'s place', async () => {
    await open()
    await rows()[1].find('.van-radio').trigger('click')
    await t.settle(20)
    // The click on the radio must not reach the row's own handler, which would open the plot page.
    expect(t.routes().at(-1)).toBe('pag_services/cemeteryInfo/info')
    await submit()
    // The order form sits directly on the list: the cemetery page was replaced, so going back
    // skips it.
    expect(t.routes().slice(-2)).toEqual(['pag_services/cemeteryList/list', 'pag_services/toOrder/index'])
    expect(t.query()).toEqual({ orderType: 'fsbd', gravestoneId: 'gs-2', gravestoneName: '福寿园 A区2号' })
  })

  it('opens the plot page from the rest of the row', async () => {
    await open()
    await rows()[0].find('.plot-name').trigger('click')
    await t.settle(20)
    expect(t.routes().at(-1)).toBe('pag_services/gravestoneInfo/info')
    expect(t.query()).toEqual({ id: 'gs-1', title: '福寿园 A区1号' })
  })

  it('shows no plots when they fail, and still the cemetery', async () => {
    server.use(http.post('*/specialCemeteryDetail/getList', () => HttpResponse.error()))
    await open()
    expect(rows()).toHaveLength(0)
    expect(t.page().text()).toContain('占地面积：20公顷')
  })
})
