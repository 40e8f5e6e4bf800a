/*
 * Tests the booking form from the configured sections to the order sent, including the address
 * hand-over, the slot chooser and the step to the checkstand. The clock stands at 08:40 on
 * 2026-12-28 until a test moves it, which decides the slots that are still open. The form stays
 * mounted below the chooser and the checkstand, so coming back shows the same instance with
 * whatever it kept or dropped. The project id picks the configuration, and with it the rows that
 * exist to be tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { setOpenerDefaultAddress } from '@/domains/address/defaultAddress'
import { usePageTest } from '@/test/pageTestKit'
import Reservation from './reservation.vue'

const FORM = '/pag_index/pzService/reservation'

/**
 * addressText joins the parts without separators, so the line reads 北京北京市海淀区 and so on; the id is
 * what goes into the order.
 */
const ADDRESS = { id: '3002', userId: '1001', name: '王秀兰', phone: '13911112222', province: '北京', city: '北京市', county: '海淀区', address: '中关村街道海淀南路32号', houseNumber: '12号院5号楼302', defaultAddress: 0, latitude: '', longitude: '' }

describe('the booking form', () => {
  // 08:40 lies between two slots on purpose: 08:30 has passed and 09:00 is still open.
  const { settle, page, routes, query, sent, toasts } = usePageTest({ [FORM]: Reservation }, { clock: 'manual', now: '2026-12-28T08:40:00' })
  const row = (name: string) => page().find(`[data-test=${name}]`)
  const input = (name: string) => page().find<HTMLInputElement>(`input[name=${name}]`)
  const orders = () => sent('/serviceproject/do/order').map((r) => r.body as Record<string, string>)
  const popup = () => page().find('.date-popup')
  // Compared by its beginning, since a slot's text may hold more than its start time.
  const slot = (time: string) => popup().findAll('.slot').find((s) => s.text().startsWith(time))!
  const confirmButton = () => popup().findAll('button').find((b) => b.text() === '确认选择')!

  async function open(id: string, type = 1) {
    await navigateTo(`${FORM}?id=${id}&type=${type}`)
    await settle()
  }
  async function submit() {
    await row('submit').trigger('click')
    await settle()
  }
  /** The chooser is opened from a line and hands `address` back (or nothing). */
  async function chooseAddress(line: string, address?: typeof ADDRESS) {
    await row(line).trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_public/address/address')
    expect(query()).toEqual({ source: '1' })
    // Has to happen while the chooser is on top, since the address goes to the page below it. Set
    // before the tap it would be lost, because openAddress empties the last hand-over. The form
    // picks it up in applyAddress when it shows again.
    if (address) setOpenerDefaultAddress(address)
    await navigateBack()
    await settle()
  }

  it('without a configured section sends every key empty but the project and the remark', async () => {
    await open('5006')
    expect(page().text()).toContain('请您填写以下预约信息')
    expect(page().findAll('.picker-cell')).toHaveLength(0)
    await page().find('textarea').setValue('想了解流程')
    await submit()
    const [body] = orders()
    // The empty body already has all its keys, so sections that are not shown still go out, as
    // empty strings.
    expect(Object.keys(body)).toHaveLength(18)
    // The project id is a number here: submit takes it from the loaded configuration, not from the
    // query text.
    expect(Object.entries(body).filter(([, v]) => v !== '')).toEqual([['remark', '想了解流程'], ['projectId', 5006]])
  })

  it('stops at a refused phone and keeps what was typed when the server refuses', async () => {
    await open('5002')
    await input('contactName').setValue('李建国')
    await input('contactPhone').setValue('14812345678')
    await submit()
    // The failed rule makes validate answer false, and submit returns before it calls the server.
    expect(orders()).toHaveLength(0)
    expect(page().text()).toContain('手机号码不正确')

    // The project asks for a hospital, a time and a patient: the server refuses.
    await input('contactPhone').setValue('0086 13800000000'.replace(' ', ''))
    // The number with the 0086 prefix and no blank passes the form's rules, so this time the
    // refusal is the server's. Its message is shown as a toast, and reset runs only on status 200,
    // so the typed values stay.
    await submit()
    expect(orders()).toHaveLength(1)
    expect(toasts().at(-1)).toBe('请选择医院')
    expect(input('contactPhone').element.value).toBe('008613800000000')
    expect(input('contactName').element.value).toBe('李建国')
    expect(routes().at(-1)).toBe('pag_index/pzService/reservation')
  })

  it('a placed order empties the form and opens its checkstand', async () => {
    await open('5006')
    await page().find('textarea').setValue('想了解流程')
    await submit()
    expect(routes().at(-1)).toBe('pag_index/pzService/checkstand')
    // The id comes from the server's reply to the order, so only its shape is checked.
    expect(query().id).toMatch(/^\d+$/)
    await navigateBack()
    await settle()
    // submit empties the body before it navigates, so the form is already blank when the
    // checkstand closes.
    expect(page().find<HTMLTextAreaElement>('textarea').element.value).toBe('')
  })

  it('fills the line whose chooser was opened, nothing on a return without a choice, and again after the reset', async () => {
    await open('6003', 2)
    await chooseAddress('door-address', ADDRESS)
    expect(row('door-address').text()).toContain('北京北京市海淀区中关村街道海淀南路32号12号院5号楼302')
    // The arrival line's chooser comes back without a choice: the door address stays where it is.
    await chooseAddress('served-address')
    // The hand-over was emptied as the chooser opened, so applyAddress finds no chosen address and
    // returns. Without that, the door address would be copied into this line.
    expect(row('served-address').text()).toContain('请选择送达地址')
    expect(row('door-address').text()).toContain('海淀南路32号')

    await chooseAddress('served-address', ADDRESS)
    expect(row('served-address').text()).toContain('海淀南路32号')
  })

  it('shows the last address again when the emptied form comes back from the checkstand', async () => {
    await open('6004', 2)
    await chooseAddress('door-address', ADDRESS)
    await row('booking-time').trigger('click')
    await settle()
    // Index 1 is the day after the clock's date, 2026-12-29. Tapped with 10:00 it gives the
    // bookingTime 2026-12-29 10:00:00 expected below.
    await popup().findAll('.date')[1].trigger('click')
    await slot('10:00').trigger('click')
    await confirmButton().trigger('click')
    await input('contactName').setValue('王秀兰')
    await input('contactPhone').setValue('13911112222')
    await submit()
    // The address line fills the id under the key of its own kind, here doorAddressId.
    expect(orders()[0]).toMatchObject({ doorAddressId: '3002', bookingTime: '2026-12-29 10:00:00' })
    expect(routes().at(-1)).toBe('pag_index/pzService/checkstand')
    await navigateBack()
    await settle()
    expect(input('contactName').element.value).toBe('')
    expect(row('booking-time').text()).toContain('上门日期时间')
    // reset clears the address text and id, but not the hand-over itself. On the return
    // applyAddress finds it again and refills the line opened last, so the address is back while
    // name and time stay empty.
    expect(row('door-address').text()).toContain('海淀南路32号')
  })

  it('labels the time line by the stored serve code', async () => {
    // The form reads the code once, while loading, so it has to be stored before the page opens;
    // the second code needs a newly opened form.
    setStorageSync('serveCode', 'ESCORTER')
    await open('5001')
    expect(row('booking-time').text()).toContain('陪诊日期时间')
    await navigateBack()
    setStorageSync('serveCode', 'PZ')
    await open('5001')
    expect(row('booking-time').text()).toContain('上门日期时间')
  })

  it('shows the delivery address only for "快递"', async () => {
    // Before a choice is made the row is absent altogether, not just hidden, and "自取" removes it
    // again.
    await open('5003')
    expect(page().find('[data-test=received-address]').exists()).toBe(false)
    await page().findAll('.van-radio').find((r) => r.text() === '快递')!.trigger('click')
    await settle()
    expect(page().find('[data-test=received-address]').exists()).toBe(true)
    await page().findAll('.van-radio').find((r) => r.text() === '自取')!.trigger('click')
    await settle()
    expect(page().find('[data-test=received-address]').exists()).toBe(false)
  })

  it('works the slots out again at every opening, dropping a highlighted slot that has passed', async () => {
    await open('5001')
    await row('booking-time').trigger('click')
    await settle()
    expect(slot('08:30').classes()).toContain('disabled')
    expect(slot('09:00').classes()).not.toContain('disabled')
    // No slot is highlighted yet, and the button depends on nothing else.
    expect(confirmButton().attributes('disabled')).toBeDefined()
    await slot('09:00').trigger('click')
    expect(confirmButton().attributes('disabled')).toBeUndefined()
    // Closing without confirming keeps the highlight on 09:00, which is what the next opening has
    // to deal with.
    await popup().find('[aria-label=关闭]').trigger('click')
    await settle()

    // Five minutes past the highlighted slot. openDates finds the same day again and keeps it, so
    // the highlight is dropped by refreshSlots, which sees 09:00 now disabled.
    vi.setSystemTime(new Date('2026-12-28T09:05:00'))
    await row('booking-time').trigger('click')
    await settle()
    expect(slot('09:00').classes()).toContain('disabled')
    expect(slot('09:00').classes()).not.toContain('active')
    expect(confirmButton().attributes('disabled')).toBeDefined()

    // Another day: every slot open; the confirmed time is that day's.
    await popup().findAll('.date')[2].trigger('click')
    // 08:00 has passed on the clock's day but is open here, as index 2 is 2026-12-30.
    await slot('08:00').trigger('click')
    await confirmButton().trigger('click')
    await settle()
    expect(row('booking-time').text()).toContain('2026-12-30 08:00:00')
  })
})
