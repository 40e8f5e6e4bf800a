// Weighing one person on the body-fat scale: the overlay while they stand on it, the 22 result
// rows of the final measurement, their upload as one "HWB" record with the ranges the reply
// names, the eight-electrode check, and the way on to the exam reports. The link to the scale
// is scaleLink.ts.
import { ref } from 'vue'
import type { Patient } from '@/api/types'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { QNConsts, type QNDeviceListener, type QNMeasure } from '@/platform/scale'
import { readStoredPerson, storePerson } from '@/domains/person/currentPerson'
import { matchDevice, scaleSupportDevices } from '../common/deviceTables'
import { readChosenDevice, type RememberedDevice } from '../common/deviceStorage'
import { upUserData } from '../common/detectionUpload'
import { EXAM_REPORTS_PAGE } from '../jtsj/useTerminalMeasure'
import { buildScaleDetectionList, withRanges, type ScaleRow } from './scaleResults'
import { isTargetDevice, isValidEightMeasure } from './scaleUtils'
import { bodyDataOf, createScaleLink } from './scaleLink'

export const DISCOVERY_PAGE = '/pag_device/tiyanshebei/tiyanshebei'
export const CLICK_LOCK_MS = 800

const T = QNConsts.QNBleDeviceType
/** The scales whose limbs the page checks itself. */
const CHECKED_EIGHT = [T.WSP_EIGHT_DUAL_MODE_SCALE, T.SINGLE_BLE_EIGHT_SCALE]

export function useScale() {
  const userxinxi = ref<Patient | null>(null)
  const shebei = ref<RememberedDevice | null>(null)
  const celiangdata = ref<ScaleRow[]>([])
  const show = ref(false)
  const zuantext = ref('')
  const zuanbg = ref('')
  let manualStopDetect = false
  let left = false
  const clickLocks: Record<string, number> = {}

  /** A toast without icon, 2500 ms. */
  const tip = (title: string) => toast({ title, icon: 'none', duration: 2500 })

  function checkClick(key: string): boolean {
    const t = Date.now()
    if (clickLocks[key] !== undefined && t - clickLocks[key] < CLICK_LOCK_MS) return false
    clickLocks[key] = t
    return true
  }

  function closeOverlay(): void {
    show.value = false
    manualStopDetect = false
  }

  function analysisData(measure: QNMeasure): void {
    if (isTargetDevice(CHECKED_EIGHT, measure.device?.type) && !isValidEightMeasure(measure)) tip('未测出电阻, 请重新测量')
  }

  let weighing = 0

  async function onScaleData(measure: QNMeasure): Promise<void> {
    const rows = buildScaleDetectionList(measure)
    const mine = ++weighing
    celiangdata.value = rows
    const person = userxinxi.value
    try {
      if (!person) return
      const outcome = await upUserData(
        person,
        rows.filter((r) => r.detectionResult !== null),
        'HWB',
      )
      if (left) return
      if (outcome.kind === 'saved') toast({ title: '测量数据上报成功 ', icon: 'success' })
      else toast({ title: '上报数据失败', icon: 'error' })
      if (outcome.kind !== 'failed') {
        const data = outcome.reply.data
        const range = data && typeof data === 'object' ? (data as { range?: unknown }).range : undefined
        // Only rows still on screen take the ranges; a newer weighing has its own upload.
        if (mine === weighing) celiangdata.value = withRanges(rows, range)
      }
    } finally {
      if (!left) {
        show.value = false
        link.statusText.value = '测量完成'
        analysisData(measure)
      }
    }
  }

  async function refusedUser(content: string): Promise<void> {
    await showModal({ title: '提示', content, showCancel: false })
    if (!left) await navigateBack()
  }

  const deviceListener: QNDeviceListener = {
    onGetUnsteadyWeight() {
      link.markAlive()
      if (left || manualStopDetect) return
      show.value = true
      link.statusText.value = '测量中'
    },
    onGetScaleData({ measure }) {
      link.markAlive()
      if (!left) void onScaleData(measure)
    },
    onGetVisitUserResult({ isSuccess }) {
      if (!isSuccess && !left) void refusedUser('访问用户失败，请退出重测')
    },
    onGetRegisterUserResult({ isSuccess }) {
      if (!isSuccess && !left) void refusedUser('注册用户失败，请退出重测')
    },
    onFetchScaleDataFail() {},
    onGetDeleteUserResult() {},
    uploadStoredDataResult() {},
    onGetRawScaleData() {},
  }

  // The person and the scale are read before the link is made: it needs both.
  const stored = readStoredPerson()
  if (stored.kind === 'person') userxinxi.value = stored.person
  shebei.value = readChosenDevice()
  const link = createScaleLink({
    target: shebei.value,
    body: bodyDataOf(userxinxi.value),
    deviceListener,
    onLinkLost: closeOverlay,
    onConnected: () => (manualStopDetect = false),
  })

  function load(): void {
    const row = matchDevice(shebei.value?.localName ?? '', scaleSupportDevices)
    zuantext.value = row?.title ?? ''
    zuanbg.value = row?.iconBg ?? ''
    link.load()
  }

  /** "停止检测": the overlay stays closed for this connection; the result still comes. */
  function stopDetect(): void {
    show.value = false
    manualStopDetect = true
  }

  function goTijian(): void {
    if (!checkClick('goTijian')) return
    if (userxinxi.value) storePerson(userxinxi.value)
    void navigateTo(EXAM_REPORTS_PAGE)
  }

  /** The bar's back button: release everything, then back (or to the device list when first). */
  function rightClick(): Promise<void> {
    return link.leave(() => (getCurrentPages().length > 1 ? navigateBack() : redirectTo(DISCOVERY_PAGE)))
  }

  function unload(): Promise<void> {
    left = true
    return link.release()
  }

  return {
    userxinxi,
    shebei,
    celiangdata,
    show,
    zuantext,
    zuanbg,
    linkStatus: link.linkStatus,
    statusText: link.statusText,
    load,
    onShow: link.show,
    onHide: link.hide,
    unload,
    stopDetect,
    goTijian,
    rightClick,
  }
}
