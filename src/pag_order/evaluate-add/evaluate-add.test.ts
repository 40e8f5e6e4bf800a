/*
 * Drives the goods review page against the mock backend, from opening it for an order to the
 * request that leaves it. The helpers find a goods line by its position and click its stars, and
 * the tests then compare the submitted rows, the toasts and the page stack. They cover a
 * successful submission, a refused one and an order with nothing to review. The mock order is
 * changed before the page opens, because the page reads it on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { findOrder } from '@mock/fixtures/orders'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { settle, standingAt, usePageTest, XUCHANG } from '@/test/pageTestKit'
import Review from './evaluate-add.vue'

const REVIEW = '/pag_order/evaluate-add/evaluate-add'

const t = usePageTest({ [REVIEW]: Review }, { clock: 'real', services: () => standingAt(XUCHANG) })

async function open(query: '' | `?${string}`): Promise<void> {
  await navigateTo(`${REVIEW}${query}`)
  await settle()
}

const blocks = () => t.page().findAll('[data-test=review-line]')
const submitButton = () => t.page().find('.review__submit button')
/**
 * Blocks count from 0 but stars from 1, so rate(0, 4) clicks the item at index 3 of the first
 * line.
 */
const rate = async (block: number, stars: number) => {
  await blocks()[block].findAll('.van-rate__item')[stars - 1].trigger('click')
}

describe('goods review', () => {
  it('sends one row per line, in order; an empty comment goes as the stand-in text, blanks as typed', async () => {
    const order = findOrder('O000008')!
    // Adds a third line to the mock order itself, so the page loads three and the order of the
    // rows can be checked.
    order.orderDetailVoList.push({ ...order.orderDetailVoList[0], id: 'O000008-3', drugId: 'g08', drugName: '维生素C咀嚼片' })
    await open('?orderId=O000008')
    expect(t.sent('/oneOrderDetail').map((r) => r.body)).toEqual([{ orderId: 'O000008', longitude: '', latitude: '', userId: '1001' }])
    expect(blocks().map((b) => b.find('.goods-row__name').text())).toEqual(['板蓝根颗粒', '健胃消食片', '维生素C咀嚼片'])
    await rate(0, 4)
    expect(blocks()[0].find('[data-test=star-word]').text()).toBe('满意')
    // A second choice replaces the first: the row sent below carries 1 star, not 4.
    await rate(0, 1)
    expect(blocks()[0].find('[data-test=star-word]').text()).toBe('非常差')
    await blocks()[0].find('textarea').setValue('药效不错')
    await blocks()[1].find('textarea').setValue('  ')
    // Timers are faked after the page has loaded and just before submitting, so the delayed move
    // to the list can be held back and then released.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submitButton().trigger('click')
    // The second click comes before the first submission has settled and must not send another
    // request.
    await submitButton().trigger('click')
    await settle()
    const sent = t.sent('/stGoodsComment/submit')
    expect(sent).toHaveLength(1)
    const row = (drugId: string, deviceId: string, starLevel: number, comment: string) => ({
      userId: '1001', storeId: 's01', orderId: 'O000008', drugId, starLevel, comment, isAnonymous: 0, deviceId, replyId: '',
    })
    // The second line was given two blanks and no stars, so it goes as typed with 0; the third was
    // left untouched and gets the default text.
    expect(sent[0].body).toEqual({
      goodsCommentList: [row('g03', '', 1, '药效不错'), row('g06', 'd01', 0, '  '), row('g08', '', 0, '该用户很懒，什么都没留下')],
    })
    expect(t.ui.inspect().toastTitles).toEqual(['评论成功'])
    // The list opens on "待评价" once the toast has shown, with the back history gone.
    expect(getCurrentPages().at(-1)?.route).toBe('pag_order/evaluate-add/evaluate-add')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // One entry in the stack means the review page cannot be reached again by going back.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pag_my/shangchengfuwu/shangchengfuwu', { status: '3' }]])
    expect(findOrder('O000008')!.orderStatus).toBe(4)
  })

  it('a refused review keeps what was entered for another try', async () => {
    await open('?orderId=O000008')
    await rate(1, 5)
    await blocks()[1].find('textarea').setValue('取药很方便')
    // The refusal is in the reply's own status field; the HTTP response itself succeeds.
    server.use(http.post('*/tolvan/stGoodsComment/submit', () => HttpResponse.json({ status: 500, message: '评价失败，请稍后重试', data: null })))
    await submitButton().trigger('click')
    await settle()
    expect(t.ui.inspect().toastTitles).toEqual(['评价失败，请稍后重试'])
    expect((blocks()[1].find('textarea').element as HTMLTextAreaElement).value).toBe('取药很方便')
    expect(blocks()[1].find('[data-test=star-word]').text()).toBe('非常满意')
    // The button must be usable again, or the customer could not retry.
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })

  it.each<[string, '' | `?${string}`]>([
    ['without an order', ''],
    ['for an order that cannot be read', '?orderId=O999999'],
  ])('%s there is nothing to review and nothing to send', async (_case, query) => {
    await open(query)
    expect(blocks()).toHaveLength(0)
    expect(t.page().text()).toContain('暂无可评价的商品')
    expect(submitButton().attributes('disabled')).toBeDefined()
    // Clicking the disabled button checks that no request leaves, beyond how the button looks.
    await submitButton().trigger('click')
    await settle()
    expect(t.sent('/stGoodsComment/submit')).toHaveLength(0)
    expect(t.ui.inspect().toastTitles).not.toContain('评论成功')
  })
})
