/*
 * Checks the status table through `getOrderStatusConfig`, one row for each situation an order can
 * be in. Each case gives the payment, order and online codes and the order kind, and expects the
 * text with its buttons in display order. Button colours and the tab filters are checked
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { getOrderStatusConfig, tabList } from './orderStatus'

const shown = (payStatus: number, orderStatus: number, onlineStatus = 0, orderType = 1) => {
  // Reduces the result to the text and the button labels, so a case need not repeat colours and
  // actions.
  const c = getOrderStatusConfig({ payStatus, orderStatus, onlineStatus, orderType })
  return [c.statusDsc, c.operate.map((b) => b.text)]
}

describe('the status of an order', () => {
  it.each([
    ['cancelled', 0, 5, 0, 1, '已取消', []],
    ['waiting for payment', 1, -1, 0, 1, '待支付', ['继续付款', '取消订单']],
    ['paid, not yet taken (-1)', 2, -1, 0, 1, '待接单', ['取消订单']],
    ['paid, not yet taken (0)', 2, 0, 1, 1, '待接单', ['取消订单']],
    ['taken, in person', 2, 1, 0, 1, '已接单', ['联系服务人员', '取消订单']],
    ['taken, online', 2, 1, 1, 1, '服务中', ['在线咨询', '取消订单']],
    ['set out, in person', 2, 2, 0, 2, '已出发', ['联系服务人员']],
    ['set out, online: the in-person text and no button', 2, 2, 1, 2, '已出发', []],
    ['arrived, online', 2, 4, 2, 1, '已到达/上门', []],
    ['settling', 2, 5, 0, 3, '结算中', ['确认结单']],
    ['completed', 2, 6, 0, 1, '已完成', ['去评价']],
    ['a completed plot is not rated', 2, 6, 0, 10, '已完成', []],
    ['rated', 2, 7, 0, 1, '已评价', []],
    ['refund under way', 3, 1, 0, 1, '退款中', []],
    ['refunded after being rated', 4, 7, 0, 1, '已退款', []],
    ['a pair the table lacks', 2, 8, 0, 1, '', []],
    ['a kind the buttons do not cover', 1, -1, 0, 9, '待支付', []],
  ])('%s', (_, pay, order, online, kind, text, buttons) => {
    // An unknown pair of codes loses text and buttons alike, while an uncovered kind such as 9
    // keeps the text and loses only the buttons.
    expect(shown(pay, order, online, kind)).toEqual([text, buttons])
  })

  it('colours the cancel buttons orange and every other green', () => {
    // An unpaid order has one button of each colour: paying comes first, cancelling second.
    const [pay, cancel] = getOrderStatusConfig({ payStatus: 1, orderStatus: -1, onlineStatus: 0, orderType: 1 }).operate
    expect(pay.btn_color).toContain('#20C580')
    expect(cancel.btn_color).toContain('#FD7942')
  })

  it('has the order list tabs with their filters', () => {
    expect(tabList.map((t) => `${t.name} ${t.status}`)).toEqual(['全部 status_*&*', '待付款 status_1&*', '已支付 status_2&0', '已完成 status_2&6', '已退款 status_4&-1'])
  })
})
