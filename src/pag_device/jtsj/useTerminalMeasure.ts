// Measuring one person with one device of the family terminal: connect, decode the device's
// frames, upload each result 800 ms after the last one came, show what was uploaded, and list
// the person's latest results. The blood-pressure meter is started and stopped from the page.
import { ref } from 'vue'
import type { Patient } from '@/api/types'
import { reportListJt } from '@/api/homepage'
import { ble, type Unsubscribe } from '@/platform/ble'
import { navigateBack, redirectTo } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'
import { createBleLink, LinkFailure, type BleLink } from '../common/bleLink'
import { DEVICE_TITLE, matchDevice, supportDevices } from '../common/deviceTables'
import { readStoredPerson, storePerson } from '@/domains/person/currentPerson'
import { readChosenDevice, type RememberedDevice } from '../common/deviceStorage'
import { upUserData, type DetectionResultReq } from '../common/detectionUpload'
import { BP_START, BP_STOP, createTerminalDecoder, type TerminalDecoder } from '../common/terminalFrames'

/**
 * Also the longest a finished reading stays unsent while the page is open, provided no newer one
 * replaces it.
 */
export const UPLOAD_DELAY_MS = 800
/**
 * Handed to the link as its fixed write target for the blood-pressure meter only; other devices
 * get none.
 */
export const BP_COMMAND_FIX = '05000000-0000-0000-0000-000000000080'
export const EXAM_REPORTS_PAGE = '/pag_index/physicalExamination/physicalExamination'

/** One row of the person's latest family-terminal results. */
export interface TerminalReport {
  id: string | number
  type: string
  detectionResult?: string | number
  referenceRange?: string
  unit?: string
}

/**
 * State and actions for one visit to the page. Call load once and unload at the end: closed is
 * never reset, so an instance that was unloaded cannot be used again.
 */
export function useTerminalMeasure() {
  const userxinxi = ref<Patient | null>(null)
  const targetDevice = ref<RememberedDevice | null>(null)
  // Filled from the outcome of an upload, not from the raw reading, so it changes only after the
  // server has answered.
  const celiangdata = ref<DetectionResultReq[]>([])
  const reportListBox = ref<TerminalReport[]>([])
  // The overlay (show) and the start button (isyou) swap when measuring starts; on stopping, the
  // button returns half a second after the overlay goes.
  const show = ref(false)
  const isyou = ref(true)
  const isLoading = ref(false)
  const isbrokenLink = ref(false)
  const zuantext = ref('')
  const zuanbg = ref('')

  let link: BleLink | null = null
  let decoder: TerminalDecoder | null = null
  // Work that finishes late, such as timers, dialogs and uploads, checks this before it navigates,
  // writes to the device or changes the rows.
  let closed = false
  let pending: DetectionResultReq[] | null = null
  let uploadTimer: ReturnType<typeof setTimeout> | null = null
  let stopAdapterEvents: Unsubscribe | null = null

  const title = () => targetDevice.value?.title ?? ''
  const isBloodPressure = () => title() === DEVICE_TITLE.bloodPressure

  async function connectFailBack(message: string): Promise<void> {
    await showModal({ title: '连接失败', content: message || '蓝牙连接失败请返回重新连接', showCancel: false, confirmText: '确定' })
    // The person may have left while the dialog was open; going back a second time would close the
    // page beneath.
    if (!closed) await navigateBack()
  }

  async function loadReports(person: Patient): Promise<void> {
    try {
      const res = await reportListJt({ patientId: person.id ?? '' })
      // A status other than 200 or a reply without a list gives an empty table, the same as a
      // failed request.
      const rows = res.status === 200 ? res.data?.resultList : undefined
      reportListBox.value = Array.isArray(rows) ? rows : []
    } catch {
      reportListBox.value = []
    }
  }

  // Sends the records and shows what came back. Without a person nothing is sent. A failed request
  // leaves the earlier rows, while a refused one still replaces them.
  async function upload(records: DetectionResultReq[], quiet: boolean): Promise<void> {
    const person = userxinxi.value
    if (!person) return
    // A single record is passed bare and several as an array.
    const outcome = await upUserData(person, records.length === 1 ? records[0] : records)
    if (outcome.kind === 'failed') return
    if (!quiet) {
      if (outcome.kind === 'saved') toast({ title: '上报数据成功 ', icon: 'success' })
      else toast({ title: '上报数据失败', icon: 'error' })
    }
    if (closed) return
    celiangdata.value = outcome.records
    if (isBloodPressure()) quxiao()
  }

  /** Of several results within 800 ms only the last is uploaded. */
  function saveResultData(records: DetectionResultReq | DetectionResultReq[]): void {
    // Replaces what was waiting instead of adding to it, so values that belong together, like
    // pressure and pulse, have to arrive in one array.
    pending = Array.isArray(records) ? records : [records]
    if (uploadTimer) clearTimeout(uploadTimer)
    uploadTimer = setTimeout(() => {
      uploadTimer = null
      // Taken out before the upload starts, so closing the page during the request cannot send the
      // same records twice.
      const next = pending
      pending = null
      if (next) void upload(next, false)
    }, UPLOAD_DELAY_MS)
  }

  /** A result still waiting when the page closes goes up at once, without a word. */
  function flushPending(): void {
    if (uploadTimer) clearTimeout(uploadTimer)
    uploadTimer = null
    const next = pending
    pending = null
    if (next) void upload(next, true)
  }

  function brokenLink(): void {
    isbrokenLink.value = true
    void navigateBack()
  }

  function deviceFault(): void {
    toast({ title: '检查设备是否正常', icon: 'error', duration: 5000 })
    // Waits as long as the toast stays, so the warning can be read; if the page was left in the
    // meantime, nothing more happens.
    setTimeout(() => {
      if (!closed) brokenLink()
    }, 5000)
  }

  function changks(): void {
    show.value = true
    isyou.value = false
    void link?.write(BP_START)
  }

  function quxiao(): void {
    show.value = false
    setTimeout(() => {
      if (!closed) isyou.value = true
    }, 500)
    // Once unload has begun the link is being closed, so no stop command is sent.
    if (!closed) void link?.write(BP_STOP)
  }

  function listenToAdapter(): void {
    stopAdapterEvents = ble().onAdapterStateChange(({ available }) => {
      if (closed) return
      if (available) toast({ title: '蓝牙已打开!', icon: 'none', duration: 1000 })
      else void showModal({ title: '蓝牙未开启', content: '请前往手机设置打开蓝牙', showCancel: false, confirmText: '知道了' })
    })
  }

  function load(): void {
    const stored = readStoredPerson()
    if (stored.kind === 'person') userxinxi.value = stored.person
    const device = readChosenDevice()
    targetDevice.value = device
    const row = matchDevice(device?.localName ?? '', supportDevices)
    zuantext.value = row?.title ?? ''
    zuanbg.value = row?.iconBg ?? ''
    if (!device) return
    // The person is read before this point because the decoder is given the patient id once, when
    // it is created; an empty id stands in when nobody is stored.
    const patientId = userxinxi.value?.id ?? ''
    decoder = createTerminalDecoder(device.title, patientId, { result: saveResultData, deviceFault })
    link = createBleLink({
      device,
      characteristicAttempts: 6,
      pick: 'last',
      fixedWrite: device.title === DEVICE_TITLE.bloodPressure ? BP_COMMAND_FIX : undefined,
      // Looks the decoder up for each value, and does nothing if there is none.
      onValue: (bytes) => decoder?.handle(bytes),
      onReady: () => {
        isLoading.value = false
        toast({ title: '连接成功', icon: 'none' })
      },
      onFail: (message) => void connectFailBack(message),
      onLinkChange: (up) => (isbrokenLink.value = !up),
    })
    isLoading.value = true
    listenToAdapter()
    link.connect().catch((e) => {
      // A LinkFailure is kept out of the log; the person hears of failures through onFail.
      if (!(e instanceof LinkFailure)) console.error('[jtsj] connecting failed', errorText(e))
    })
    // Not awaited, so the report list fills while the device is still connecting.
    if (userxinxi.value) void loadReports(userxinxi.value)
  }

  /** Tapping "已断开": the same device again; notifications return a moment after. */
  function lianjie(): void {
    // A rejection is swallowed here; the label follows onLinkChange, so it keeps saying the link
    // is broken until the link reports otherwise.
    link?.reconnect().catch(() => undefined)
  }

  function goTijian(): void {
    // Stored before the redirect so that the exam reports open for the person just measured.
    if (userxinxi.value) storePerson(userxinxi.value)
    void redirectTo(EXAM_REPORTS_PAGE)
  }

  async function unload(): Promise<void> {
    if (closed) return
    // Set before the flush so that the last upload neither touches the rows nor writes a stop
    // command. It also makes a second unload return at once. The link is closed last, together
    // with the adapter.
    closed = true
    flushPending()
    decoder?.dispose()
    stopAdapterEvents?.()
    await link?.close({ closeAdapter: true })
  }

  return {
    userxinxi,
    targetDevice,
    celiangdata,
    reportListBox,
    show,
    isyou,
    isLoading,
    isbrokenLink,
    zuantext,
    zuanbg,
    load,
    unload,
    changks,
    quxiao,
    lianjie,
    brokenLink,
    goTijian,
    saveResultData,
  }
}
