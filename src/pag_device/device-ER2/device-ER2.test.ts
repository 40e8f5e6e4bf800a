/*
 * Drives the ECG recorder page against a simulated recorder and a mocked server, and checks what
 * the person sees, what is written to the recorder and what is sent for analysis. A typical test
 * calls open(), lets a measurement run while settle() moves time on, then reads the page, the
 * simulator's writes and the saved requests. The chosen device has to be in storage before the
 * page loads, because the page connects to that entry only. open() also sets the shared deviceId
 * that later steps use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo } from '@/platform/nav'
import { bleSimulator } from '@/platform/ble/simulated'
import { RECORDER_SN } from '@/platform/ble/kinds/ecgRecorder'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { simulatedDevices, storePerson, topFrame } from '@/test/devicePages'
import RecorderPage from './device-ER2.vue'

const PAGE = '/pag_device/device-ER2/device-ER2'
const ECG_ENV = { VITE_ECG_SERVICE_URL: 'https://ecg.test', VITE_ECG_SECRET: 's'.repeat(32), VITE_ECG_ACCESS_TOKEN: 't'.repeat(32), VITE_ECG_APPLICATION_ID: 'com.test.ecg', VITE_ECG_CONTACT_PHONE: '13900000000' }

const t = usePageTest({ [PAGE]: RecorderPage }, { services: simulatedDevices })
const { ui } = t
let deviceId: string

type Sent = { analyseFile: string; ecgInfoDTO: { ecg: { duration: number }; device: { sn: string }; analysis_type: string; access_token: string } }
const saves = () => t.sent('/ecgResultInfo/getAnalysisId').map((r) => r.body as Sent)
/**
 * The text opens with four comma-separated header fields, so 4,000 samples split into 4,004 parts
 * and four are taken off.
 */
const samplesOf = (s: Sent) => s.analyseFile.split(',').length - 4
const message = () => document.querySelector('[data-test=msg-modal]')?.textContent?.trim() ?? ''

/** The texts the message box showed while time ran on by `ms`. */
async function messagesWithin(ms: number): Promise<string[]> {
  const seen: string[] = []
  for (let t = 0; t < ms; t += 100) {
    await settle(100)
    const text = message()
    // Empty text is passed over and a repeat of the last text is not added, so a message that
    // hides and returns unchanged counts once.
    if (text && seen.at(-1) !== text) seen.push(text)
  }
  return seen
}

async function open(): Promise<void> {
  deviceId = bleSimulator.add('ecgRecorder')
  setStorageSync('shebei', JSON.stringify({ deviceId, name: 'DuoEK-S-0417', localName: 'DuoEK-S-0417', title: '心电仪' }))
  await navigateTo(PAGE)
  await settle(1000)
}

/** A measurement of `seconds`, through its start, its run and the recorder's report that it ended. */
async function record(seconds: number): Promise<void> {
  bleSimulator.measure(deviceId, seconds)
  await settle(2000 + seconds * 1000 + 2500)
}

beforeEach(() => {
  for (const [k, v] of Object.entries(ECG_ENV)) vi.stubEnv(k, v)
  storePerson()
})

afterEach(() => vi.unstubAllEnvs())

describe('the ECG recorder page', () => {
  it('connects, asks for the serial number and then each second for real-time data', async () => {
    await open()
    expect(ui.inspect().toasts).toContainEqual({ title: '连接成功', icon: 'success', duration: 1500 })
    // Counted from the connection, the commands start after 500 ms and the polls follow at about
    // 1500 and 2500 ms, so this wait and the second in open() cover two polls.
    await settle(2100)
    const commands = bleSimulator.inspect().writes.map((w) => w.hex)
    expect(commands.slice(0, 3)).toEqual(['a5e11e0000000069', 'a503fc000100000e', expect.stringMatching(/^a503fc0002/)])
    expect(topFrame().querySelector('[data-test=facts]')?.textContent).toContain('已连接设备: DuoEK-S-0417')
    expect(topFrame().querySelector('[data-test=trace-hint]')?.textContent).toBe('心电仪导联接通后，心电测量将自动开始')
    expect(topFrame().querySelector('[data-test=heart-rate]')?.textContent).toBe('- -')
  })

  it('records a measurement and sends it once, with what the recorder reported', async () => {
    await open()
    bleSimulator.measure(deviceId, 32)
    expect(await messagesWithin(3000)).toEqual(['请保持静止'])
    await settle(10500)
    expect(topFrame().querySelector('[data-test=heart-rate]')?.textContent).toMatch(/^7\d次\/分$/)
    expect(topFrame().querySelector('[data-test=facts]')?.textContent).toMatch(/测量时长: 00:1\d.*最短测试时间为30秒/)
    expect(topFrame().querySelector('[data-test=trace-hint]')).toBeNull()
    await settle(23000)
    // The recorder reports the end on three polls; it is sent once.
    expect(saves()).toHaveLength(1)
    const [sent] = saves()
    expect(sent.analyseFile.startsWith('F-0-01,125,II,405,')).toBe(true)
    // 32 seconds at 125 samples each make 4,000; the tolerance of 130 allows for roughly one
    // poll's worth at the edges.
    expect(Math.abs(samplesOf(sent) - 32 * 125)).toBeLessThanOrEqual(130)
    expect(sent.ecgInfoDTO).toMatchObject({ ecg: { duration: 32 }, device: { sn: RECORDER_SN }, analysis_type: '1', access_token: ECG_ENV.VITE_ECG_ACCESS_TOKEN })
    // The page shows the saved message 100 ms after the reply, so it is not there yet without this
    // wait.
    await settle(200)
    expect(message()).toBe('测量数据已成功保存，可前往健康管理查看')
  })

  it('a measurement under 30 seconds is not sent', async () => {
    await open()
    await record(20)
    // The page does not compare the length itself: run status 5 from the recorder brings this
    // message, and only status 4 leads to a save.
    expect(message()).toBe('测量时间不足30秒，未保存')
    expect(saves()).toEqual([])
  })

  it('two measurements in one visit are sent apart, each with its own samples', async () => {
    await open()
    await record(31)
    await settle(3000)
    await record(40)
    expect(saves().map((s) => s.ecgInfoDTO.ecg.duration)).toEqual([31, 40])
    // Had the first recording's samples stayed in the buffer, about 3,875 more than the expected
    // 5,000 would be sent here.
    expect(Math.abs(samplesOf(saves()[1]) - 40 * 125)).toBeLessThanOrEqual(130)
  })

  it('a recording whose save got no reply can be sent again; a refusal is only shown', async () => {
    await open()
    server.use(http.post('*/clinic/ecgResultInfo/getAnalysisId', () => HttpResponse.error(), { once: true }))
    // The answer is set before the modal opens, so the retry is confirmed as soon as the page
    // asks; only the first request fails.
    ui.answerNextModal(true)
    await record(30)
    expect(ui.inspect().modals[0]).toMatchObject({ title: '提示', confirmText: '重试' })
    await settle(100)
    expect(saves()).toHaveLength(2)
    expect(saves()[1]).toEqual(saves()[0])

    server.use(http.post('*/clinic/ecgResultInfo/getAnalysisId', () => HttpResponse.json({ code: 1, message: '心电数据不完整' })))
    await settle(3000)
    await record(30)
    expect(ui.inspect().modals.at(-1)).toMatchObject({ title: '提示', content: '心电数据不完整', showCancel: false })
    // Two requests from the first recording and one from the second: a refusal offers no retry.
    expect(saves()).toHaveLength(3)
  })

  it('a lost link is reported and leads back; leaving the page ends the link and the polling quietly', async () => {
    await open()
    await settle(1500)
    bleSimulator.dropLink(deviceId)
    await settle()
    expect(ui.inspect().modals).toEqual([{ title: '连接失败', content: '设备已断开连接', showCancel: false, confirmText: '确定' }])
    await settle()
    expect(routes().at(-1)).not.toBe(PAGE.slice(1))

    await open()
    await settle(1500)
    await navigateBack()
    await settle()
    const writes = bleSimulator.inspect().writes.length
    await settle(3000)
    expect(bleSimulator.inspect()).toMatchObject({ connected: [], listeners: { connection: 0, value: 0 } })
    // The count was taken after leaving, so three more seconds without a new write show that
    // polling has stopped.
    expect(bleSimulator.inspect().writes.length).toBe(writes)
    // The one modal is from the dropped link above; closing the link by leaving adds none.
    expect(ui.inspect().modals).toHaveLength(1)
  })

  it('without a stored device nothing starts', async () => {
    // A recorder is in reach but not stored, so the missing writes come from the page not
    // starting.
    bleSimulator.add('ecgRecorder')
    await navigateTo(PAGE)
    await settle(2000)
    expect(topFrame().querySelector('[data-test=heart-rate]')?.textContent).toBe('- -')
    expect(topFrame().querySelector('[data-test=trace-hint]')).not.toBeNull()
    expect(topFrame().querySelector('[data-test=facts]')).toBeNull()
    expect(bleSimulator.inspect().writes).toEqual([])
  })

  it('"查看心电记录" opens the records of the person', async () => {
    await open()
    ;[...topFrame().querySelectorAll('button')].find((b) => b.textContent?.includes('查看心电记录'))!.click()
    await settle()
    expect(routes().at(-1)).toBe('pag_device/ecg-analysis-list/ecg-analysis-list')
    expect(getStorageSync('$local_navPage_parms')).toEqual({ patientId: '2001', trueName: '李建国' })
  })
})
