/*
 * Runs the women-health calendar and the cycle settings as real pages: it stores a bound watch and
 * a wearer, opens a route, presses the buttons a user would press and then checks the requests,
 * toasts and shown values. The page test kit mounts both routes and supplies the request log and
 * the recorded toasts. Storage has to be filled before the route opens, and a settle has to follow
 * every press, because replies and redraws arrive later. The last cases leave out one half of the
 * stored data on purpose.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, type RouteUrl } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, storePerson, topFrame } from '@/test/devicePages'
import Calendar from './index.vue'
import Cycle from './cycleSetting.vue'
import { useWomenHealth } from './useWomenHealth'

const CAL = '/pag_watch/watches-4g/womenHealth/index'
const CYCLE = '/pag_watch/watches-4g/womenHealth/cycleSetting'
const { sent, ui } = usePageTest({ [CAL]: Calendar, [CYCLE]: Cycle })

function bind(): void {
  // The device id is stored with quote marks inside the text, while the requests are expected to
  // carry it bare: '"861234560000012"' becomes 861234560000012 in the query and in the save body.
  setStorageSync('watches4gBindInfo', { id: '7001', deviceId: '"861234560000012"', type: 1 })
  storePerson({ id: '2002', trueName: '王秀兰' })
}
async function open(path: RouteUrl): Promise<void> {
  bind()
  await navigateTo(path)
  await settle()
}
/**
 * A function rather than a stored list, so that each call reads the cells as they are after the
 * latest redraw.
 */
const days = () => [...topFrame().querySelectorAll<HTMLButtonElement>('[data-test=day]')]
const lit = () => topFrame().querySelector('.two .lit')!.textContent

describe('women health calendar', () => {
  it('paints the reckoned month; either button records the selected day and falls back to 否', async () => {
    await open(CAL)
    // Six rows of seven days, 6 × 7 = 42 cells.
    expect(days()).toHaveLength(42)
    expect(sent('/watchSettingWomenHealthRecord/query')[0].query.get('deviceId')).toBe('861234560000012')
    buttonOf('否')!.click()
    await settle()
    // Pressing without a selected day must stop at the toast. The isBegin check further down
    // proves it: its list holds one date, that of the later press.
    expect(ui.inspect().toastTitles).toEqual(['请先选择日期'])
    const periodDay = days().find((d) => d.dataset.kind === 'period')!
    periodDay.click()
    await settle()
    expect(lit()).toBe('是')
    buttonOf('否')!.click()
    await settle()
    expect(sent('/watchSettingWomenHealth/isBegin').map((r) => r.query.get('beginDate'))).toEqual([periodDay.dataset.key])
    // One query came from opening the page, the second follows the recorded answer.
    expect(sent('/watchSettingWomenHealthRecord/query')).toHaveLength(2)
    expect(lit()).toBe('否')
  })

  it('the begin lookup sets the switch from data.isBegin', async () => {
    bind()
    const cal = useWomenHealth()
    // Called without mounting a page, so only the stored binding has to be in place first.
    await cal.lookupBegin('2024-05-03')
    expect(cal.periodStart.value).toBe(true)
  })
})

describe('cycle settings', () => {
  it('reads the stored cycle, takes a picked length and saves plain numbers with the stored id', async () => {
    await open(CYCLE)
    // Read afresh on each call, since the same rows are compared before and after the picker. The
    // first row is a date and is checked by its shape alone.
    const values = () => [...topFrame().querySelectorAll('[data-test=cycle-row] .van-cell__value')].map((v) => v.textContent?.trim())
    expect(values().slice(1)).toEqual(['5 天', '28 天', '提前 3 天', '提前 3 天', '21:30'])
    expect(values()[0]).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    topFrame().querySelectorAll<HTMLElement>('[data-test=cycle-row]')[1].click()
    await settle()
    const items = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
    expect(items[0].textContent).toBe('02天')
    // The column starts at 02, so index 5 is 2 + 5 = 07 days.
    items[5].click()
    await settle()
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await settle()
    expect(values()[1]).toBe('07 天')
    buttonOf('保存')!.click()
    await settle()
    // The row shows the padded text "07 天", but the body must hold the number 7. Fields not named
    // here may be present as well.
    expect(sent('/watchSettingWomenHealth/save')[0].body).toMatchObject({ deviceId: '861234560000012', patientId: '2002', periodLength: 7, cycleLength: 28, remindTime: '21:30', isOpen: 1, id: '8101' })
    expect(ui.inspect().toastTitles).toEqual(['保存成功'])
  })

  it('a month change keeps the day, lowered to the last day of a shorter month', async () => {
    await open(CYCLE)
    topFrame().querySelectorAll<HTMLElement>('[data-test=cycle-row]')[0].click()
    await settle()
    const column = (i: number) => [...document.querySelectorAll('.van-picker-column')[i].querySelectorAll<HTMLElement>('.van-picker-column__item')]
    const pick = async (i: number, text: string) => {
      column(i).find((o) => o.textContent === text)!.click()
      await settle()
    }
    // Taking the year from the picker keeps the test free of a fixed year.
    const year = column(0)[0].textContent!.replace('年', '')
    // December comes first because day 31 must exist before it can be picked. Going on to
    // November, which has 30 days, then lowers 31 to 30.
    await pick(1, '12月')
    await pick(2, '31日')
    await pick(1, '11月')
    expect(column(2)).toHaveLength(30)
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await settle()
    const lastStart = topFrame().querySelector('[data-test=cycle-row] .van-cell__value')!.textContent?.trim()
    expect(lastStart).toBe(`${year}/11/30`)
    buttonOf('保存')!.click()
    await settle()
    expect(sent('/watchSettingWomenHealth/save')[0].body).toMatchObject({ lastPeriodStartDate: `${year}-11-30` })
  })

  // Each case stores just one of the two halves, so a save needs both the watch and the wearer.
  it.each([
    ['no wearer', () => setStorageSync('watches4gBindInfo', { id: '7001', deviceId: '861234560000012', type: 1 })],
    ['no watch', () => storePerson({ id: '2002', trueName: '王秀兰' })],
  ])('with %s stored, 保存 sends nothing', async (_, store) => {
    store()
    await navigateTo(CYCLE)
    await settle()
    buttonOf('保存')!.click()
    await settle()
    expect(sent('/watchSettingWomenHealth/save')).toHaveLength(0)
  })
})
