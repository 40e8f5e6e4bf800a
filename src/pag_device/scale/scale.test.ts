/*
 * Runs the scale page with a simulated scale and its SDK, and checks the weighing overlay, the
 * result table, the uploads and how the page is left. Weight frames stand for a weighing in
 * progress and open the overlay, while a measure frame ends it with the full set of values. The
 * hooks put a person, a stored scale and the device list in place, then openScale opens the page
 * and allows a second for connecting. Frames sent before that would reach no listener.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { bleSimulator } from '@/platform/ble/simulated'
import { measureFrame, weightFrame } from '@/platform/ble/kinds/scale'
import { setPlatform } from '@/platform/setPlatform'
import { simulatedScaleSdk } from '@/platform/scale/simulated'
import { createUiRecorder } from '@/platform/uiRecorder'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { simulatedDevices, storePerson, tableRows, toastText, topFrame } from '@/test/devicePages'
import ScalePage from './scale.vue'

const PAGE = '/pag_device/scale/scale'
/**
 * The scale SDK is added to the usual simulated services, since this page talks to the device
 * through it.
 */
const t = usePageTest({ [PAGE]: ScalePage }, { drawnUi: true, services: () => ({ ...simulatedDevices(), scale: simulatedScaleSdk }) })
let deviceId: string

const uploads = () => t.sent('/insertPatientDetectionNew').map((r) => r.body as Record<string, unknown>)
/**
 * The overlay may be missing from the document or merely hidden by its style; both count as not
 * shown.
 */
const overlayShown = () => !!document.querySelector<HTMLElement>('[data-test=measuring]') && document.querySelector<HTMLElement>('[data-test=measuring]')!.style.display !== 'none'
const linkTag = () => topFrame().querySelector('[data-test=link-state]')?.textContent?.trim()
/**
 * Throws when no button has this text, so a missing button fails the test at the tap.
 */
const tap = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()

/** An eight-electrode weighing of 70.04 kg with every segment measured. */
const FULL = {
  height: 175, weight: 70.04, bodyfat: 19.66, bmi: 22.87, muscleRh: 3.1, muscleLh: 3, muscleT: 25, muscleRf: 9.4, muscleLf: 9.3,
  fatRh: 21, fatLh: 21.5, fatT: 20, fatRf: 19, fatLf: 19,
}

async function openScale(): Promise<void> {
  await navigateTo(PAGE)
  await settle(1000)
}

beforeEach(async () => {
  storePerson()
  deviceId = bleSimulator.add('scale')
  // The id is stored in lower case with dashes although the simulator uses another form. The page
  // has to recognise both as the same scale.
  setStorageSync('shebei', JSON.stringify({ deviceId: deviceId.toLowerCase().replace(/:/g, '-'), name: 'QN-Scale-8E21', localName: 'QN-Scale-8E21', title: '体脂秤' }))
  await navigateTo('/pag_device/tiyanshebei/tiyanshebei')
})

describe('weighing on the scale', () => {
  it('connects, shows the overlay while weighing, then the rows with their ranges and uploads the measured ones', async () => {
    await openScale()
    expect(linkTag()).toBe('已连接')
    expect(topFrame().querySelector('[data-test=device-card]')?.textContent).toContain('QN-Scale-8E21 体脂秤')
    expect(topFrame().querySelector('[data-test=person-card]')?.textContent).toContain('李建国')
    expect(tableRows('[data-test=results]')).toEqual([])
    // The scale is remembered on connecting, before anything has been weighed.
    expect(JSON.parse(getStorageSync<string>('store_last_ble_device')).localName).toBe('QN-Scale-8E21')

    bleSimulator.send(deviceId, weightFrame(52.3))
    await settle()
    expect(overlayShown()).toBe(true)
    expect(document.body.textContent).toContain('检测中，请勿乱动')

    bleSimulator.send(deviceId, measureFrame(FULL, 'SINGLE_BLE_EIGHT_SCALE'))
    // 100 ms are enough because this page uploads a finished weighing without the delay used for
    // the terminal devices.
    await settle(100)
    expect(toastText()).toBe('测量数据上报成功')
    expect(overlayShown()).toBe(false)
    const rows = tableRows('[data-test=results]')
    // 22 rows are shown but only the 14 values in FULL are uploaded; the other eight appear as
    // "--".
    expect(rows).toHaveLength(22)
    // Values are rounded to one decimal and a trailing zero is dropped: 70.04 becomes 70, 19.66
    // becomes 19.7 and 22.87 becomes 22.9.
    expect(rows.slice(0, 4)).toEqual([
      ['身高', '175', '--', 'cm'],
      ['体重', '70', '55.8-75.4', 'kg'],
      ['体脂', '19.7', '11.0-21.0', '%'],
      ['身体指标', '22.9', '18.5-23.9', 'kg/m²'],
    ])
    // a value the scale did not take shows "--" beside the range the server names
    expect(rows.find((r) => r[0] === '水分')).toEqual(['水分', '--', '55.0-65.0', '%'])

    const [body] = uploads()
    expect(body).toMatchObject({ id: '2001', patientId: '2001', status: 1, isFamily: 1, detectionType: 'HWB', tenantId: 1 })
    const sent = body.detectionResultReqList as Record<string, unknown>[]
    expect(sent).toHaveLength(14)
    // The value goes up as a rounded number and the range as empty text; the ranges in the table
    // come back with the server's answer.
    expect(sent[1]).toEqual({ resultType: 'WEIGHT', remarks: '体重', unit: 'kg', detectionResult: 70, referenceRange: '', fw: '' })
  })

  it('after "停止检测" the overlay stays closed for the weighing, and the result still comes', async () => {
    await openScale()
    bleSimulator.send(deviceId, weightFrame(40))
    await settle()
    tap('停止检测')
    await settle()
    // Another weight from the same weighing, which would open the overlay again if the stop were
    // forgotten.
    bleSimulator.send(deviceId, weightFrame(60))
    await settle()
    expect(overlayShown()).toBe(false)
    bleSimulator.send(deviceId, measureFrame(FULL, 'SINGLE_BLE_EIGHT_SCALE'))
    await settle(100)
    expect(tableRows('[data-test=results]')[1]).toEqual(['体重', '70', '55.8-75.4', 'kg'])
  })

  it('a refused upload keeps the rows without ranges; an eight-electrode weighing without a limb asks to weigh again', async () => {
    server.use(http.post('*/clinic/patientDetection/insertPatientDetectionNew', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })))
    // Two toasts follow each other here, and the recorder keeps both with their order and options,
    // where reading the screen would give only what is shown at that moment. It is installed
    // before the page opens.
    const ui = createUiRecorder()
    setPlatform({ ui })
    await openScale()
    // A zero counts as a segment that was not measured, although the other thirteen values are
    // present.
    bleSimulator.send(deviceId, measureFrame({ ...FULL, fatT: 0 }, 'WSP_EIGHT_DUAL_MODE_SCALE'))
    await settle(100)
    // The range is "--" because the refused upload brought none back.
    expect(tableRows('[data-test=results]')[1]).toEqual(['体重', '70', '--', 'kg'])
    expect(ui.inspect().toasts).toEqual([
      { title: '上报数据失败', icon: 'error' },
      { title: '未测出电阻, 请重新测量', icon: 'none', duration: 2500 },
    ])
  })

  it('a scale that refuses the person says so and goes back', async () => {
    await openScale()
    bleSimulator.send(deviceId, [0x30, 0])
    await settle()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('访问用户失败，请退出重测')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await settle(500)
    expect(routes().at(-1)).toBe('pag_device/tiyanshebei/tiyanshebei')
    // Going back after the refusal must also release the scale, not just change the page.
    expect(bleSimulator.inspect().connected).toEqual([])
  })
})

describe('leaving the scale page', () => {
  it('"更多" tapped twice quickly opens the exam reports once, for the measured person', async () => {
    await openScale()
    // The button is looked up once and kept, so the second click hits the same element even after
    // the page has been replaced.
    const more = [...topFrame().querySelectorAll('button')].find((b) => b.textContent?.includes('更多'))!
    more.click()
    await settle(500)
    more.click()
    await settle()
    expect(routes().filter((r) => r === 'pag_index/physicalExamination/physicalExamination')).toHaveLength(1)
    expect(JSON.parse(getStorageSync<string>('store_current_patient')).id).toBe('2001')
  })

  it('the back button pressed twice closes the link and leaves once', async () => {
    await openScale()
    const back = topFrame().querySelector<HTMLElement>('.van-nav-bar__left')!
    // Both presses come before any waiting, so the second arrives while the first is still closing
    // the link.
    back.click()
    back.click()
    await settle(500)
    // The whole stack is compared: a second step back would have removed the device list and left
    // only the index page.
    expect(routes()).toEqual(['pages/index/index', 'pag_device/tiyanshebei/tiyanshebei'])
    expect(bleSimulator.inspect().connected).toEqual([])
  })
})
