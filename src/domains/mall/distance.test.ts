/*
 * Checks what a user reads in the mall rows when a seller has a distance and when it has none. The
 * first part mounts three row components directly with varying distances. The second opens the
 * whole sellers page against a mocked server reply, so the value also passes through the request
 * and the page's own list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import DeviceRow from './DeviceRow.vue'
import StoreRow from './StoreRow.vue'
import DeviceList from './store/DeviceList.vue'
import DurgList from '@/pag_market/durgList/index.vue'

const device = { deviceId: 'd1', deviceName: '智慧药柜', title: '智慧药柜', deviceType: 2, storeId: 's1', latitude: 34, longitude: 113.8 }
const store = { id: 's1', name: '悦禾大药房', deliveryEnable: 0, drugsList: [] }

// A seller whose distance the server leaves out (no position to measure from) shows no distance, not a bare unit.
describe('the mall rows show a distance only when there is one', () => {
  const rows = [
    ['a device near the user', (distance?: unknown) => mount(DeviceRow, { props: { device: { ...device, distance } as never } })],
    ['a store near the user', (distance?: unknown) => mount(StoreRow, { props: { store: { ...store, distance } as never } })],
    ['a device of a store', (distance?: unknown) => mount(DeviceList, { props: { devices: [{ id: 'd1', name: '智慧药柜', distance } as never], current: '' } })],
  ] as const

  it.each(rows)('%s', (_name, draw) => {
    // These three stand for no distance; a row that merely appended the unit would fail here.
    for (const none of [undefined, null, '']) expect(draw(none).text()).not.toContain('km')
    expect(draw(1.6).text()).toContain('1.6km')
    // Zero is a real distance, so a plain truthiness test in a row would wrongly hide it.
    expect(draw(0).text()).toContain('0km')
  })
})

describe('the sellers of a drug', () => {
  const { settle, page } = usePageTest({ '/pag_market/durgList/index': DurgList })

  it('a seller without a distance shows its price and sales and no distance', async () => {
    // This record has no distance key at all; the second seller in the reply is a copy with its
    // own id and 2.3 added.
    const seller = { storeOrDeviceId: 's1', storeOrDeviceName: '悦禾大药房', drugsId: 'g03', drugsName: '板蓝根颗粒', actualPrice: 12.5, saleNum: 30, deliveryCharge: 3 }
    // Registered before navigating, so the handler is in place when the page asks for its sellers.
    server.use(
      http.post('*/getMallDrugsByDrugsId', () =>
        HttpResponse.json({ status: 200, message: '', data: { list: [seller, { ...seller, storeOrDeviceId: 's2', distance: 2.3 }] } }),
      ),
    )
    await navigateTo('/pag_market/durgList/index?durgId=g03')
    await settle()
    const [without, withDistance] = page().findAll('[data-test=seller-row]')
    // The exact text proves that nothing stands beside price and sales, neither a unit nor a
    // placeholder.
    expect(without.find('.meta').text()).toBe('¥12.5已售：30')
    expect(withDistance.find('.meta').text()).toContain('2.3km')
  })
})
