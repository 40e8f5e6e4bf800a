/*
 * Checks the product detail in two layers: first the pure rules that pick line kind, buttons,
 * sheet type and request bodies, then the mounted page driven through its buttons against a mocked
 * backend. The page tests start signed out, and those that need a customer sign in before opening
 * the page, because loading reads the sign-in state to decide whether the review count is
 * requested. Outcomes are read from what the page leaves behind: recorded toasts and modals, the
 * request bodies sent, and the route on top of the page stack.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { signInDemoCustomer, usePageTest } from '@/test/pageTestKit'
import SpDetailsPage from './spDetails.vue'
import { actionsFor, buysDirectly, detailBody, goodsParms, lineKind, sheetType } from '@/domains/mall/goods/detailRules'

describe('product detail rules', () => {
  // The device id can arrive as query text, so the words "null" and "0" have to count as no device
  // just like an empty or absent id; "d01" makes it a device line, kind 2.
  it.each([
    [undefined, 1],
    ['', 1],
    ['null', 1],
    ['0', 1],
    ['d01', 2],
  ])('deviceId %s is line kind %i', (deviceId, kind) => {
    expect(lineKind({ storeId: 's01', drugId: 'g03', deviceId })).toBe(kind)
  })

  // Null and undefined differ on purpose here: both show the cart and buy buttons, but only null
  // buys at once. A record whose drugType is absent, as before loading, therefore takes the chat
  // branch in buy().
  it.each([
    [1, ['问诊开方'], false],
    [2, ['咨询购药'], false],
    [3, ['加入购物车', '立即购买'], true],
    [null, ['加入购物车', '立即购买'], true],
    [undefined, ['加入购物车', '立即购买'], false],
  ])('drugType %s: %j, buys at once %s', (drugType, actions, buys) => {
    expect(actionsFor(drugType)).toEqual(actions)
    expect(buysDirectly(drugType)).toBe(buys)
  })

  // An explicit goodsType wins. Without one, a drugType of 2 or 3 still yields sheet type 1, and
  // with neither the result is undefined rather than a default number.
  it.each([
    ['the record names its goods type', { goodsType: 4, drugType: null }, 4],
    ['an OTC drug without one is a drug', { goodsType: null, drugType: 3 }, 1],
    ['a class-2 drug without one is a drug', { drugType: 2 }, 1],
    ['neither: the common rows only', { drugType: null }, undefined],
  ])('sheet type: %s', (_case, record, type) => {
    expect(sheetType(record)).toBe(type)
  })

  it('bodies leave out what is missing', () => {
    expect(detailBody({ storeId: 's01', drugId: 'g03' }, null)).toEqual({ storeId: 's01', drugId: 'g03' })
    // Key order is compared too, longitude before latitude. The text "null" is still sent as the
    // device id, although lineKind treats it as no device.
    expect(Object.keys(detailBody({ storeId: 's01', drugId: 'g03', deviceId: 'null' }, { latitude: 34, longitude: 113 }))).toEqual([
      'storeId', 'drugId', 'deviceId', 'longitude', 'latitude',
    ])
    // An undefined device id drops out of the JSON text altogether; an empty string would stay in
    // it, as the class-2 drug test below shows.
    expect(goodsParms({ storeId: 's01', drugId: 'g03', deviceId: undefined })).toBe('{"storeId":"s01","drugId":"g03"}')
  })
})

describe('product detail page', () => {
  const { ui, settle, page, top, sent } = usePageTest({ '/pag_market/spDetails/spDetails': SpDetailsPage }, { signedIn: false })
  const toasts = () => ui.inspect().toasts
  const modals = () => ui.inspect().modals
  const actions = () => page().findAll('[data-test=action]').map((a) => a.text())
  // The non-null assertion means that a missing button fails at the trigger call, not here.
  const action = (name: string) => page().findAll('[data-test=action]').find((a) => a.text() === name)!
  const called = (suffix: string) => sent(suffix)
  const signIn = signInDemoCustomer

  // Anything the load depends on, such as sign-in, a stored position or a replaced handler, must
  // be set before this call, since the requests have been made by the time it returns.
  async function openDetail(query: string) {
    await navigateTo(`/pag_market/spDetails/spDetails?${query}`)
    await settle()
  }

  it('a prescription drug: band, notice and legal text, no sheet; the doctor consultation with the goods handed over', async () => {
    signIn()
    await openDetail('drugId=g11&storeId=s01')
    expect(page().findAll('[data-test=rx-band]')).toHaveLength(1)
    expect(page().find('[data-test=rx-notice]').text()).toContain('处方药须凭处方在药师指导下购买和使用')
    expect(page().find('[data-test=indication]').text()).toBe('功能主治：根据法规要求，请咨询药师了解处方药详细信息。')
    expect(page().find('[data-test=sheet]').exists()).toBe(false)
    expect(actions()).toEqual(['问诊开方'])

    await action('问诊开方').trigger('click')
    await settle()
    // No step here answers the dialog, yet the navigation below needs a confirm, so the test ui
    // supplies it. The exact match also proves that a single modal was shown.
    expect(modals()).toEqual([{ title: '提示', content: '去选择医师问诊' }])
    expect(top()).toMatchObject({ route: 'pag_inquiry/inquiry/inquiry', options: { source: 'mall' } })
    const handed = getStorageSync<{ goodsInfo: { drugId: string; image: string[] } }>('$local_wz_parms')
    // The goods travel through storage, not the route, whose options carry just the source. The
    // two images show that the record was handed over after its pictures had been turned into a
    // list.
    expect(Object.keys(handed as object)).toEqual(['goodsInfo'])
    expect(handed && handed.goodsInfo.drugId).toBe('g11')
    expect(handed && handed.goodsInfo.image).toHaveLength(2)
  })

  it('a prescription drug out of stock asks for no doctor', async () => {
    signIn()
    await openDetail('drugId=g13&storeId=s01')
    await action('问诊开方').trigger('click')
    await settle()
    expect(toasts()).toContainEqual({ title: '库存不足无法问诊开方', icon: 'none' })
    // Stock is checked before the dialog, so an empty modal list proves that the consultation
    // stopped at the first step.
    expect(modals()).toEqual([])
  })

  it('a class-2 drug goes to the pharmacist group with the goods, without a stock check', async () => {
    signIn()
    await openDetail('drugId=g01&storeId=s01')
    expect(actions()).toEqual(['咨询购药'])
    await action('咨询购药').trigger('click')
    await settle()
    // The path would hold the line type and the refDrugId, here 1 and s01g01. No such request may
    // appear, because buy() branches to the chat before it reaches the stock check.
    expect(called('/getInventoryByRefDrugId/1/s01g01')).toHaveLength(0)
    // The conversation id is the backend's answer prefixed with GROUP. The device id in
    // goods_parms comes from the loaded record, which is why it is an empty string although the
    // query named none.
    expect(top()).toMatchObject({
      route: 'pag_chat/chat/chat',
      options: { conversationID: 'GROUPpharmacist_s01_1001', goods_parms: '{"storeId":"s01","drugId":"g01","deviceId":""}' },
    })
  })

  it('ordinary goods: a counter line with the query\'s device id, buying checks the stock', async () => {
    signIn()
    await openDetail('drugId=g03&storeId=s01&deviceId=null')
    await action('加入购物车').trigger('click')
    await settle()
    // The body mixes two sources: the device id is the raw query text "null", while type 1 is what
    // lineKind derives from that same text. Changing either one alone would break the pairing
    // checked here.
    expect(called('/addDrugs')[0].body).toEqual({
      userId: '1001', storeId: 's01', deviceId: 'null', deviceName: '', tenantId: 't01', refDrugId: 's01g03', drugId: 'g03',
      storeName: '悦禾健康大药房（魏都旗舰店）', type: 1, drugNum: 1,
    })
    expect(toasts()).toContainEqual({ title: '成功加入购物车', icon: 'success' })
    await action('立即购买').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_order/orderOk/orderOk', options: { storeId: 's01', drugId: 'g03', deviceId: 'null' } })
  })

  it('goods of a device: a device line, and "取药" names the device', async () => {
    signIn()
    await openDetail('drugId=g03&storeId=s01&deviceId=d01')
    expect(page().text()).toContain('悦禾智慧药柜（魏都区政府）')
    await action('加入购物车').trigger('click')
    await settle()
    // With a device the refDrugId starts with d01 instead of s01, so the cart line refers to the
    // stock of the device rather than that of the store.
    expect(called('/addDrugs')[0].body).toMatchObject({ deviceId: 'd01', type: 2, refDrugId: 'd01g03' })
  })

  it.each([
    ['no stored position: no distance, no stray unit', null, null],
    ['a stored position: the distance in km', { latitude: 34.0033, longitude: 113.8504 }, /^\d+(\.\d+)?km$/],
  ])('"取药" with %s', async (_case, position, shown) => {
    // Stored before the page opens because load() reads the position while building the detail
    // request. No sign-in is needed for the distance.
    if (position) storeSet('$user.gcj02', position)
    await openDetail('drugId=g03&storeId=s01&deviceId=d01')
    const distance = page().find('[data-test=distance]')
    if (shown) expect(distance.text()).toMatch(shown)
    else expect(distance.exists()).toBe(false)
    // Matches a "km" that has no digit right before it: "1.2km" passes, while a bare "km" left
    // over from an empty distance fails.
    expect(page().find('.rows').text()).not.toMatch(/(^|\D)km/)
  })

  it('out of stock: no order confirmation', async () => {
    signIn()
    await openDetail('drugId=g05&storeId=s01')
    await action('立即购买').trigger('click')
    await settle()
    expect(toasts()).toContainEqual({ title: '库存不足无法购买', icon: 'none' })
    // The route on top is still the detail, so the failed stock check ended buy() before any
    // navigation.
    expect(top()?.route).toBe('pag_market/spDetails/spDetails')
  })

  it('signed out: no review count, "暂无评价", and adding asks to sign in', async () => {
    await openDetail('drugId=g03&storeId=s01')
    expect(called('/getCommentStatics')).toHaveLength(0)
    expect(page().find('[data-test=review-row]').text()).toContain('暂无评价')
    await action('加入购物车').trigger('click')
    expect(modals()).toContainEqual(expect.objectContaining({ title: '您未登录' }))
    // The missing user id stops addToCart() before a request is built, so the modal is the only
    // effect.
    expect(called('/addDrugs')).toHaveLength(0)
  })

  it('the review row opens all reviews of the store\'s goods only when there are some', async () => {
    signIn()
    await openDetail('drugId=g03&storeId=s01')
    expect(page().find('[data-test=review-row]').text()).toContain('查看全部(13)')
    expect(page().find('[data-test=first-review]').exists()).toBe(true)
    await page().find('[data-test=review-row]').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_comment/comment/comment', options: { drugId: 'g03', storeId: 's01' } })
  })

  it('a record without pictures says "暂无商品详情" once; the sheet shows the rows of its goods type', async () => {
    signIn()
    // Replaces the detail answer for this test with a record that has an empty image text and a
    // goodsType but no drugType. It must be registered before the page opens, or the load would
    // get the standard record.
    server.use(
      http.post('*/tolvan/public/mall/selectDrugsDetails', () =>
        HttpResponse.json({
          status: 200, message: 'ok',
          data: { storeId: 's01', drugId: 'g17', refDrugId: 's01g17', type: 1, drugType: null, goodsType: 4, image: '', drugsVo: { drugName: '血压计', importFlag: 1 } },
        }),
      ),
    )
    await openDetail('drugId=g17&storeId=s01')
    expect(page().findAll('.no-pictures')).toHaveLength(1)
    expect(page().find('.no-pictures').text()).toBe('暂无商品详情')
    await page().find('[data-test=sheet]').trigger('click')
    await settle()
    // The labels are looked up in the whole document rather than inside the page wrapper, so they
    // are found wherever the sheet is rendered. Goods type 4 with this record must give these two
    // rows in this order.
    const labels = [...document.querySelectorAll('.goods-book__label')].map((e) => e.textContent)
    expect(labels).toEqual(['名称', '是否进口'])
  })
})
