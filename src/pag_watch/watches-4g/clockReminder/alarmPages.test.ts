/*
 * Drives the alarm list and the editor as mounted pages, from taps to the requests sent and the
 * text shown. Each test begins with openList, which stores the watch binding and the wearer before
 * navigating, then waits for the page to settle. Requests are read back through sent, and toasts
 * and dialogs through ui. The cases cover creating, editing, switching and deleting an alarm.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, storePerson, topFrame } from '@/test/devicePages'
import List from './clock-settings.vue'
import Editor from './newAlarmClock.vue'

const LIST = '/pag_watch/watches-4g/clockReminder/clock-settings'
const EDITOR = '/pag_watch/watches-4g/clockReminder/newAlarmClock'
const { sent, ui } = usePageTest({ [LIST]: List, [EDITOR]: Editor })

async function openList(): Promise<void> {
  setStorageSync('watches4gBindInfo', { id: '7001', deviceId: '861234560000012', type: 1 })
  storePerson({ id: '2002', trueName: '王秀兰' })
  await navigateTo(LIST)
  await settle()
}
const cards = () => [...topFrame().querySelectorAll('[data-test=alarm]')]

describe('alarm list and editor', () => {
  it('a new alarm saved untouched is 16:53 once, and the list shows it after going back', async () => {
    await openList()
    // The hour has no leading zero because cards show the stored digits as received.
    expect(cards().map((c) => c.querySelector('.time')!.textContent)).toEqual(['7:30AM'])
    buttonOf('新建')!.click()
    await settle()
    expect(topFrame().querySelector('[data-test=editor-time]')!.textContent).toBe('16:53PM')
    buttonOf('保存')!.click()
    await settle()
    // An untouched editor has an empty repeat, which is saved as isOnce 1; the empty id marks a
    // new alarm.
    expect(sent('/watchSettingAlarmClock/save')[0].body).toEqual({
      deviceId: '861234560000012',
      patientId: '2002',
      timeHour: 16,
      timeMin: 53,
      isOnce: 1,
      repeatSetting: '',
      isOpen: 1,
      id: '',
    })
    // The editor is still on top after the first wait and gone after the second, which pins the
    // delay before going back.
    await settle(500)
    expect(routes().at(-1)).toBe(EDITOR.slice(1))
    await settle(150)
    expect(routes().at(-1)).toBe(LIST.slice(1))
    expect(cards().map((c) => c.querySelector('.repeat')!.textContent)).toEqual(['周一,周二,周三,周四,周五', '仅一次'])
  })

  it('editing keeps the stored days when the sheet is cancelled', async () => {
    await openList()
    topFrame().querySelector<HTMLElement>('[data-test=alarm-open]')!.click()
    await settle()
    expect(topFrame().textContent).toContain('编辑闹钟')
    topFrame().querySelector<HTMLElement>('[data-test=repeat]')!.click()
    await settle()
    // The sheet's rows and its cancel button are looked up in the whole document, so the test does
    // not depend on the sheet being rendered inside the page frame.
    const ticked = [...document.querySelectorAll('[data-test=repeat-row][aria-pressed=true]')].map((r) => r.textContent?.trim())
    expect(ticked).toEqual(['周一', '周二', '周三', '周四', '周五'])
    buttonOf('取消', document)!.click()
    await settle()
    expect(topFrame().querySelector('[data-test=repeat] .van-cell__value')!.textContent).toBe('周一,周二,周三,周四,周五')
  })

  // A refusal shows the message from the reply; a transport failure is expected to add no toast on
  // this page.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 500, message: '手表离线' }) as Response, ['手表离线']],
    ['a transport failure', () => HttpResponse.error() as Response, []],
  ] as const)('the switch goes back to the stored state after %s', async (_, reply, toasts) => {
    await openList()
    // Added after the list has loaded, this handler takes precedence over the default one for the
    // save.
    server.use(http.post('*/clinic/watchSettingAlarmClock/save', reply as never))
    const sw = topFrame().querySelector<HTMLElement>('[data-test=alarm-switch]')!
    sw.click()
    await settle()
    expect(sent('/watchSettingAlarmClock/save')[0].body).toMatchObject({ id: '8301', isOpen: 0, timeHour: 7 })
    // The request carried isOpen 0, yet the switch must read on again, since the save did not go
    // through.
    expect(sw.getAttribute('aria-checked')).toBe('true')
    expect(ui.inspect().toastTitles).toEqual(toasts)
  })

  it('删除 asks first and refetches after the delete', async () => {
    await openList()
    // Declines just the first dialog; the second tap on 删除 goes through to the delete.
    ui.answerNextModal(false)
    buttonOf('删除')!.click()
    await settle()
    expect(sent('/watchSettingAlarmClock/delete/8301')).toHaveLength(0)
    buttonOf('删除')!.click()
    await settle()
    // Both dialogs are on record, the declined one included, but there is a single success toast.
    expect(ui.inspect().modals.map((m) => m.content)).toEqual(['确定要删除该闹钟吗？', '确定要删除该闹钟吗？'])
    expect(ui.inspect().toastTitles).toEqual(['删除成功'])
    expect(cards()).toHaveLength(0)
    expect(topFrame().textContent).toContain('暂无闹钟，点击下方按钮新建')
  })
})
