/*
 * Mounts the goods card on its own and checks that buying asks for the stock first, and opens the
 * order confirmation only when there is some. Page changes and toasts go to recorders, so a test
 * reads where the card would have led and what it told the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { custom } from '@/test/imFixtures'
import { navRecord, resetNavRecord } from '@/test/navRecorder'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import CustomGoodsConsult from './customGoodsConsult.vue'

// Vitest hoists this above the imports. The real module is spread first, so the recorder's exports
// replace their namesakes and the rest of the navigation code stays real.
vi.mock('@/platform/nav', async (real) => ({ ...(await real<object>()), ...(await import('@/test/navRecorder')) }))
const recorder = createUiRecorder()
/**
 * Taken once, so resetNavRecord has to empty this same array for each test to start with no opened
 * pages.
 */
const opened = navRecord.opened
const toasts = () => recorder.inspect().toastTitles

/**
 * A drug message that can be bought; fields come last and override the defaults. Its type and
 * refDrugId make up the stock request, here 1/s11g01.
 */
const approved = (fields: Record<string, unknown> = {}) =>
  custom({ action: 'user_send_drugs', drugName: '复方氨酚烷胺片', spec: '12片/盒', checkStatus: 1, storeId: 's11', drugId: 'g01', type: 1, refDrugId: 's11g01', ...fields }, { flow: 'out' })

/**
 * Works on a deep copy and turns payload.data from JSON text into an object, the form in which the
 * card reads it.
 */
function card(m = approved()) {
  const parsed = JSON.parse(JSON.stringify(m))
  parsed.payload.data = JSON.parse(parsed.payload.data)
  return mount(CustomGoodsConsult, { props: { messageItem: parsed } })
}

beforeEach(() => {
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
  resetNavRecord()
  recorder.reset()
  setPlatform({ ui: recorder })
})

describe('customGoodsConsult', () => {
  it('two quick taps on 去购买 check the stock once, then hand the message to the order confirmation', async () => {
    let checks = 0
    // Counts at the network level, so a second check would be noticed even if its result were
    // ignored. The listener is removed afterwards, or it would go on counting in later tests.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getInventoryByRefDrugId/1/s11g01')) checks += 1
    })
    const w = card()
    const buy = w.findAll('button').find((b) => b.text() === '去购买')!
    await buy.trigger('click')
    await buy.trigger('click')
    await flushPromises()
    server.events.removeAllListeners()
    expect(checks).toBe(1)
    expect(opened).toEqual(['/pag_order/orderOk/orderOk?sType=3&storeId=s11&drugId=g01&deviceId='])
    expect(getStorageSync('$local_drug_edit_imMessage')).toMatchObject({ payload: { data: { drugId: 'g01' } } })
  })

  // Zero stock arrives as a successful reply and must still stop the purchase. In all three cases
  // no page opens and the message is not stored for the order page.
  it.each([
    ['no stock', () => HttpResponse.json({ status: 200, message: '', data: 0 }), '库存不足'],
    ['a refusal', () => HttpResponse.json({ status: 500, message: '商品已下架', data: null }), '商品已下架'],
    ['a broken connection', () => HttpResponse.error(), '网络连接失败，请检查网络'],
  ])('%s keeps the user on the card and says why', async (_case, reply, text) => {
    server.use(http.get('*/tolvan/storeDrugs/getInventoryByRefDrugId/:type/:id', reply))
    const w = card()
    await w.findAll('button').find((b) => b.text() === '去购买')!.trigger('click')
    await flushPromises()
    expect(opened).toEqual([])
    expect(toasts()).toEqual([text])
    expect(getStorageSync('$local_drug_edit_imMessage')).toBe('')
  })

  it('an ordered prescription drug offers the order and the prescription', async () => {
    // The space in the order id shows that it is encoded in the address, as MO%201.
    const w = card(approved({ checkStatus: 4, orderId: 'MO 1' }))
    expect(w.text()).toContain('已下单')
    expect(w.text()).toContain('处方药')
    const [view, prescribe] = w.findAll('button')
    await view.trigger('click')
    await prescribe.trigger('click')
    expect(opened).toEqual(['/pag_order/orderDetail/orderDetail?orderId=MO%201', '/pag_market/spDetails/spDetails?storeId=s11&drugId=g01&deviceId='])
  })
})
