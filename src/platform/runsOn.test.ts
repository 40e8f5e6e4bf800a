// Which form of each platform service the app gets on a phone, in the demo, in the tests and in a
// production browser; and that what a production browser gets instead of a simulator says
// plainly that it is not available.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { formNameFor, formOf, runsOn, type Forms, type FormName, type RunsOn } from './runsOn'
import { installStandIns, type PlatformServices } from './setPlatform'
import { demoStandIns, testStandIns } from './standIns'
import { network } from './network'
import { lifecycle } from './lifecycle'
import { position } from './location'
import { permission } from './permission'
import { overlay } from './overlay'
import { settings } from './settings'
import { miniprogram } from './miniprogram'
import { keepLive, keepLivePlugin } from './keeplive'
import { update } from './update'
import { im } from './im'
import { media } from './media'
import { scanner } from './scanner'
import { shareToWeChat, ShareError, weChatShare } from './share'
import { social, socialService } from './social'
import { chooseLocation, mapPicker } from './mapPicker'
import { mapApps } from './mapApps'
import { dial } from './dial'
import { payment } from './payment'
import { ble } from './ble'
import { createQNMPPlugin, scaleSdk } from './scale'
import { rtc } from './rtc'
import { deviceMap } from './deviceMap'
import { webSocketService } from './websocket'
import { addressBook } from './addressBook'

/**
 * Both tables below list their expected forms in this order and are matched by index, so a setting
 * added or moved here needs the same change in each row.
 */
const SETTINGS: RunsOn[] = ['phone', 'demo', 'test', 'browser']

let installed: Partial<PlatformServices> = {}

function runOn(where: RunsOn): void {
  if (where === 'phone') vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  if (where === 'demo') {
    // MODE is still 'test' here; the demo wins because runsOn looks at VITE_DEMO before MODE.
    vi.stubEnv('VITE_DEMO', 'true')
    installStandIns((installed = demoStandIns()))
  }
  if (where === 'browser') vi.stubEnv('MODE', 'production')
}

// A demo case replaces the installed set, so each test starts again from the test one.
beforeEach(() => installStandIns((installed = testStandIns())))
// A spy left on Capacitor would turn later cases into phones, since runsOn checks that first; a
// stubbed VITE_DEMO would likewise hide MODE.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
})

describe('the rule', () => {
  const N = 'native'
  const B = 'browser'
  const U = 'unavailable'
  const S = 'standIn'
  // The forms a service has, whether a stand-in is installed, and what phone, demo, test, browser get.
  const rows: [string, Forms<unknown>, boolean, FormName[]][] = [
    ['native and browser forms, a stand-in', { native: 1, browser: 2 }, true, [N, S, S, B]],
    ['native and browser forms, no stand-in', { native: 1, browser: 2 }, false, [N, B, B, B]],
    ['a native form only, a stand-in', { native: 1, unavailable: 3 }, true, [N, S, S, U]],
    ['no native form, a stand-in', { unavailable: 3 }, true, [U, S, S, U]],
    ['a browser form only', { browser: 2 }, false, [B, B, B, B]],
  ]
  // The numbers used as forms only have to be truthy: formNameFor looks at whether a form is there
  // and never calls it.
  it.each(rows)('%s', (_, forms, hasStandIn, expected) => {
    expect(SETTINGS.map((where) => formNameFor(where, forms, hasStandIn))).toEqual(expected)
  })

  it.each(SETTINGS)('%s is told from the platform and the build', (where) => {
    runOn(where)
    expect(runsOn()).toBe(where)
  })
})

type Key = keyof PlatformServices

// What each service picks on a phone, in the demo, in the tests, in a production browser.
const PICKS: [Key, () => object, FormName[]][] = [
  ['network', network, ['native', 'browser', 'browser', 'browser']],
  ['lifecycle', lifecycle, ['native', 'browser', 'browser', 'browser']],
  ['position', position, ['native', 'browser', 'browser', 'browser']],
  ['permission', permission, ['native', 'browser', 'browser', 'browser']],
  ['overlay', overlay, ['native', 'browser', 'browser', 'browser']],
  ['media', media, ['native', 'browser', 'browser', 'browser']],
  ['mapApps', mapApps, ['native', 'browser', 'browser', 'browser']],
  ['dial', dial, ['native', 'browser', 'browser', 'browser']],
  ['deviceMap', deviceMap, ['browser', 'browser', 'browser', 'browser']],
  ['settings', settings, ['native', 'standIn', 'standIn', 'browser']],
  ['miniprogram', miniprogram, ['native', 'standIn', 'standIn', 'browser']],
  ['update', update, ['native', 'standIn', 'standIn', 'browser']],
  ['ble', ble, ['native', 'standIn', 'standIn', 'browser']],
  ['scanner', scanner, ['browser', 'standIn', 'standIn', 'browser']],
  ['keeplive', keepLivePlugin, ['native', 'standIn', 'standIn', 'unavailable']],
  ['social', socialService, ['native', 'standIn', 'standIn', 'unavailable']],
  ['payment', payment, ['native', 'standIn', 'standIn', 'unavailable']],
  ['scale', scaleSdk, ['native', 'standIn', 'standIn', 'unavailable']],
  ['rtc', rtc, ['native', 'standIn', 'standIn', 'unavailable']],
  ['im', im, ['unavailable', 'standIn', 'standIn', 'unavailable']],
  ['share', weChatShare, ['unavailable', 'standIn', 'standIn', 'unavailable']],
  ['mapPicker', mapPicker, ['unavailable', 'standIn', 'standIn', 'unavailable']],
  ['websocket', webSocketService, ['browser', 'browser', 'standIn', 'browser']],
  ['addressBook', addressBook, ['native', 'standIn', 'standIn', 'unavailable']],
]

describe('what each service picks', () => {
  // One case per setting and service: for websocket, index 1 (demo) expects 'browser' but index 2
  // (test) expects 'standIn'.
  it.each(SETTINGS.flatMap((where, i) => PICKS.map(([key, current, picks]) => [where, key, picks[i], current] as const)))(
    '%s: %s gets its %s form',
    (where, key, expected, current) => {
      // PICKS holds the functions, not their results: a service fetched while the table is built
      // would be picked before the setting is in place.
      runOn(where)
      const picked = current()
      // formOf reads the name pickForm noted for this very object; one that never went through
      // pickForm gives undefined and fails here.
      expect(formOf(picked)).toBe(expected)
      if (expected === 'standIn') expect(picked).toBe(installed[key])
    },
  )
})

describe('a production browser is told what it cannot do', () => {
  // Each check is a function, so that no service is asked for until runOn('browser') has run.
  it.each([
    ['payment', async () => expect(await payment().requestPayment({ provider: 'alipay', orderInfo: 'o' })).toEqual({ ok: false, reason: 'unavailable', message: '此版本暂不支持该支付方式' })],
    ['chat sign-in', () => expect(im().login({ userId: 'user1', userSig: 'sig' })).rejects.toThrow('此版本暂不支持聊天')],
    ['WeChat share', () => expect(shareToWeChat({ scene: 'WXSceneSession', type: 0, title: 't', summary: '', imageUrl: '', href: 'https://h5.yuehe.example' })).rejects.toBeInstanceOf(ShareError)],
    ['WeChat sign-in', async () => expect([await social.isWeChatInstalled(), await social.getOAuthProviders()]).toEqual([false, []])],
    ['map picking', () => expect(chooseLocation()).rejects.toHaveProperty('errMsg', expect.stringMatching(/^chooseLocation:fail /))],
    ['the package download', () => expect(update().download('https://api.yuehe.example/app.apk', () => undefined)).rejects.toThrow()],
    ['the keep-alive service', async () => {
      await keepLive.open()
      expect(keepLive.appLiveStatus).toBe(0)
    }],
    ['the scale', async () => {
      const sdk = createQNMPPlugin({ appId: 'x', logger: { log() {} }, useUploadStoredData: true, ble: ble(), mpwx: ble() })
      const onError = vi.fn()
      sdk.onError = onError
      // The SDK rejects with a plain object that has a `detail`, not with an Error, so the
      // property is checked instead of a thrown message.
      await expect(sdk.init()).rejects.toHaveProperty('detail', '当前环境不支持体脂秤')
      // No waiting is needed: init calls onError before it throws, so the handler has run by the
      // time the rejection is seen.
      expect(onError).toHaveBeenCalled()
    }],
    ['a call', async () => {
      const entered = vi.fn()
      const room = rtc().createInstance()
      // Registered before enterRoom, so the answer is caught however soon it comes.
      room.on('onEnterRoom', entered)
      room.enterRoom({ strRoomId: 'r1', userId: 'u1', sdkAppId: 1, userSig: 's' }, 'videoCall')
      // The answer may come after enterRoom has returned, hence the retries; a negative value is
      // an error code where a success gives the time taken.
      await vi.waitFor(() => expect(entered).toHaveBeenCalledWith(-1))
      rtc().destroyInstance()
    }],
  ] as const)('%s', async (_, check) => {
    runOn('browser')
    await check()
  })
})
