import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { storeGet, storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import SupplierInlet from './supplierInlet.vue'

const ENTRY = '/pag_index/supplierInlet/supplierInlet'
const HOME = 'pag_supplier/supplier/supplier'

describe('supplier mall entry', () => {
  const { ui, settle, page, routes, sent } = usePageTest({ [ENTRY]: SupplierInlet })
  const toasts = () => ui.inspect().toasts.map((t) => t.title)

  async function tapEnter(): Promise<void> {
    await page().find('[data-test=enter-mall]').trigger('click')
    await settle()
  }

  function answer(body: Record<string, unknown>): void {
    server.use(http.get('*/tolvan/user/store/getLoginInfoByCustomerPhone', () => HttpResponse.json(body)))
  }

  it('the seeded customer has a store account: it is stored and the mall opens, the entry asked with the customer token', async () => {
    await navigateTo(ENTRY)
    await settle()
    await tapEnter()
    expect(routes().at(-1)).toBe(HOME)
    expect(storeGet('$user.isSupplierLogin')).toBe(1)
    expect(storeGet('$user.storeUserToken')).toBe('Bearer demo-store-token-7001')
    expect(storeGet('$user.storeUserInfo.id')).toBe('7001')
    expect(sent('/getLoginInfoByCustomerPhone')[0].headers.get('authorization')).toBe('Bearer demo-token-13800000000')
  })

  it.each([
    ['a record without a token keeps the token held before', { status: 200, message: '', id: '7001', nickName: '采购' }, HOME, 'Bearer old', []],
    ['a record under data is no account', { status: 200, message: '请先开通门店账号', data: { id: '7001', jwtToken: 't' } }, '', '', ['请先开通门店账号']],
    ['a phone without an account reads why', { status: 500, message: '当前手机号暂未开通门店采购账号', data: null }, '', '', ['当前手机号暂未开通门店采购账号']],
  ])('%s', async (_case, body, opened, token, shown) => {
    storeSet('$user.storeUserToken', token ? 'Bearer old' : '')
    answer(body)
    await navigateTo(ENTRY)
    await settle()
    await tapEnter()
    expect(routes().at(-1)).toBe(opened || ENTRY.slice(1))
    expect(storeGet('$user.storeUserToken')).toBe(token)
    expect(toasts()).toEqual(shown)
  })

  it('a transport failure: "暂未开放"; taps while the overlay shows send nothing, a tap after it sends again', async () => {
    server.use(http.get('*/tolvan/user/store/getLoginInfoByCustomerPhone', () => HttpResponse.error()))
    await navigateTo(ENTRY)
    await settle()
    await tapEnter()
    await tapEnter()
    expect(toasts()).toEqual(['暂未开放'])
    expect(sent('/getLoginInfoByCustomerPhone')).toHaveLength(1)
    await settle(300)
    await tapEnter()
    expect(sent('/getLoginInfoByCustomerPhone')).toHaveLength(2)
  })
})
