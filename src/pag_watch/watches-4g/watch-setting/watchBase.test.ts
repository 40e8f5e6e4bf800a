/*
 * Checks how a settings save or read turns the backend's answer into a return value, a toast or a
 * set of texts. Before every test the platform gets a new UI recorder and the demo customer signs
 * in; a test then calls reply to swap the mock server's answer for one path, runs the real request
 * code and looks at the result and the recorded toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import { signInDemoCustomer } from '@/test/pageTestKit'
import { loadWatchBase, REMIND_MODES, remindModeLabel, saveRemindMode, SCREEN_SECONDS } from './watchBase'

const of = { deviceId: '861234560000012', patientId: '2002' }
let ui: UiRecorder

beforeEach(() => {
  ui = createUiRecorder()
  setPlatform({ ui })
  signInDemoCustomer()
})

const reply = (path: string, body: object | 'error') =>
  server.use(http.all(`*/clinic/watchSettingBase/${path}`, () => (body === 'error' ? HttpResponse.error() : HttpResponse.json(body))))

describe('reminder mode and screen-on time', () => {
  it('list their choices in the picker order', () => {
    expect(REMIND_MODES.map((m) => m.label)).toEqual(['振动+亮屏', '振动', '亮屏'])
    // The steps run from (0 + 1) * 5 = 5 to (11 + 1) * 5 = 60.
    expect([SCREEN_SECONDS[0], SCREEN_SECONDS.at(-1), SCREEN_SECONDS.length]).toEqual([5, 60, 12])
    // Code 9 matches no entry, so the label falls back to an empty text.
    expect([1, 2, 3, 9].map(remindModeLabel)).toEqual(['振动', '振动+亮屏', '亮屏', ''])
  })

  it.each([
    ['taken', { status: 200, message: '' }, true, '保存成功'],
    ['refused with a message', { status: 500, message: '手表离线' }, false, '手表离线'],
    ['refused without one', { status: 500, message: '' }, false, '保存失败'],
    ['without a reply', 'error' as const, false, undefined],
  ])('a save %s', async (_, body, saved, toast) => {
    reply('remindModeSave', body)
    expect(await saveRemindMode(of, 2)).toBe(saved)
    // Without a reply the request throws, and the catch branch logs without a toast, so the first
    // title is undefined.
    expect(ui.inspect().toastTitles[0]).toBe(toast)
  })

  it('reads both texts, leaving out what the watch has not set', async () => {
    reply('query/:p/:d', { status: 200, message: '', data: { screenLightDuration: 15, remindMode: null } })
    expect(await loadWatchBase(of)).toEqual({ screenTime: '15秒' })
  })
})
