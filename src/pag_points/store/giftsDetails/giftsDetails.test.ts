/*
 * Drives the gift detail and store pages against a mock backend, from the tap to the modals,
 * requests and routes that follow. A case first sets the balance or the handler it needs, then
 * opens the page, lets it settle and redeems. Modal answers are queued before the tap that asks
 * for them. The two page components are mounted under their real routes, so the route list shows
 * where a tap led.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { GIFTS } from '@mock/fixtures/points'
import { navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { navTo } from '@/common/js/util'
import { routes, usePageTest } from '@/test/pageTestKit'
import GiftsDetails from './giftsDetails.vue'
import LumiStore from '../lumiStore/lumiStore.vue'

const DETAIL = '/pag_points/store/giftsDetails/giftsDetails'
const STORE = '/pag_points/store/lumiStore/lumiStore'
/**
 * Replaces the balance reply, so it has to run before the page opens and asks for it.
 */
const withBalance = (soybeans: number) =>
  server.use(http.get('*/tolvan/soybean/user/queryByUserId', () => HttpResponse.json({ status: 200, message: 'ok', data: { soybeans } })))

describe('redeeming a gift', () => {
  const t = usePageTest({ [DETAIL]: GiftsDetails, [STORE]: LumiStore })
  const [thermometer, , coupon] = GIFTS

  async function open(gift: object, balance: number) {
    withBalance(balance)
    navTo(DETAIL, { goods: gift })
    await t.settle()
  }
  // The button is found by its exact text; if it is missing, the trigger throws and the test fails
  // there.
  async function redeem() {
    await t.page().findAll('.van-button').find((b) => b.text() === '立即兑换')!.trigger('click')
    await t.settle()
  }

  // The last column says whether the balance falls short. 150.5 against 151 does, since only 150
  // counts.
  it.each([
    ['99 against 100', 99, 100, true],
    ['100 against 100', 100, 100, false],
    ['150.5 against 151 (compared as 150)', 150.5, 151, true],
  ])('%s', async (_case, balance, price, short) => {
    await open({ ...thermometer, soybean: price }, balance)
    expect(t.page().find('.redeem').classes().includes('short')).toBe(short)
    // The question is answered with no, so a sufficient balance leaves exactly one modal and no
    // success modal after it. A short balance gives the toast and no modal at all.
    t.ui.answerModals(false)
    await redeem()
    expect(t.toasts().includes('您的露米余额不足')).toBe(short)
    expect(t.ui.inspect().modals).toHaveLength(short ? 0 : 1)
  })

  it('a cached 150.5 shows as 150 before the balance comes back', async () => {
    setStorageSync('$lumi_user_data', { soybeans: 150.5 })
    // This reply never comes, so the text can only stem from the stored balance, cut from 150.5 to
    // 150.
    server.use(http.get('*/tolvan/soybean/user/queryByUserId', () => new Promise(() => {})))
    navTo(DETAIL, { goods: thermometer })
    await t.settle()
    expect(t.page().find('.left').text()).toBe('余额：150露米')
  })

  it('goods: asked, exchanged, and "确定" opens the shipping order with the exchange as its origin', async () => {
    await open(thermometer, 1280)
    await redeem()
    expect(t.ui.inspect().modals.map((m) => m.content)).toEqual(['确定兑换该商品吗？', '兑换成功，去填写收货地址'])
    expect(t.ui.inspect().modals[1]).toMatchObject({ cancelText: '稍后', confirmText: '确定' })
    expect(t.sent('/exchangeGoods')[0].query.get('soybeanGoodsId')).toBe('G1')
    expect(routes().at(-1)).toBe('pag_points/store/confirmOrder/confirmOrder')
    // The hand-over travels as one JSON string in the query. Its sourceId is made by the mock
    // exchange, hence the pattern instead of a fixed value.
    const handOver = JSON.parse(t.query().json)
    expect(handOver).toMatchObject({ goods: { id: 'G1', name: '电子体温计' }, source: 0, sourceId: expect.stringMatching(/^E/) })
  })

  it('a coupon: "确定" opens the wallet; "稍后" stays', async () => {
    await open(coupon, 1280)
    // Answers are used in order: yes to the question, no to the success modal. The second redeem
    // has none queued and goes on to the wallet.
    t.ui.answerNextModal(true)
    t.ui.answerNextModal(false)
    await redeem()
    expect(t.ui.inspect().modals.map((m) => m.content)).toEqual(['确定兑换该券吗？', '兑换成功，去查看'])
    expect(routes().at(-1)).toBe(DETAIL.slice(1))
    await redeem()
    expect(routes().at(-1)).toBe('pag_points/lumiCard/lumiCard')
  })

  it('cancelling the question exchanges nothing; the backend’s refusal is shown as it says', async () => {
    await open(GIFTS[4], 1280)
    // Covers the first redeem only; the second passes the question and reaches the backend, which
    // refuses this gift.
    t.ui.answerNextModal(false)
    await redeem()
    expect(t.sent('/exchangeGoods')).toHaveLength(0)
    await redeem()
    expect(t.toasts()).toContain('该商品已兑完')
    expect(routes().at(-1)).toBe(DETAIL.slice(1))
  })

  it('two quick taps on a store tile open the detail once', async () => {
    await navigateTo(STORE)
    await t.settle()
    const tile = t.page().findAll('[data-test=gift]')[0]
    // Not awaited, so the second click follows at once, inside the 500 ms in which useOpenGift
    // ignores a repeat.
    void tile.trigger('click')
    await tile.trigger('click')
    await t.settle()
    expect(routes().filter((r) => r === DETAIL.slice(1))).toHaveLength(1)
  })

  it('the store leaves out the limited-time row when there is none', async () => {
    server.use(
      http.post('*/tolvan/soybeanGoods/queryList', async ({ request }) => {
        // Both store lists come from this one endpoint; limitTimeExchangeStatus 1 marks the
        // request for the limited-time row, which alone gets an empty list.
        const body = (await request.json()) as Record<string, unknown>
        const list = body.limitTimeExchangeStatus === 1 ? [] : GIFTS
        return HttpResponse.json({ status: 200, message: 'ok', data: { list } })
      }),
    )
    await navigateTo(STORE)
    await t.settle()
    expect(t.page().text()).not.toContain('限时兑换')
    expect(t.page().findAll('[data-test=gift]')).toHaveLength(GIFTS.length)
  })
})
