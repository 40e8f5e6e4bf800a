/*
 * Works the watch settings page by its rows, pickers and buttons, and checks both what is shown
 * and what ends up in phone storage. Goals and binding live under separate storage keys, and
 * several tests exist to show that changing one leaves the other alone. Stored goals have to be in
 * place before open(), because the page reads them as it is set up. The last group covers
 * unbinding, its delayed switch to the home tab, and the page without a bound watch.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, storePerson, topFrame } from '@/test/devicePages'
import SettingPage from './watch-setting.vue'

const PAGE = '/pag_watch/watches-4g/watch-setting/watch-setting'
const { ui } = usePageTest({ [PAGE]: SettingPage })

/**
 * In row order: steps, calories, distance.
 */
const goalValues = () => [...topFrame().querySelectorAll('[data-test=goal-row] .van-cell__value')].map((v) => v.textContent?.trim())
const goalRow = (label: string) => [...topFrame().querySelectorAll<HTMLElement>('[data-test=goal-row]')].find((r) => r.textContent?.includes(label))!
/**
 * Searched in the whole document and not in the top frame, so it is found wherever the popup is
 * attached.
 */
const picker = () => document.querySelector('.van-picker')!

/**
 * Null skips the write and leaves the stored binding as it is; leaving the argument out stores the
 * usual one.
 */
async function open(binding: object | null = { id: '7001', deviceId: '861234560000012', type: 1 }): Promise<void> {
  if (binding) setStorageSync('watches4gBindInfo', binding)
  storePerson({ id: '2002', trueName: '王秀兰' })
  await navigateTo(PAGE)
  await settle()
}

describe('daily goals', () => {
  it('start at 10000步, 800千卡 and 50km; the distance picker offers 1 to 30 km', async () => {
    await open()
    expect(goalValues()).toEqual(['10000步', '800千卡', '50km'])
    goalRow('目标距离').click()
    await settle()
    // Only the first column is read, the one holding the whole kilometres.
    const numbers = [...picker().querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
    expect([numbers.length, numbers[0], numbers.at(-1)]).toEqual([30, '1', '30'])
  })

  it('a confirmed goal writes the whole object at once', async () => {
    setStorageSync('local_4gWatchesSetting', { steps: 10000, calorie: 600, distance: 5 })
    await open()
    goalRow('目标步数').click()
    await settle()
    const items = picker().querySelectorAll<HTMLElement>('.van-picker-column')[0].querySelectorAll<HTMLElement>('.van-picker-column__item')
    // The fifth item is the one for 5000 steps. The tap only moves the picker; the goal is stored
    // on confirming.
    items[4].click()
    await settle()
    picker().querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await settle()
    // The 600 and 5 differ from the defaults of 800 and 50, so they show that the stored values
    // were carried over and not refilled.
    expect(getStorageSync('local_4gWatchesSetting')).toEqual({ steps: 5000, calorie: 600, distance: 5 })
    expect(goalValues()[0]).toBe('5000步')
  })

  it('cancelling a picker changes nothing', async () => {
    await open()
    goalRow('目标卡路里').click()
    await settle()
    picker().querySelector<HTMLButtonElement>('.van-picker__cancel')!.click()
    await settle()
    // Empty text is what storage gives for a key that was never written, so cancelling did not
    // even save the defaults.
    expect(getStorageSync('local_4gWatchesSetting')).toBe('')
  })
})

describe('the watch card', () => {
  it('unbinds, keeps the goals and switches to the home tab 1500 ms later', async () => {
    setStorageSync('local_4gWatchesSetting', { steps: 8000, calorie: 800, distance: 5 })
    await open()
    expect(topFrame().querySelector('[data-test=watch-card]')!.textContent).toContain('861234560000012')
    buttonOf('解绑')!.click()
    await settle()
    expect(ui.inspect().toastTitles).toEqual(['解绑成功'])
    expect(getStorageSync('watches4gBindInfo')).toBe('')
    expect(getStorageSync('local_4gWatchesSetting')).toEqual({ steps: 8000, calorie: 800, distance: 5 })
    // The two waits enclose the 1500 ms delay: after 1400 the settings page is still on top, and
    // 100 more complete the switch.
    await settle(1400)
    // The route list holds paths without the leading slash.
    expect(routes().at(-1)).toBe(PAGE.slice(1))
    await settle(100)
    // The whole stack is compared, which shows that the tab switch closed the watch page instead
    // of covering it.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a refused unbind says why and keeps the binding', async () => {
    // The mock server knows no binding with this id, so it refuses, and its own message must reach
    // the toast.
    await open({ id: '9999', deviceId: '861234560000012', type: 1 })
    buttonOf('解绑')!.click()
    await settle()
    expect(ui.inspect().toastTitles).toEqual(['绑定记录不存在'])
    expect(getStorageSync('watches4gBindInfo')).toMatchObject({ id: '9999' })
  })

  it('without a binding id shows 设备未绑定 and no 解绑, and the rows still open their pages', async () => {
    // The device id is there but the binding id is not, so the page must go by the latter when it
    // decides whether a watch is bound.
    await open({ deviceId: '861234560000012' })
    expect(topFrame().querySelector('[data-test=watch-card]')!.textContent).toContain('设备未绑定')
    expect(buttonOf('解绑')).toBeUndefined()
    const rows = [...topFrame().querySelectorAll<HTMLElement>('[data-test=setting-row]')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['闹钟提醒', '久坐提醒', '翻腕亮屏', '心率检测', '通讯录'])
    // The fifth row is the phone book; it opens although no watch counts as bound.
    rows[4].click()
    await settle()
    expect(routes().at(-1)).toBe('pag_watch/watches-4g/contactList/index')
  })
})
