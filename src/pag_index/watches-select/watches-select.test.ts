import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { scannerSimulator } from '@/platform/scannerSimulator'
import { bleSimulator } from '@/platform/ble/simulated'
import { watchPluginSimulator } from '@/platform/watchPlugin/simulated'
import { locationPermission, logRequests, routes, settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, simulatedDevices, storePerson } from '@/test/devicePages'
import { SPARE_IMEI, TAKEN_IMEI } from '@mock/fixtures/watch'
import PairingPage from './watches-select.vue'

const PAGE = '/pag_index/watches-select/watches-select'
const DASHBOARD = 'pag_watch/watches-4g/watches-home/watches-home'
const { ui } = usePageTest({ [PAGE]: PairingPage }, { services: () => ({ ...simulatedDevices(), permission: locationPermission() }) })

const qr = (imei: string) => `{“dev_info”:{“imei”:“${imei}”,“model”:“W8”}}\n`

async function open(person = { id: '2001', trueName: '李建国', gender: 1 }): Promise<void> {
  storePerson(person)
  await navigateTo(PAGE)
  await settle()
}

async function tap(text: string): Promise<void> {
  buttonOf(text)!.click()
  await settle()
}

beforeEach(() => {
  scannerSimulator.reset()
})

describe('扫码配对', () => {
  it('binds the scanned IMEI and opens the dashboard on the new binding', async () => {
    await open()
    scannerSimulator.push(qr(SPARE_IMEI))
    await tap('扫码配对')
    expect(scannerSimulator.inspect().scans).toEqual([{ fromAlbum: false, autoZoom: false }])
    expect(ui.inspect().toastTitles).toEqual(['绑定成功'])
    expect(routes().at(-1)).toBe(DASHBOARD)
    expect(getStorageSync('watches4gBindInfo')).toMatchObject({ deviceId: SPARE_IMEI, type: 1 })
  })

  it('a person who already wears a watch goes straight to the dashboard without scanning', async () => {
    await open({ id: '2002', trueName: '王秀兰', gender: 2 })
    await tap('扫码配对')
    expect(scannerSimulator.inspect().scans).toEqual([])
    expect(routes().at(-1)).toBe(DASHBOARD)
  })

  it.each([
    ['16 characters', `${SPARE_IMEI} `],
    ['dev_info without imei', '{"dev_info":{"model":"W8"}}'],
  ])('refuses a code of %s and sends nothing', async (_, text) => {
    await open()
    const log = logRequests()
    scannerSimulator.push(text)
    await tap('扫码配对')
    log.stop()
    expect(ui.inspect().toastTitles).toEqual(['二维码识别失败，请重新扫码！'])
    expect(log.to('/bind')).toEqual([])
  })

  it('a cancelled scan does nothing', async () => {
    await open()
    await tap('扫码配对')
    expect(ui.inspect().toastTitles).toEqual([])
    expect(routes().at(-1)).toBe(PAGE.slice(1))
  })

  it('a refused bind shows the message for 2500 ms; no reply shows 绑定失败', async () => {
    await open()
    server.use(http.post('*/clinic/watchUserDeviceBind/bind', () => HttpResponse.json({ status: 400, message: '设备不在服务期内', data: null }), { once: true }))
    scannerSimulator.push(SPARE_IMEI)
    await tap('扫码配对')
    server.use(http.post('*/clinic/watchUserDeviceBind/bind', () => HttpResponse.error(), { once: true }))
    scannerSimulator.push(SPARE_IMEI)
    await tap('扫码配对')
    expect(ui.inspect().toasts).toEqual([
      { title: '设备不在服务期内', icon: 'none', duration: 2500 },
      { title: '绑定失败', icon: 'none' },
    ])
  })
})

describe('takeover of a watch another person holds', () => {
  it('取消 sends nothing further', async () => {
    await open()
    ui.answerNextModal(false)
    const log = logRequests()
    scannerSimulator.push(qr(TAKEN_IMEI))
    await tap('扫码配对')
    log.stop()
    expect(ui.inspect().modals.map((m) => [m.title, m.content])).toEqual([['提示', '该设备已被其他就诊人绑定，是否解绑并重新绑定当前就诊人？']])
    expect(log.requests.map((r) => r.path.split('/clinic/')[1])).toEqual(['watchUserDeviceBind/bind'])
  })

  it('确认 force-unbinds, binds the same request again and opens the dashboard', async () => {
    await open()
    const log = logRequests()
    scannerSimulator.push(qr(TAKEN_IMEI))
    await tap('扫码配对')
    log.stop()
    const binds = log.to('/watchUserDeviceBind/bind')
    expect(log.requests.map((r) => r.path.split('/clinic/')[1])).toEqual([
      'watchUserDeviceBind/bind',
      `watchUserDeviceBind/forceUnbind/${TAKEN_IMEI}`,
      'watchUserDeviceBind/bind',
      'watchUserDeviceBind/queryByPatientId/2001',
    ])
    expect(binds[1].body).toEqual(binds[0].body)
    expect(ui.inspect().loadings).toEqual(['解绑中...', '绑定中...'])
    expect(ui.inspect().toastTitles).toEqual(['绑定成功'])
    expect(routes().at(-1)).toBe(DASHBOARD)
  })

  it.each([
    ['the force-unbind refused with a message', 'forceUnbind/:id', { status: 403, message: '无权解绑该设备' }, '无权解绑该设备'],
    ['the force-unbind refused without one', 'forceUnbind/:id', { status: 403, message: '' }, '解绑失败'],
  ])('%s', async (_, path, reply, toast) => {
    server.use(http.post(`*/clinic/watchUserDeviceBind/${path}`, () => HttpResponse.json({ ...reply, data: null })))
    await open()
    scannerSimulator.push(qr(TAKEN_IMEI))
    await tap('扫码配对')
    expect(ui.inspect().toasts).toEqual([{ title: toast, icon: 'none', duration: 2500 }])
    expect(ui.inspect().loading).toBe('')
    expect(routes().at(-1)).toBe(PAGE.slice(1))
  })

  it('a second bind refused after the force-unbind says so; the watch stays released', async () => {
    let binds = 0
    server.use(
      http.post('*/clinic/watchUserDeviceBind/bind', () => {
        binds++
        return binds === 1 ? undefined : HttpResponse.json({ status: 500, message: '', data: null })
      }),
    )
    await open()
    scannerSimulator.push(qr(TAKEN_IMEI))
    await tap('扫码配对')
    expect(ui.inspect().toasts).toEqual([{ title: '绑定失败', icon: 'none', duration: 2500 }])
  })

  it('no reply during the takeover says 操作失败', async () => {
    server.use(http.post('*/clinic/watchUserDeviceBind/forceUnbind/:id', () => HttpResponse.error()))
    await open()
    scannerSimulator.push(qr(TAKEN_IMEI))
    await tap('扫码配对')
    expect(ui.inspect().toastTitles).toEqual(['操作失败'])
    expect(ui.inspect().loading).toBe('')
  })
})

describe('蓝牙配对', () => {
  it('hands the person to the plug-in, ignoring taps until 500 ms after the last run', async () => {
    await open()
    await tap('蓝牙配对')
    await tap('蓝牙配对')
    expect(watchPluginSimulator.inspect().calls).toHaveLength(1)
    await settle(500)
    await tap('蓝牙配对')
    expect(watchPluginSimulator.inspect().calls).toHaveLength(2)
  })

  it('with Bluetooth off shows the modal and hands nothing over', async () => {
    bleSimulator.setAdapterAvailable(false)
    await open()
    await tap('蓝牙配对')
    expect(ui.inspect().modals.map((m) => m.title)).toEqual(['蓝牙未开启'])
    expect(watchPluginSimulator.inspect().calls).toEqual([])
  })
})
