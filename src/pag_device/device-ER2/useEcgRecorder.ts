// The ECG recorder page: connect to the recorder, ask it for its serial number and then every
// second for real-time data, draw the samples as a sweeping trace, keep the samples of the
// recording while it runs, and send the recording for analysis once the recorder says it ended.
// The recorder decides when a measurement starts (the leads touch) and ends.
import { nextTick, reactive, ref } from 'vue'
import type { Patient } from '@/api/types'
import { handOverTo } from '@/handOvers'
import { errorText } from '@/composables/errorText'
import { ecgService } from '@/config/ecgService'
import { isIos } from '@/platform/device'
import { navigateBack } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { readStoredPerson } from '@/domains/person/currentPerson'
import { createBleLink, LinkFailure, LINK_FAILURE, type BleLink } from '../common/bleLink'
import { readChosenDevice, type RememberedDevice } from '../common/deviceStorage'
import { getAnalysisId } from '../common/ecgApi'
import {
  CMD_DEVICE_INFO, CMD_REAL_TIME, EcgProtocol, framePieces, getDeviceInfo, realTimeData, toMillivolts,
  type DeviceRunInfo, type RecorderFrame,
} from '../common/ecgProtocol'
import { buildAnalysisRequest, recordText, type EcgAnalysisRequest } from '../common/ecgRecord'
import { ab2str, formatSecond } from '../common/hex'
import { leadingThrottle } from '../common/throttle'
import { appendCapped, createSweep, sweepTick, type Sweep } from './sweep'

export const ECG_LIST_PAGE = '/pag_device/ecg-analysis-list/ecg-analysis-list'
export const POLL_MS = 1000
/**
 * Time between the connection and the first command.
 */
export const START_DELAY_MS = 500
export const DRAW_MS = 50
export const DRAW_MS_IOS = 800
export const MESSAGE_MS = 1500
/** Samples waiting to be drawn, at most: four seconds. The recording itself is never cut. */
export const WAVE_QUEUE_CAP = 500

export const TEXT = {
  keepStill: '请保持静止',
  tooShort: '测量时间不足30秒，未保存',
  saving: '数据正在保存，请稍等~',
  saved: '测量数据已成功保存，可前往健康管理查看',
} as const

export interface RecorderHooks {
  /** Draws the sweep as it stands. */
  draw(points: readonly (number | null)[]): void
}

/**
 * False while there is no earlier run, so the first report always counts as a change.
 */
const sameRun = (a: DeviceRunInfo | null, b: DeviceRunInfo) =>
  !!a && a.hr === b.hr && a.sysFlag === b.sysFlag && a.percent === b.percent && a.recordTime === b.recordTime && a.runStatus === b.runStatus

/**
 * Polling drives everything: each tick writes a real-time request and acts on the last known run
 * status, while replies arrive separately through characteristicValueChange and update that
 * status, the recording and the drawing queue. Call load() once when the page opens and unload()
 * when it goes.
 */
export function useEcgRecorder(hooks: RecorderHooks) {
  const patientInfo = ref<Patient | null>(null)
  const device = ref<RememberedDevice | null>(null)
  const isConnected = ref(false)
  const isLoading = ref(false)
  const runStatus = ref(0)
  const hr = ref<number | ''>('')
  const duration = ref('')
  const msg = reactive({ showPopup: false, showIcon: 'info', showContent: '' })

  const protocol = new EcgProtocol()
  // Stays empty until the recorder answers the device-info command.
  const deviceInfo = { deviceSn: '' }
  let deviceRunInfo: DeviceRunInfo | null = null
  let durationTime = 0
  // The recording holds raw samples without a limit; the queue below holds millivolts and is used
  // up by drawing.
  let allWaveData: number[] = []
  let waveDataArray: number[] = []
  let isTesting = false
  // Keeps a recording from being sent on every poll that still reports status 4; status 1 clears
  // it for the next measurement.
  let localSaved = false
  let sweep: Sweep | null = null

  let link: BleLink | null = null
  let closed = false
  let failing = false
  let EcgCmdTimer: ReturnType<typeof setInterval> | null = null
  let drawEcgTimer: ReturnType<typeof setInterval> | null = null
  let closeLessTimer: ReturnType<typeof setTimeout> | null = null
  let startTimer: ReturnType<typeof setTimeout> | null = null

  function showMsg(text: string): void {
    msg.showContent = text
    msg.showIcon = 'info'
    msg.showPopup = true
  }

  function hideMsg(): void {
    msg.showPopup = false
  }

  function flash(text: string): void {
    showMsg(text)
    // Without this an earlier message's timer would hide the new one too soon.
    if (closeLessTimer) clearTimeout(closeLessTimer)
    closeLessTimer = setTimeout(hideMsg, MESSAGE_MS)
  }

  // Status 1 can be seen on several polls a second apart; the window lets the message through on
  // about every second one.
  const keepStill = leadingThrottle(() => flash(TEXT.keepStill), 2000)
  const lessTime = leadingThrottle(() => flash(TEXT.tooShort), 2000)

  /** One failure modal per page; confirming it leaves, unless the page has gone already. */
  async function connectFailBack(message: string): Promise<void> {
    if (closed || failing) return
    failing = true
    await showModal({ title: '连接失败', content: message || '蓝牙连接失败请返回重新连接', showCancel: false, confirmText: '确定' })
    if (!closed) await navigateBack()
  }

  function writeValue(frameHex: string): void {
    // Each piece is its own write, sent without waiting for the one before.
    for (const piece of framePieces(frameHex)) void link?.write(piece)
  }

  function pkgHandler(frame: RecorderFrame): void {
    if (frame.cmd === CMD_DEVICE_INFO) {
      const info = getDeviceInfo(frame.content)
      if (info) deviceInfo.deviceSn = info.deviceSn
    } else if (frame.cmd === CMD_REAL_TIME) {
      RealTimeData(frame.content)
    }
  }

  function RealTimeData(content: string): void {
    const { run, samples } = realTimeData(content)
    if (!sameRun(deviceRunInfo, run)) {
      deviceRunInfo = run
      runStatus.value = run.runStatus
      duration.value = formatSecond(run.recordTime)
      // Keeps the largest time reported, so a later, smaller value does not shorten the recording:
      // 32 followed by 0 stays 32.
      if (run.recordTime > durationTime) durationTime = run.recordTime
      hr.value = run.hr
    }
    // Only samples that come with status 2 join the recording, but those of any status go to the
    // drawing queue, where 450 waiting plus 125 new ones drop the oldest 75.
    isTesting = run.runStatus === 2
    if (isTesting) allWaveData.push(...samples)
    appendCapped(waveDataArray, samples.map(toMillivolts), WAVE_QUEUE_CAP)
  }

  function characteristicValueChange(bytes: Uint8Array): void {
    for (const frame of protocol.parseData(ab2str(bytes))) pkgHandler(frame)
  }

  // Runs on every poll with the latest status, not once per change, so each branch has to bear
  // being repeated.
  function handleRunStatus(status: number): void {
    if (status === 1) {
      // New arrays are assigned rather than emptied, so users must read these variables afresh, as
      // drawTick does.
      allWaveData = []
      waveDataArray = []
      localSaved = false
      keepStill()
    } else if (status === 4) {
      if (localSaved) return
      localSaved = true
      saveEcgData2Local(allWaveData)
    } else if (status === 5) {
      lessTime()
    }
  }

  function getRealTimeEcg(): void {
    // The timer check prevents a second interval, whose predecessor could no longer be stopped.
    if (!isConnected.value || EcgCmdTimer) return
    EcgCmdTimer = setInterval(() => {
      writeValue(protocol.generateCmd(CMD_REAL_TIME, '00', ''))
      // The reply to the request just written has not come yet, so this acts on what earlier
      // replies reported.
      handleRunStatus(runStatus.value)
    }, POLL_MS)
  }

  function stopRealTimeEcg(): void {
    if (EcgCmdTimer) clearInterval(EcgCmdTimer)
    EcgCmdTimer = null
  }

  function saveEcgData2Local(samples: number[]): void {
    // Read before the reset below, so a 32-second recording is sent with 32 and not 0.
    const seconds = durationTime
    void nextTick(() => (durationTime = 0))
    get_ecg_analysis(recordText(samples), seconds)
  }

  function get_ecg_analysis(text: string, seconds: number): void {
    void post(buildAnalysisRequest(patientInfo.value, deviceInfo.deviceSn, text, seconds, ecgService()))
  }

  /** Sends the recording; when no reply comes the person may send the same recording again. */
  async function post(body: EcgAnalysisRequest): Promise<void> {
    showMsg(TEXT.saving)
    let reply
    try {
      reply = await getAnalysisId(body)
    } catch (e) {
      hideMsg()
      // After the page has gone, a failed save neither logs nor asks.
      if (closed) return
      console.warn('[ecg] saving the recording failed', errorText(e))
      const { confirm } = await showModal({
        title: '提示',
        content: `${errorText(e)}，本次心电数据尚未保存，是否重试？`,
        confirmText: '重试',
        cancelText: '放弃',
      })
      // The same body goes out again, so measurements made meanwhile cannot change it; each
      // further failure asks again.
      if (confirm && !closed) await post(body)
      return
    }
    hideMsg()
    if (closed) return
    if (reply.code === 0) {
      setTimeout(() => {
        // unload() does not clear this timer, so the check stands in for that.
        if (!closed) flash(TEXT.saved)
      }, 100)
    } else {
      await showModal({ title: '提示', content: reply.message || '数据保存失败', showCancel: false })
    }
  }

  function lostLink(): void {
    isConnected.value = false
    // Polling stops before the modal opens, so nothing is written to the lost link while the
    // person reads it.
    stopRealTimeEcg()
    void connectFailBack(LINK_FAILURE.gone)
  }

  function init_1(target: RememberedDevice): void {
    isLoading.value = true
    link = createBleLink({
      device: target,
      characteristicAttempts: 1,
      pick: 'first',
      onValue: characteristicValueChange,
      onReady: () => {
        isLoading.value = false
        toast({ title: '连接成功', icon: 'success', duration: 1500 })
      },
      onFail: (message) => void connectFailBack(message),
      onLinkChange: (up) => {
        // unload() closes the link itself, and that must not be reported as a loss.
        if (!up && !closed) lostLink()
      },
    })
    link.connect().then(
      () => {
        if (closed) return
        isConnected.value = true
        startTimer = setTimeout(() => {
          startTimer = null
          // The page may have closed or the link dropped during the delay.
          if (closed || !isConnected.value) return
          writeValue(protocol.generateCmd(CMD_DEVICE_INFO, '00', ''))
          getRealTimeEcg()
        }, START_DELAY_MS)
      },
      (e) => {
        // A LinkFailure is passed over here; other errors are only logged.
        if (!(e instanceof LinkFailure)) console.error('[ecg] connecting failed', errorText(e))
      },
    )
  }

  function drawTick(): void {
    if (!sweep) return
    sweepTick(sweep, waveDataArray, isTesting)
    hooks.draw(sweep.points)
  }

  function init_2(): void {
    void nextTick(() => {
      // Leaving before this tick would otherwise start an interval that unload() has already
      // missed.
      if (closed) return
      sweep = createSweep()
      hooks.draw(sweep.points)
      drawEcgTimer = setInterval(drawTick, isIos() ? DRAW_MS_IOS : DRAW_MS)
    })
  }

  function load(): void {
    const stored = readStoredPerson()
    if (stored.kind === 'person') patientInfo.value = stored.person
    const chosen = readChosenDevice()
    device.value = chosen
    // Without a chosen device neither the link nor the drawing starts; a missing person stops
    // neither.
    if (!chosen) return
    init_1(chosen)
    init_2()
  }

  async function unload(): Promise<void> {
    if (closed) return
    // Set before anything is torn down, since the callbacks still under way check it to stay
    // quiet.
    closed = true
    stopRealTimeEcg()
    if (drawEcgTimer) clearInterval(drawEcgTimer)
    drawEcgTimer = null
    for (const t of [closeLessTimer, startTimer]) if (t) clearTimeout(t)
    isConnected.value = false
    await link?.close({ closeAdapter: false })
  }

  function goEcgAnalysis(): void {
    const person = patientInfo.value
    // Without a person both values are undefined, and the list page then loads nothing.
    handOverTo(ECG_LIST_PAGE, { patientId: person?.id, trueName: person?.trueName })
  }

  return {
    patientInfo,
    device,
    isConnected,
    isLoading,
    runStatus,
    hr,
    duration,
    msg,
    hideMsg,
    load,
    unload,
    goEcgAnalysis,
  }
}
