/*
 * Opens the watch reminder pages with a stored watch and person, works their controls and checks
 * the bodies they save, the addresses they query and the toasts they show. Each test goes through
 * open(), which fills storage before navigating, and most end with a save whose request is then
 * read back. Pages with nothing stored must save their defaults with a null id, while a stored
 * record must keep its own.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, type RoutePath } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, storePerson, topFrame } from '@/test/devicePages'
import Sedentary from '../longReminder/longReminderSitting.vue'
import Screen from '../revealScreen/index.vue'
import HeartRate from '../rateMonitoring/index.vue'
import DrinkWater from '../drinkwater/index.vue'
import Disturb from '../disturb/index.vue'

/**
 * A const keeps its literal type, which WatchPage relies on to strip this prefix from the known
 * routes; a misspelt page then fails to compile.
 */
const W = '/pag_watch/watches-4g/'
/** A watch page's route after W. */
type WatchPage = RoutePath extends infer R ? (R extends `${typeof W}${infer P}` ? P : never) : never
const { sent, ui } = usePageTest({
  [`${W}longReminder/longReminderSitting`]: Sedentary,
  [`${W}revealScreen/index`]: Screen,
  [`${W}rateMonitoring/index`]: HeartRate,
  [`${W}drinkwater/index`]: DrinkWater,
  [`${W}disturb/index`]: Disturb,
})

async function open(path: WatchPage, deviceId = '861234560000012'): Promise<void> {
  setStorageSync('watches4gBindInfo', { id: '7001', deviceId, type: 1 })
  storePerson({ id: '2002', trueName: '王秀兰' })
  await navigateTo(`${W}${path}`)
  await settle()
}
/**
 * Waits after the click so that the request has been sent and its toast shown before a test looks
 * at them.
 */
const save = async () => {
  buttonOf('保存')!.click()
  await settle()
}
/**
 * Searches the whole document, unlike repeatValue, which reads the summary cell inside the top
 * page.
 */
const repeatRows = () => [...document.querySelectorAll<HTMLButtonElement>('[data-test=repeat-row]')]
const row = (name: string) => repeatRows().find((r) => r.textContent?.includes(name))!
const repeatValue = () => topFrame().querySelector('[data-test=repeat] .van-cell__value')!.textContent?.trim()

describe('reminder pages', () => {
  it('heart rate with nothing stored says why, then saves its defaults with a null id twice', async () => {
    await open('rateMonitoring/index')
    expect(ui.inspect().toastTitles).toEqual(['暂未设置'])
    await save()
    // Saving again without reloading shows that the first save does not fill in an id: the second
    // body is identical.
    await save()
    const bodies = sent('/watchSettingHeartRate/save').map((r) => r.body)
    expect(bodies).toEqual([
      { deviceId: '861234560000012', patientId: '2002', startTime: '00:00', endTime: '23:30', testFrequency: 30, isOpen: 0, id: null },
      { deviceId: '861234560000012', patientId: '2002', startTime: '00:00', endTime: '23:30', testFrequency: 30, isOpen: 0, id: null },
    ])
    // The first toast came from opening the page, so it is left out.
    expect(ui.inspect().toastTitles.slice(1)).toEqual(['保存成功', '保存成功'])
  })

  it('sedentary days ticked 周五 then 周一 go on the wire with "," and on the row with "，"', async () => {
    await open('longReminder/longReminderSitting')
    expect(repeatValue()).toBe('仅一次')
    topFrame().querySelector<HTMLElement>('[data-test=repeat]')!.click()
    await settle()
    // Ticked out of order on purpose: both the row and the saved text must list the days in week
    // order, not in click order.
    row('周五').click()
    row('周一').click()
    await settle()
    buttonOf('确定', document)!.click()
    await settle()
    expect(repeatValue()).toBe('周一，周五')
    await save()
    // Choosing days sets isOnce to 0. The wire uses a plain comma, while the row above uses the
    // full-width one.
    expect(sent('/watchSettingSedentary/save')[0].body).toMatchObject({ isOnce: 0, repeatSetting: '周一,周五', startTime: '08', endTime: '22', id: null })
  })

  it('drinking water drops quotes from the watch id; no day ticked reads 仅一次 and saves ""', async () => {
    // The stored id is wrapped in curly quotes; both the query address and the saved body must
    // carry the bare digits.
    await open('drinkwater/index', '“861234560000012”')
    expect(sent('/watchSettingDrinkWaterRemind/query/2002/861234560000012')).toHaveLength(1)
    topFrame().querySelector<HTMLElement>('[data-test=repeat]')!.click()
    await settle()
    // Each row is toggled once and no day is left ticked. The summary changes here without
    // pressing 确定.
    for (const r of repeatRows()) r.click()
    await settle()
    expect(repeatValue()).toBe('仅一次')
    await save()
    expect(sent('/watchSettingDrinkWaterRemind/save')[0].body).toMatchObject({ deviceId: '861234560000012', repeatSetting: '', remindFrequency: 60 })
  })

  it('wrist raise fills from the stored record and keeps its id; do-not-disturb stays silent', async () => {
    await open('revealScreen/index')
    await save()
    expect(sent('/watchSettingFlipScreen/save')[0].body).toEqual({ deviceId: '861234560000012', patientId: '2002', startTime: '07:00', endTime: '22:00', isOpen: 1, id: '8401' })
    await open('disturb/index')
    // The list still holds only the toast of the earlier save, so opening this page added none.
    expect(ui.inspect().toastTitles).toEqual(['保存成功'])
  })
})
