/*
 * Runs the reservations page against the mock server and checks its tabs and its cancel button.
 * The helpers read the page afresh at each call, so they follow the tab on show, and asked turns
 * the recorded list requests into their status values in order. That sequence shows which tab
 * loaded and when.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import { records } from '@mock/fixtures/records'
import Reservations from './myReservation.vue'

const PAGE = '/pag_my/myReservation/myReservation'

describe('my reservations', () => {
  const { ui, settle, page, sent } = usePageTest({ [PAGE]: Reservations })
  // Matches the whole title, and the non-null assertion makes a missing tab fail at the click.
  const tab = (title: string) => page().findAll('.van-tab').find((t) => t.text() === title)!
  const shown = () => page().findAll('[data-test=reservation]')
  const asked = () => sent('/getPersonalRecord').map((r) => (r.body as { status: unknown }).status)

  it('a tab loads when first shown and not again; a card of status 4 reads "已跳号诊" without a button', async () => {
    await navigateTo(PAGE)
    await settle()
    // The tab for all reservations sends an empty status, not a missing one; the waiting tab sends
    // 0.
    expect(sent('/getPersonalRecord')[0].body).toEqual({ status: '', pageNo: 1, pageSize: 10, userId: '1001' })
    expect(shown()).toHaveLength(10)
    const skipped = shown().find((c) => c.text().includes('陈志强'))!
    expect(skipped.find('[data-test=state]').text()).toBe('已跳号诊')
    expect(skipped.find('[data-test=cancel]').exists()).toBe(false)
    expect(skipped.text()).toContain('视频问诊')
    await tab('待接诊').trigger('click')
    await settle()
    await tab('全部').trigger('click')
    await settle()
    await tab('待接诊').trigger('click')
    await settle()
    // Four tabs were shown in turn (all, waiting, all, waiting) but only two requests went out,
    // one for each tab's first showing.
    expect(asked()).toEqual(['', 0])
    expect(shown().every((c) => c.find('[data-test=cancel]').exists())).toBe(true)
  })

  it('cancelling asks first; on "确定" the tab on show reloads without the reservation', async () => {
    await navigateTo(PAGE)
    await settle()
    await tab('待接诊').trigger('click')
    await settle()
    const before = shown().length
    const card = shown().find((c) => c.text().includes('张文华'))!
    // Declining comes first, to show that no refund request leaves without consent; the same card
    // is then cancelled for real.
    ui.answerNextModal(false)
    await card.find('[data-test=cancel]').trigger('click')
    await settle()
    expect(sent('/clinicWaiting/refund')).toHaveLength(0)
    // 50 hours ahead: no warning about the refund.
    expect(ui.inspect().modals[0]).toMatchObject({ title: '提示', content: '是否确认取消预约？' })
    ui.answerNextModal(true)
    await card.find('[data-test=cancel]').trigger('click')
    await settle()
    // The id and reason travel in the query, not in the body, so the recorded query is turned into
    // a plain object to compare.
    expect(Object.fromEntries(sent('/clinicWaiting/refund')[0].query)).toEqual({ id: records.reservations[0].id, refundReason: '临时有事，取消问诊' })
    expect(ui.inspect().toastTitles).toContain('已取消预约')
    expect(shown()).toHaveLength(before - 1)
    // The last list request carries status 0: the waiting tab was reloaded, not the first one.
    expect(asked().slice(-1)).toEqual([0])
  })
})
