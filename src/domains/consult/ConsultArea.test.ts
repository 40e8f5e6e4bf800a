/*
 * Drives the doctor's home page through its consultation area: choosing a day, half-day and hour
 * to book, or consulting in the current hour. Each test opens the page for one doctor id, acts on
 * the rendered elements, then checks what is shown, which requests were sent and which page is on
 * top. Replies that a test replaces are set before the page opens, because the page reads them
 * while opening. The clock is fixed, so the expected dates, weekdays and hours follow from it.
 * Both ways end on the patient page, with the slot handed over in storage and the consultation
 * kind in the query.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { usePageTest } from '@/test/pageTestKit'
import DoctorHome from '@/pag_inquiry/doctor-home/doctor-home.vue'

/**
 * Navigation takes the path with its leading slash; the route that top() reports has none.
 */
const HOME = '/pag_inquiry/doctor-home/doctor-home'

describe('consult area and booking popup', () => {
  // A Tuesday, late in the evening.
  const { settle, host, top, toasts, sent } = usePageTest({ [HOME]: DoctorHome }, { now: '2026-12-29T23:40:00' })

  // A function, not a stored wrapper, so each call searches the current DOM and only within the
  // page on top.
  const area = () => host().find('.page-frame.is-top [data-test=consult-area]')
  const tab = (name: string) => area().findAll('.tab').find((t) => t.text() === name)
  const days = () => area().findAll('[data-test=days] .day')
  // The popup and the notice are searched for in the whole document, so they are found even when
  // rendered outside the page's own frame.
  const popup = () => document.querySelector<HTMLElement>('[data-test=reservation-popup]')
  const notice = () => document.querySelector<HTMLElement>('[data-test=booking-notice]')
  // A missing element and one hidden by an inline display of none both count as not shown.
  const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'
  // For plain DOM elements, which lack the wrapper's trigger. A native click on a disabled button
  // fires no event, and a missing element makes the test throw here.
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await settle()
  }

  async function open(id: string) {
    await navigateTo(`${HOME}?id=${id}`)
    await settle(400)
  }

  it('a doctor taking bookings opens on the booking tab, voice chosen, the first day with places chosen', async () => {
    await open('4001')
    expect(area().find('.tab.active').text()).toBe('预约问诊')
    expect(area().find('[data-test=booking-kind-7]').classes()).toContain('active')
    expect(area().find('[data-test=booking-kind-7]').text()).toContain('￥50/次')
    const strip = days().map((d) => d.text())
    // Only the first four characters, weekday and day of the month, are fixed: the day after
    // Tuesday the 29th is 周三30. The rest of the text depends on the places left, so it is taken
    // from the strip itself.
    expect(strip[0]).toBe('周三30' + strip[0].slice(4))
    // The mock data must leave at least one day with places; otherwise the index is -1 and the
    // next line throws.
    const first = days().findIndex((d) => !d.classes('full'))
    expect(days()[first].classes()).toContain('active')
    expect(days().slice(0, first).every((d) => d.text().endsWith('约满'))).toBe(true)
    // The half-day rows belong to the day chosen.
    expect(area().find('[data-test=half-am]').text()).toContain(`（${strip[first].slice(0, 2)}）`)
  })

  it('a full half-day says so; one with places opens the hours, the first with places chosen', async () => {
    // Only the afternoon (type 1) is listed, so the morning counts as having no places. The window
    // from 13:30 to 17:00 is cut into four hours from its start, the last one running to 17:30,
    // and the numbers 0, 2, 0, 4 go with them by position.
    server.use(
      http.post('*/clinic/doctorConfig/queryDayClinic', () =>
        HttpResponse.json({ status: 200, message: '', data: [{ type: 1, stageClinicNumber: 6 }] }),
      ),
      http.post('*/clinic/doctorConfig/queryHourClinic', () =>
        HttpResponse.json({
          status: 200,
          message: '',
          data: { doctorClinicCycleDto: { startTime: '13:30:00', endTime: '17:00:00' }, hourRestNumberList: [0, 2, 0, 4] },
        }),
      ),
    )
    await open('4001')
    await area().find('[data-test=half-am]').trigger('click')
    await settle()
    expect(toasts()).toContain('该时段已约满')
    expect(shown(popup())).toBe(false)
    await area().find('[data-test=half-pm]').trigger('click')
    await settle()
    expect(shown(popup())).toBe(true)
    const hours = [...popup()!.querySelectorAll('[data-test=hour]')]
    expect(hours.map((h) => h.querySelector('.range')!.textContent)).toEqual(['13:30-14:30', '14:30-15:30', '15:30-16:30', '16:30-17:30'])
    // The 13:30 hour has 0 places, so the choice falls on 14:30, the first with any.
    expect(hours.map((h) => h.className.includes('active'))).toEqual([false, true, false, false])
    expect(hours[0].getAttribute('aria-disabled')).toBe('true')
    expect(sent('/queryHourClinic').at(-1)?.body).toMatchObject({ doctorId: '4001', type: 1 })
  })

  it('books an hour: consent, a notice read for five seconds, then the form with the booked slot', async () => {
    await open('4001')
    // Kind 8 is chosen instead of the preselected 7, so the type in the final query proves that
    // the choice was carried along.
    const kind8 = area().find('[data-test=booking-kind-8]')
    await kind8.trigger('click')
    await settle(400)
    const rows = area().findAll('[data-test=half-am], [data-test=half-pm]')
    // Which half-day has places depends on the mock data, so the first row not marked as empty is
    // taken.
    const withPlaces = rows.find((r) => !r.find('.half-rest.none').exists())!
    await withPlaces.trigger('click')
    await settle()
    const book = [...popup()!.querySelectorAll('button')].find((b) => b.textContent?.includes('立即预约'))!
    expect(book.disabled).toBe(true)
    await click(popup()!.querySelector('[data-test=booking-consent]'))
    expect(book.disabled).toBe(false)
    await click(book)
    const confirm = () => notice()!.querySelector<HTMLButtonElement>('[data-test=notice-confirm]')!
    expect(confirm().textContent?.trim()).toBe('我已知晓 5s')
    expect(confirm().disabled).toBe(true)
    // A click during the countdown must change nothing; the route check after it shows that the
    // page has not moved on.
    await click(confirm())
    expect(top()?.route).toBe('pag_inquiry/doctor-home/doctor-home')
    await settle(5000)
    expect(confirm().textContent?.trim()).toBe('我已知晓')
    await click(confirm())
    expect(top()).toMatchObject({ route: 'pag_inquiry/patient-info/patient-info', options: { type: '8' } })
    // The slot and the doctor travel through this storage key, while the query carries the kind.
    const handed = getStorageSync<{ clinicData: Record<string, unknown>; doctorInfo: { id: string } }>('$local_navPage_parms')
    expect(handed && handed.doctorInfo.id).toBe('4001')
    // The booked hour varies with the mock data, so only its form is checked; orderType 1 is what
    // sets a booked slot apart from a consultation now.
    expect(handed && handed.clinicData).toMatchObject({ orderType: 1, startTime: expect.stringMatching(/^\d\d:\d\d$/), period: expect.any(Number) })
    expect(shown(popup())).toBe(false)
    expect(shown(notice())).toBe(false)
  })

  it('the notice closed and opened again counts five seconds again', async () => {
    await open('4001')
    const rows = area().findAll('[data-test=half-am], [data-test=half-pm]')
    await rows.find((r) => !r.find('.half-rest.none').exists())!.trigger('click')
    await settle()
    await click(popup()!.querySelector('[data-test=booking-consent]'))
    const book = [...popup()!.querySelectorAll('button')].find((b) => b.textContent?.includes('立即预约'))!
    await click(book)
    // Three of the five seconds pass before the notice is closed. A countdown that merely resumed
    // would show fewer than five when it opens again.
    await settle(3000)
    await click(notice()!.querySelector('.van-popup__close-icon'))
    await click(book)
    expect(notice()!.querySelector('[data-test=notice-confirm]')!.textContent?.trim()).toBe('我已知晓 5s')
  })

  it('consults now by text: the hour of the last read, 23:00 to 24:00, and the kind in the query', async () => {
    await open('4001')
    await tab('在线问诊')!.trigger('click')
    await settle()
    expect(area().find('[data-test=wait-info]').text()).toBe('24小时不限交流次数')
    // The first tap comes without consent and must stay on the page; the same tap goes through
    // once the box is ticked.
    await area().find('[data-test=consult-now]').trigger('click')
    await settle()
    expect(top()?.route).toBe('pag_inquiry/doctor-home/doctor-home')
    await area().find('[data-test=now-consent] .van-checkbox__icon').trigger('click')
    await area().find('[data-test=consult-now]').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_inquiry/patient-info/patient-info', options: { type: '15' } })
    const handed = getStorageSync<{ clinicData: unknown }>('$local_navPage_parms')
    // At 23:40 the hour starts at 23:00 and ends at 24:00 of the same date, and Tuesday gives
    // period 2. The request checked below must name the same hour.
    expect(handed && handed.clinicData).toEqual({ date: '2026-12-29', startTime: '23:00', endTime: '24:00', period: 2 })
    expect(sent('/getDoctorOnlineClinicDetail')[0].body).toEqual({
      doctorId: '4001',
      userId: '1001',
      timeType: 1,
      date: '2026-12-29',
      startTime: '23:00',
      endTime: '24:00',
      period: 2,
    })
  })

  it('the consent is cleared when the now tab is chosen again, not when the kind changes', async () => {
    await open('4001')
    await tab('在线问诊')!.trigger('click')
    await settle()
    const ticked = () => area().find('[data-test=now-consent]').attributes('aria-checked')
    await area().find('[data-test=now-consent] .van-checkbox__icon').trigger('click')
    await area().find('[data-test=now-kind-7]').trigger('click')
    await settle()
    expect(ticked()).toBe('true')
    expect(area().find('[data-test=wait-info]').text()).toContain('医生状态：')
    // Going to the booking tab and back is what clears the tick; the change of kind above left it
    // set.
    await tab('预约问诊')!.trigger('click')
    await settle(400)
    await tab('在线问诊')!.trigger('click')
    await settle()
    expect(ticked()).toBe('false')
  })

  it('a doctor resting this hour: no bookings opens the now tab, voice cannot start, text can', async () => {
    await open('4005')
    expect(area().findAll('.tab').map((t) => t.text())).toEqual(['在线问诊'])
    await area().find('[data-test=now-kind-7]').trigger('click')
    await settle()
    expect(area().find('[data-test=wait-info]').text()).toBe('医生状态：休息中')
    // Consent is given first, so the refusal that follows can only come from the doctor resting.
    // The tick survives the change to kind 15, which is why text then starts without ticking
    // again.
    await area().find('[data-test=now-consent] .van-checkbox__icon').trigger('click')
    await area().find('[data-test=consult-now]').trigger('click')
    await settle()
    expect(area().find('[data-test=consult-now]').classes()).toContain('off')
    expect(top()?.route).toBe('pag_inquiry/doctor-home/doctor-home')
    await area().find('[data-test=now-kind-15]').trigger('click')
    await settle()
    await area().find('[data-test=consult-now]').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_inquiry/patient-info/patient-info', options: { type: '15' } })
  })

  it('a doctor without a consultation configuration shows no area and says so', async () => {
    await open('4012')
    expect(area().exists()).toBe(false)
    expect(toasts()).toContain('该医生暂未开启问诊')
  })

  it('an offline doctor who takes no bookings shows an empty tab row and no section', async () => {
    server.use(
      http.get('*/clinic/doctorConfig/queryByDoctorId', () =>
        HttpResponse.json({ status: 200, message: '', data: { textStatus: 1, voiceStatus: 1, videoStatus: 1, bookingStatus: 0, onlineClinicStatus: 1 } }),
      ),
    )
    await open('4004')
    // The area itself must exist here, since searching inside a missing wrapper throws; only its
    // tabs and sections are absent.
    expect(area().findAll('.tab')).toHaveLength(0)
    expect(area().find('section').exists()).toBe(false)
  })

  it('no day with places: every day is full and tapping one reads nothing', async () => {
    // With an empty weekly list every day keeps 0 places, so none is chosen and no half-day
    // request is sent, either on opening or on the tap.
    server.use(http.post('*/clinic/doctorConfig/queryClinicCycle', () => HttpResponse.json({ status: 200, message: '', data: [] })))
    await open('4001')
    expect(days().every((d) => d.text().endsWith('约满'))).toBe(true)
    expect(area().find('[data-test=half-am]').exists()).toBe(false)
    await days()[2].trigger('click')
    await settle()
    expect(sent('/queryDayClinic')).toHaveLength(0)
  })

  it('a half-day reply for a day no longer chosen is dropped', async () => {
    // Only the first half-day request is slow. The flag is cleared before the wait, so the request
    // for the second day is answered at once and overtakes it.
    let slow = true
    server.use(
      http.post('*/clinic/doctorConfig/queryDayClinic', async ({ request }) => {
        const body = (await request.json()) as { period: number }
        if (slow) {
          slow = false
          await delay(500)
        }
        // The number of places encodes the day asked for: Wednesday, period 3, gives 30 and
        // Thursday, period 4, gives 40.
        return HttpResponse.json({ status: 200, message: '', data: [{ type: 0, stageClinicNumber: body.period * 10 }] })
      }),
    )
    await open('4001')
    // The index is kept because the day is looked up again by its position in the full strip. At
    // least two days with places are needed.
    const open2 = days().map((d, i) => [d, i] as const).filter(([d]) => !d.classes('full'))
    const [later, index] = open2[1]
    await later.trigger('click')
    // Longer than the 500 ms delay, so the late reply has arrived by the time the rows are
    // checked. Had it been accepted, the first day's number would show.
    await settle(600)
    expect(days()[index].classes()).toContain('active')
    const period = (sent('/queryDayClinic').at(-1)!.body as { period: number }).period
    expect(area().find('[data-test=half-am]').text()).toContain(`余${period * 10}`)
  })
})
