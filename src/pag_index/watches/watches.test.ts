/*
 * Mounts the wearer picker with simulated devices, taps a person's card and checks the outcome by
 * route, by storage, by the calls the watch plug-in simulator recorded, or by the modals and
 * toasts shown. Inside the `describe` the page is opened before each test, so what a test changes
 * there takes effect between opening and tapping. The empty-list test stands outside because its
 * server reply must be in place before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { getStorageSync } from '@/platform/storage'
import { bleSimulator } from '@/platform/ble/simulated'
import { watchPluginSimulator } from '@/platform/watchPlugin/simulated'
import { createUiRecorder, locationPermission, routes, settle, usePageTest, type LocationAccess } from '@/test/pageTestKit'
import { simulatedDevices, topFrame } from '@/test/devicePages'
import PickerPage from './watches.vue'

const PAGE = '/pag_index/watches/watches'
/**
 * Handed by reference to the permission service when the suite is set up, so tests change its
 * fields in place instead of replacing the object.
 */
const access: LocationAccess = { held: true, answer: 1 }
const { ui } = usePageTest({ [PAGE]: PickerPage }, { services: () => ({ ...simulatedDevices(), permission: locationPermission(access) }) })

/**
 * Matches on the name appearing anywhere in the card's text. The `!` hides a miss: an unknown name
 * makes the following `click()` throw.
 */
const card = (name: string) => [...topFrame().querySelectorAll<HTMLElement>('[data-test=person-choice]')].find((c) => c.textContent?.includes(name))!

async function open(): Promise<void> {
  await navigateTo(PAGE)
  await settle()
}

beforeEach(() => {
  Object.assign(access, { held: true, answer: 1 })
})

describe('choosing the wearer', () => {
  beforeEach(open)

  it('routes nowhere before a tap; 王秀兰 with a 4G watch opens the dashboard with the binding stored', async () => {
    // Recorded routes have no leading slash, hence the `slice(1)`.
    expect(routes().at(-1)).toBe(PAGE.slice(1))
    card('王秀兰').click()
    await settle()
    expect(routes().at(-1)).toBe('pag_watch/watches-4g/watches-home/watches-home')
    expect(getStorageSync('watches4gBindInfo')).toMatchObject({ deviceId: '861234560000012', type: 1 })
    // The patient is kept as JSON text, unlike the binding above, so it is parsed before matching.
    expect(JSON.parse(String(getStorageSync('store_current_patient')))).toMatchObject({ id: '2002' })
  })

  it('李建国 without a watch goes to the pairing page', async () => {
    card('李建国').click()
    await settle()
    expect(routes().at(-1)).toBe('pag_index/watches-select/watches-select')
  })

  it('李小雨 with another watch goes through the location check to the plug-in, never to the dashboard', async () => {
    card('李小雨').click()
    await settle()
    expect(routes().at(-1)).toBe(PAGE.slice(1))
    expect(watchPluginSimulator.inspect().calls).toEqual([
      { op: 'openConnectedWatchPage', params: { userId: '1001', token: 'Bearer demo-token-13800000000', patientId: '2003' } },
    ])
  })

  it.each([
    ['refused (3)', 3, '蓝牙未授权', '请前往手机-设置-隐私-蓝牙，对您的应用授权蓝牙功能'],
    ['switched off (4)', 4, '蓝牙未授权', '请前往手机-设置-隐私-蓝牙，对您的应用授权蓝牙功能'],
    ['off with no state', undefined, '蓝牙未开启', '请前往手机设置打开蓝牙'],
  ])('Bluetooth %s shows its modal and hands nothing over', async (_, state, title, content) => {
    bleSimulator.setAdapterAvailable(false, state)
    card('李小雨').click()
    await settle()
    expect(ui.inspect().modals).toEqual([{ title, content, showCancel: false, confirmText: '知道了' }])
    expect(watchPluginSimulator.inspect().calls).toEqual([])
  })

  it('without location access hands nothing over', async () => {
    Object.assign(access, { held: false, answer: -1 })
    // This recorder takes the place of `ui` from here on, so the modals are read from `refusing`.
    const refusing = createUiRecorder({ confirm: false })
    setPlatform({ ui: refusing })
    card('李小雨').click()
    await settle()
    expect(refusing.inspect().modals.map((m) => m.content)).toEqual(['打开定位服务，更好的连接蓝牙检测设备~'])
    expect(watchPluginSimulator.inspect().calls).toEqual([])
  })

  it.each([
    ['a refusal toasts the message', false, ['查询失败，请稍后再试']],
    ['no reply shows nothing', true, []],
  ])('%s and stays', async (_, noReply, toasts) => {
    // The two failures differ in kind: `HttpResponse.error()` breaks the request itself, while the
    // other reply arrives as HTTP 200 with 500 only in its body.
    server.use(
      http.get('*/clinic/watchUserDeviceBind/queryByPatientId/:id', () =>
        noReply ? HttpResponse.error() : HttpResponse.json({ status: 500, message: '查询失败，请稍后再试', data: null }),
      ),
    )
    card('王秀兰').click()
    await settle()
    expect(routes().at(-1)).toBe(PAGE.slice(1))
    expect(ui.inspect().toastTitles).toEqual(toasts)
  })
})

it('an empty list shows 暂无体测人 and the add button', async () => {
  server.use(http.get('*/clinic/patient/getPatientList', () => HttpResponse.json({ status: 200, message: '', data: [] })))
  await open()
  expect(topFrame().textContent).toContain('暂无体测人')
  expect(topFrame().textContent).toContain('添加检测人')
})
