/*
 * Runs the measuring page against a simulated Bluetooth device and a mocked server, and checks
 * what the person sees and what is sent. A typical test opens the page through openWith, which
 * also sets the shared deviceId, then sends frames as that device, lets time pass with settle and
 * reads tables, toasts, routes and request bodies. Frames have to follow openWith, because the
 * page needs its second to connect and listen. The waits are chosen around the page's 800 ms
 * upload delay, so changing that delay means changing them too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { recordMeasurement } from '@mock/handlers/health'
import { navigateBack, navigateTo } from '@/platform/nav'
import { bleSimulator } from '@/platform/ble/simulated'
import { BLOOD_PRESSURE_COMMAND, BLOOD_PRESSURE_FAULT, bloodPressureFrame, thermometerFrame } from '@/platform/ble/kinds/terminal'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, simulatedDevices, storePerson, tableRows, toastText, topFrame } from '@/test/devicePages'
import MeasuringPage from './jtsj.vue'

const PAGE = '/pag_device/jtsj/jtsj'
const t = usePageTest({ [PAGE]: MeasuringPage }, { drawnUi: true, services: simulatedDevices })
/**
 * Set anew by whichever test adds the device; frames and dropped links are addressed to it.
 */
let deviceId: string

async function openWith(kind: string, title: string): Promise<void> {
  deviceId = bleSimulator.add(kind)
  // The record is stored under the name the simulator gave the device, because the page looks its
  // table row up by localName. The title matters just as much: it selects the decoder and decides
  // whether the device counts as the blood-pressure meter.
  const name = bleSimulator.inspect().devices.find((d) => d.deviceId === deviceId)!.name
  setStorageSync('shebei', JSON.stringify({ deviceId, name, localName: name, title }))
  await navigateTo(PAGE)
  await settle(1000)
}

/**
 * Kept in the order they were written, so a test can compare the whole list or only the last
 * command.
 */
const writes = () => bleSimulator.inspect().writes.map((w) => [w.characteristicId, w.hex])
/** The values the page sent, as "TYPE value" per upload value. */
const uploads = () =>
  t.sent('/insertPatientDetectionNew').flatMap((r) =>
    (r.body as { detectionResultReqList: { resultType: string; detectionResult: unknown }[] }).detectionResultReqList.map((v) => `${v.resultType} ${v.detectionResult}`),
  )

// The device list is opened first so that the measuring page has a page beneath it; the tests that
// go back expect to land there.
beforeEach(async () => {
  storePerson()
  await navigateTo('/pag_device/tiyanshebei/tiyanshebei')
})

describe('measuring with the thermometer', () => {
  it('connects, uploads a reading 0.8 s after it came and shows it beside its range', async () => {
    await openWith('thermometer', '额温枪')
    expect(toastText()).toBe('连接成功')
    expect(topFrame().querySelector('[data-test=device-card]')?.textContent).toContain('额温枪')
    expect(tableRows('[data-test=results]')).toEqual([['未测量', '等待继续测量', '----', '未测量']])

    // The first eight bytes alone must neither count as a reading nor spoil the complete frame
    // that follows.
    bleSimulator.send(deviceId, thermometerFrame(366).slice(0, 8))
    bleSimulator.send(deviceId, thermometerFrame(366))
    // 700 ms is still inside the 800 ms delay, so nothing may have been sent; the next 200 ms
    // bring it to 900 and the upload goes out.
    await settle(700)
    expect(uploads()).toEqual([])
    await settle(200)
    expect(toastText()).toBe('上报数据成功')
    expect(tableRows('[data-test=results]')).toEqual([['温度', '36.6', '36-37', '℃']])
    // The frame is built from tenths of a degree: 366 is uploaded as 36.6.
    expect(uploads()).toEqual(['TEMP 36.6'])
  })

  it('of two readings half a second apart only the second is uploaded', async () => {
    await openWith('thermometer', '额温枪')
    bleSimulator.send(deviceId, thermometerFrame(366))
    // The second reading comes 500 ms after the first and restarts the delay. The check falls 1400
    // ms after the first reading, so an upload of 36.6 at 800 ms would show up here as an extra
    // entry.
    await settle(500)
    bleSimulator.send(deviceId, thermometerFrame(369))
    await settle(900)
    expect(uploads()).toEqual(['TEMP 36.9'])
  })

  it('a refused upload still shows the values; a lost request changes nothing', async () => {
    await openWith('thermometer', '额温枪')
    // The refusal is a status of 500 inside an ordinary HTTP reply, so the request itself succeeds
    // and the page still gets records to show.
    server.use(http.post('*/clinic/patientDetection/insertPatientDetectionNew', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })))
    bleSimulator.send(deviceId, thermometerFrame(372))
    await settle(900)
    expect(toastText()).toBe('上报数据失败')
    expect(tableRows('[data-test=results]')[0]).toEqual(['温度', '37.2', '36-37', '℃'])

    // Here the request itself breaks. The page leaves its rows alone, so 37.2 from the refused
    // upload stays and 37.5 never appears.
    server.use(http.post('*/clinic/patientDetection/insertPatientDetectionNew', () => HttpResponse.error()))
    bleSimulator.send(deviceId, thermometerFrame(375))
    await settle(900)
    expect(tableRows('[data-test=results]')[0][1]).toBe('37.2')
  })

  it('a reading still waiting when the page closes is uploaded quietly, and nothing is heard after', async () => {
    await openWith('thermometer', '额温枪')
    bleSimulator.send(deviceId, thermometerFrame(366))
    // There is no wait between the reading and leaving, so the 800 ms timer is still running when
    // the page closes and the upload can only come from the closing step.
    await navigateBack()
    await settle()
    expect(uploads()).toEqual(['TEMP 36.6'])
    expect(toastText()).not.toBe('上报数据成功')
    const after = bleSimulator.inspect()
    // A listener left behind would let later Bluetooth events reach a closed page, so the counts
    // must be back to zero and the adapter closed.
    expect(after.listeners).toEqual({ adapter: 0, found: 0, connection: 0, value: 0 })
    expect(after.adapterOpen).toBe(false)
    expect(routes().at(-1)).toBe('pag_device/tiyanshebei/tiyanshebei')
  })

  it('shows the person\'s latest results, named by the indicator table', async () => {
    // The far-off time keeps this the latest glucose value. It is recorded by type code only, so
    // the Chinese name and the range in the expected row have to be added from elsewhere.
    recordMeasurement({ patientId: '2001', type: 'GLU', value: '5.2', unit: 'mmol/L', time: '2099-01-01 08:00:00' })
    await openWith('thermometer', '额温枪')
    expect(tableRows('[data-test=reports]')).toContainEqual(['血糖', '5.2', '3.9-6.1', 'mmol/L'])
  })

  it('without results the report section says so', async () => {
    // The handler is replaced before the page opens, since the reports are requested once, while
    // loading.
    server.use(http.get('*/clinic/patientDetection/detectionResultsLastOne/:id', () => HttpResponse.json({ status: 200, message: 'ok', data: { resultList: [] } })))
    await openWith('thermometer', '额温枪')
    expect(topFrame().querySelector('[data-test=reports]')?.textContent).toContain('未检测')
  })

  it('"更多" replaces the page with the exam reports, for the same person, and closes the link', async () => {
    await openWith('thermometer', '额温枪')
    topFrame().querySelector<HTMLButtonElement>('[data-test=reports] .more')!.click()
    await settle()
    // The exam page sits directly on the device list, which shows that the measuring page was
    // replaced and not left underneath.
    expect(routes().slice(-2)).toEqual(['pag_device/tiyanshebei/tiyanshebei', 'pag_index/physicalExamination/physicalExamination'])
    expect(JSON.parse(String(getStorageSync('store_current_patient')))).toMatchObject({ id: '2001' })
    expect(bleSimulator.inspect()).toMatchObject({ connected: [], adapterOpen: false })
  })

  it('a lost link shows "已断开"; tapping it reconnects and readings count again', async () => {
    await openWith('thermometer', '额温枪')
    bleSimulator.dropLink(deviceId)
    await settle()
    // A function and not a value, because the label is read again after the link comes back.
    const state = () => topFrame().querySelector('[data-test=link-state]')?.textContent?.trim()
    expect(state()).toBe('已断开')
    topFrame().querySelector<HTMLButtonElement>('[data-test=link-state]')!.click()
    // Reconnecting takes longer than the first connection: the frame below only counts once
    // notifications have returned.
    await settle(3500)
    expect(state()).toBe('已连接')
    bleSimulator.send(deviceId, thermometerFrame(366))
    await settle(900)
    expect(uploads()).toEqual(['TEMP 36.6'])
  })
})

describe('measuring blood pressure', () => {
  it('starts the meter, uploads the pair, stops the meter and brings the button back', async () => {
    await openWith('bloodPressure', '血压仪')
    buttonOf('开始测量')!.click()
    await settle()
    expect(buttonOf('开始测量')).toBeUndefined()
    // The overlay stays in the document and is switched by its display style: empty means visible,
    // none means hidden.
    expect(document.querySelector<HTMLElement>('[data-test=measuring]')?.style.display).toBe('')
    expect(document.querySelector('[data-test=measuring]')?.textContent).toContain('检测中，请勿乱动')
    // Comparing the whole list also shows that connecting wrote nothing before the button was
    // pressed.
    expect(writes()).toEqual([[BLOOD_PRESSURE_COMMAND, 'ffff0501fa']])

    bleSimulator.send(deviceId, bloodPressureFrame(120, 80, 72))
    // 850 ms is just past the upload but before the start button returns, which happens 500 ms
    // after the meter is stopped; the later 600 ms cover that.
    await settle(850)
    expect(tableRows('[data-test=results]')).toEqual([
      ['血压', '120,80', '90~140mmHg', 'mmHg'],
      ['心率', '72', '60-100次/分钟', '次'],
    ])
    expect(writes().at(-1)).toEqual([BLOOD_PRESSURE_COMMAND, 'ffff0504f7'])
    // Both pressures travel as one value joined by a comma, while the pulse is a result of its
    // own.
    expect(uploads()).toEqual(['BP 120,80', 'HR 72'])
    await settle(600)
    expect(buttonOf('开始测量')).toBeDefined()
    expect(document.querySelector<HTMLElement>('[data-test=measuring]')?.style.display).toBe('none')
  })

  it('a fault report warns, then the page marks the link broken and goes back', async () => {
    await openWith('bloodPressure', '血压仪')
    bleSimulator.send(deviceId, BLOOD_PRESSURE_FAULT)
    await settle()
    expect(toastText()).toBe('检查设备是否正常')
    // The page goes back 5000 ms after the fault, when the warning's time is over; the extra 100
    // ms let the navigation finish.
    await settle(5100)
    expect(routes().at(-1)).toBe('pag_device/tiyanshebei/tiyanshebei')
  })

  it('only the blood-pressure meter offers "开始测量"', async () => {
    await openWith('oximeter', '血氧仪')
    expect(buttonOf('开始测量')).toBeUndefined()
  })
})

it('a device that cannot be connected says so, and confirming goes back', async () => {
  // openWith is not used here because it adds a device that is within range, and this one has to
  // be out of reach.
  deviceId = bleSimulator.add('thermometer', { inRange: false })
  setStorageSync('shebei', JSON.stringify({ deviceId, name: 'LDFT100B-7C21', localName: 'LDFT100B-7C21', title: '额温枪' }))
  await navigateTo(PAGE)
  await settle(1000)
  expect(document.querySelector('.van-dialog')?.textContent).toContain('连接设备失败')
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await settle(500)
  expect(routes().at(-1)).toBe('pag_device/tiyanshebei/tiyanshebei')
})
