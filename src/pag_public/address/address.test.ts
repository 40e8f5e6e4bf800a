/*
 * Opens the address page on top of a small opener page and checks what a tap on a row does to the
 * page below, to the route stack and to a chat request. The opener is put on the stack before each
 * test, and its address field is kept in `chosen` so the tests can read what was written. How the
 * page is opened decides the outcome: from a chat request, with `source=1` to choose, with a
 * delivery radius, or plainly to manage the list. The last tests cover an account without
 * addresses and a list that fails to load.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { defineComponent, h, type Ref } from 'vue'
import { navigateTo } from '@/platform/nav'
import { routes, usePageTest } from '@/test/pageTestKit'
import { setStorageSync } from '@/platform/storage'
import { useDefaultAddress, type ChosenAddress } from '@/domains/address/defaultAddress'
import { removeByIds } from '@/api/address'
import { im } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { openAddressChooser, parse_msg } from '@/common/js/imMessage'
import { ANSWER_DELAY } from '@/common/js/chatAddress'
import AddressPage from './address.vue'

// The order confirmation stands in as the opener that keeps `default_address`.
const OPENER = '/pag_order/orderOk/orderOk'
/**
 * Assigned whenever the opener's setup runs, so it points at the field of the opener mounted last.
 */
let chosen: Ref<ChosenAddress>
const Opener = defineComponent({
  setup() {
    // The marker id separates the outcomes: `{ id: 'old' }` means untouched, `{}` means cleared.
    // The cast is needed because an id alone is neither a full address nor an empty record.
    chosen = useDefaultAddress({ id: 'old' } as unknown as ChosenAddress)
    return () => h('div', 'opener')
  },
})

const { host, settle, ui, sent } = usePageTest({ [OPENER]: Opener, '/pag_public/address/address': AddressPage })

// The chooser writes only to the page directly below the top one, so the opener must be on the
// stack first. Returning the promise makes each test wait for it.
beforeEach(() => navigateTo(OPENER))

describe('address chooser', () => {
  it('opened for a doctor\'s address request, the confirmed row answers the request in the chat and goes back', async () => {
    imSimulator.reset()
    im().create({ sdkAppId: 1 })
    await im().login({ userId: 'user1001', userSig: 'sig' })
    // The request arrives with `msgStatus` 0; the same message must read 1 once it has been
    // answered.
    const request = imSimulator.receive({ from: 'user2001', type: 'TIMCustomElem', payload: { data: JSON.stringify({ action: 'req_address', msgStatus: 0, clinicId: 'DC1' }) } })
    openAddressChooser(parse_msg(request))
    await settle()
    const row = host().findAll('[data-test=address-row]')[0]
    // Read before the tap, because the page has been left by the time the name is compared.
    const name = row.find('.name').text()
    await row.trigger('click')
    // The answer is sent after a delay, so the wait has to cover `ANSWER_DELAY` before anything is
    // checked.
    await settle(ANSWER_DELAY)
    expect(ui.inspect().modals.map((m) => m.title)).toEqual(['发送当前地址'])
    // `from` stays the sender of the request and `to` the logged-in user; the answer does not swap
    // them.
    expect(sent('/userConfirmAddressInfo').map((r) => r.body)).toEqual([expect.objectContaining({ clinicId: 'DC1', from: 'user2001', to: 'user1001' })])
    expect(JSON.parse(String(imSimulator.message(request.ID)?.payload.data))).toMatchObject({ action: 'req_address', msgStatus: 1, receiver: name })
    // Routes are listed without the leading slash, so "/pag_order/orderOk/orderOk" is compared as
    // "pag_order/orderOk/orderOk".
    expect(routes().at(-1)).toBe(OPENER.slice(1))
  })

  it('writes the tapped address into the opener and goes back', async () => {
    await navigateTo('/pag_public/address/address?source=1')
    await settle()
    const rows = host().findAll('[data-test=address-row]')
    expect(rows.length).toBeGreaterThan(1)
    // The second row is used, so a page that handed over its first row whatever was tapped would
    // fail here.
    const name = rows[1].find('.name').text()
    await rows[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(OPENER.slice(1))
    expect(chosen.value).toMatchObject({ name })
    expect(chosen.value).toHaveProperty('id')
  })

  it('in management mode a tap chooses nothing', async () => {
    // Without `source=1` the page only manages addresses, so the tap must leave both the route and
    // the opener's field as they were.
    await navigateTo('/pag_public/address/address')
    await settle()
    await host().findAll('[data-test=address-row]')[0].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_public/address/address')
    expect(chosen.value).toEqual({ id: 'old' })
  })

  it('with a delivery radius lists the out-of-range addresses apart, and they cannot be chosen', async () => {
    // The position travels through storage and the radius through the query, so storage is filled
    // before the page opens.
    setStorageSync('$local_navPage_parms', { latitude: '39.99', longitude: '116.47' })
    await navigateTo('/pag_public/address/address?source=1&distance=5')
    await settle()
    expect(host().text()).toContain('超出配送范围地址')
    // The selector matches the whole attribute value, so `address-row` would not find these rows.
    const out = host().findAll('[data-test=address-row-out]')
    expect(out.length).toBeGreaterThan(0)
    await out[0].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_public/address/address')
    expect(chosen.value).toEqual({ id: 'old' })
  })

  it('clears the opener once the account has no address left', async () => {
    // Removed before the page opens, so its first load already finds the account empty.
    await removeByIds({ ids: ['3001', '3002', '3003'] })
    await navigateTo('/pag_public/address/address?source=1')
    await settle()
    expect(host().text()).toContain('您还没有收货地址哦~')
    expect(chosen.value).toEqual({})
  })

  it('after a reply no page can read the list says so and offers a retry, not the empty state', async () => {
    // The HTML body cannot be read as JSON. With `once` only the first request fails, and the
    // retry below reaches the usual handler.
    server.use(http.post('*/tolvan/userAddress/queryAddressPage', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }), { once: true }))
    await navigateTo('/pag_public/address/address')
    await settle()
    expect(host().text()).toContain('加载失败，请重试')
    expect(host().text()).not.toContain('您还没有收货地址哦~')
    await host().find('.page-view__retry').trigger('click')
    await settle()
    expect(host().findAll('[data-test=address-row]').length).toBeGreaterThan(0)
  })
})
