/*
 * Checks the supplier mall's address list in its two uses: managing the store account's addresses,
 * and choosing one for an order within a delivery radius. An opener page below the list holds the
 * chosen address, which shows whether a tap wrote anything. For choosing, the radius comes in the
 * query and the store's point comes from storage, so that point has to be stored before the list
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { routes, usePageTest } from '@/test/pageTestKit'
import { useDefaultAddress, type ChosenAddress } from '@/domains/address/defaultAddress'
import { signInStoreAccount } from '../common/testAccount'
import SupplierAddress from './supplierAddress.vue'

// The order confirmation stands in as the opener that keeps `default_address`.
const OPENER = '/pag_supplier/supplierOrderPay/supplierOrderPay'
const LIST = '/pag_supplier/supplierAddress/supplierAddress'
/**
 * Set when the opener mounts, so it can be read only after the setup below has navigated there.
 */
let chosen: Ref<ChosenAddress>
const Opener = defineComponent({
  setup() {
    chosen = useDefaultAddress({})
    return () => h('div', 'opener')
  },
})

describe('supplier delivery addresses', () => {
  const { page, settle, sent, ui } = usePageTest({ [OPENER]: Opener, [LIST]: SupplierAddress })
  const names = () => page().findAll('[data-test=address-row] .name').map((n) => n.text())

  beforeEach(async () => {
    signInStoreAccount()
    // The opener goes onto the stack first: it creates `chosen` and is the page that a successful
    // choice returns to.
    await navigateTo(OPENER)
  })

  it('manage mode lists the store account\'s own addresses', async () => {
    await navigateTo(LIST)
    await settle()
    // Manage mode asks by account and page, without a distance.
    expect(sent('/queryAddressPage')[0].body).toEqual({ userId: '7001', pageNo: 1, pageSize: 10 })
    expect(names()).toEqual(['赵店长', '赵店长'])
  })

  it('chooser with the radius "null": 0 is sent; the far address is greyed after the heading and cannot be chosen', async () => {
    // The store stands on the near address, so only that one lies within 0 km.
    setStorageSync('$local_navPage_parms', { latitude: '34.005200', longitude: '113.853100' })
    // The query carries the word "null" as text, which has to reach the server as the number 0 and
    // not as "null".
    await navigateTo(`${LIST}?source=1&distance=null`)
    await settle()
    expect(sent('/getAddressListByDistance')[0].query.get('distance')).toBe('0')
    expect(sent('/getAddressListByDistance')[0].query.get('userId')).toBe('7001')
    expect(page().text()).toContain('超出配送范围地址')
    expect(page().findAll('[data-test=address-row]')).toHaveLength(1)
    await page().find('[data-test=address-row-out]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(LIST.slice(1))
    // Still the empty value the opener began with, so the tap on the greyed row wrote nothing.
    expect(chosen.value).toEqual({})
  })

  // The store's point equals the near address, so that address is 0 km away and well inside the
  // radius of 5.
  it('chooser with a radius: a tap on an address in range writes it into the opener and goes back', async () => {
    setStorageSync('$local_navPage_parms', { latitude: '34.005200', longitude: '113.853100' })
    await navigateTo(`${LIST}?source=1&distance=5`)
    await settle()
    await page().findAll('[data-test=address-row]')[0].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(OPENER.slice(1))
    expect(chosen.value).toMatchObject({ id: '3101', userId: '7001' })
  })

  it('distance mode without a store record asks nothing and shows the empty state', async () => {
    // No store point was put into storage here, so there is nothing to measure from; the page
    // neither sends a request nor reports an error.
    await navigateTo(`${LIST}?source=1&distance=3`)
    await settle()
    expect(sent('/getAddressListByDistance')).toEqual([])
    expect(page().text()).toContain('您还没有收货地址哦~')
    expect(ui.inspect().toasts).toEqual([])
  })
})
