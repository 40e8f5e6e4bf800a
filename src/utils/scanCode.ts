// The scan router behind every "扫一扫": checks sign-in and the camera, scans a
// QR code and opens the page that belongs to the code's kind.
import { storeGet } from '@/store'
import { buildRouteUrl, navigateTo, type RoutePath, type RouteUrl } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { osName } from '@/platform/device'
import { scanCode, ScanError } from '@/platform/scanner'
import { WxMiniURLSearchParams } from '@/common/js/util'
import { permission } from '@/platform/permission'
import { requestPower, showManualAuth } from '@/utils/permission'
import { IOS_PermissModal } from '@/utils/location'
import { checkPrescriptionStatus } from '@/api/inquiry'
import { errorText } from '@/composables/errorText'
import { KM_PAGE, PULSE_REPORT_PAGE, PRESCRIPTION_FORM_PAGE, REPORT_PAGE, WEB_LOGIN_PAGE } from '@/pageTable'

export const SCAN_TYPE = {
  CLINIC: 'clinic',
  TESTER: 'tester',
  PULSE: 'pulse',
  LOGIN: 'login',
  FACE_TONGUE: 'faceTongue',
  STORE: 'store',
} as const

export const SCAN_MESSAGE = {
  LOGIN_REQUIRED: '请先登录~',
  NO_PERMISSION: '暂无权限',
  INVALID_QR_CODE: '请将二维码放入方框内重新识别',
  SCAN_FAILED: '扫码失败',
  STORE_NOT_AVAILABLE: '门店处方流转功能已到期，暂时无法使用！',
  NET_ERROR: '网络错误，请稍后重试',
} as const

export { KM_PAGE, PULSE_REPORT_PAGE, PRESCRIPTION_FORM_PAGE, REPORT_PAGE, WEB_LOGIN_PAGE }

export type ScanTarget = { kind: 'open'; url: RouteUrl } | { kind: 'store'; storeId: string } | { kind: 'none' }

const NONE: ScanTarget = { kind: 'none' }

/** Only secure web addresses are codes of ours; the scheme must open the text. */
export function isSecureUrl(text: string): boolean {
  return /^https:\/\//i.test(text.trim())
}

/** A value without its page anchor ("#..."). */
function cut(value: string | null): string | undefined {
  if (value === null) return undefined
  const hash = value.indexOf('#')
  return hash < 0 ? value : value.slice(0, hash)
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== ''
}

/** The query between the first "?" and a second one, if any. */
function queryOf(text: string): string {
  const parts = text.split('?')
  return parts.length > 1 ? parts[1] : ''
}

/** What a scanned text leads to. Values are percent-encoded into the opened route. */
export function scanTarget(text: string): ScanTarget {
  const query = queryOf(text)
  if (!query) return NONE
  const params = new WxMiniURLSearchParams(query)
  const get = (key: string): string | null => params.get(key)
  const open = (path: RoutePath, q: Record<string, string | number | null | undefined>): ScanTarget => {
    const clean = Object.fromEntries(Object.entries(q).filter(([, v]) => v !== null && v !== undefined))
    return { kind: 'open', url: buildRouteUrl(path, clean) }
  }

  switch (get('type')) {
    case SCAN_TYPE.CLINIC: {
      const codeId = cut(get('codeId'))
      const content = get('content')
      if (!present(codeId) && !present(content)) return NONE
      return open(KM_PAGE, { resultStr: codeId, clinicId: content, type: 2 })
    }
    case SCAN_TYPE.TESTER: {
      const names = Object.keys(params.toObject(false)).length
      const codeId = cut(get('codeId'))
      if (names > 3) return open(REPORT_PAGE, { source: codeId })
      return open(KM_PAGE, { resultStr: codeId, clinicId: get('clinicId'), type: 1 })
    }
    case SCAN_TYPE.PULSE: {
      const reportid = get('reportid')
      if (get('isBand') === '1') return open(PULSE_REPORT_PAGE, { reportId: reportid })
      return open(KM_PAGE, { resultStr: reportid, clinicId: reportid, type: 1, isPulse: 1 })
    }
    case SCAN_TYPE.LOGIN: {
      const content = cut(get('content'))
      return present(content) ? open(WEB_LOGIN_PAGE, { sessionId: content }) : NONE
    }
    case SCAN_TYPE.FACE_TONGUE:
      return open(KM_PAGE, { resultStr: cut(get('codeId')), clinicId: get('clinicId'), isAiFace: 1 })
    default: {
      const storeId = get('storeId')
      return present(storeId) ? { kind: 'store', storeId } : NONE
    }
  }
}

/** The repeat-prescription check of a scanned store. */
export async function checkStore(storeId: string): Promise<void> {
  try {
    const res = await checkPrescriptionStatus(storeId)
    if (res.status !== 200) {
      toast({ title: SCAN_MESSAGE.NET_ERROR, icon: 'none' })
      return
    }
    if (Number(res.data) === 1) await navigateTo(buildRouteUrl(PRESCRIPTION_FORM_PAGE, { storeId }))
    else if (Number(res.data) === 2) toast({ title: SCAN_MESSAGE.STORE_NOT_AVAILABLE, icon: 'none' })
  } catch (e) {
    console.error('[scan] store check failed:', errorText(e))
  }
}

export async function handleScanResult(text: string): Promise<void> {
  let target: ScanTarget
  try {
    target = scanTarget(text)
  } catch {
    // A malformed percent sequence: not a code of ours.
    toast({ title: SCAN_MESSAGE.INVALID_QR_CODE, icon: 'none' })
    return
  }
  if (target.kind === 'open') await navigateTo(target.url)
  else if (target.kind === 'store') await checkStore(target.storeId)
}

const CAMERA = 'android.permission.CAMERA'

/** The platform's camera checks; a refusal is explained before they answer no. */
export const cameraPermission = {
  async ios(): Promise<boolean> {
    // Not yet asked counts as allowed: the scanner asks itself.
    if (await permission().iosAuthorized('camera')) return true
    await IOS_PermissModal('camera')
    return false
  },
  async android(): Promise<boolean> {
    if ((await requestPower(CAMERA)) === 1) return true
    await showManualAuth(CAMERA)
    return false
  },
}

/** Whether the camera may be used; a refusal has already been explained to the user. */
export async function checkCameraPermission(): Promise<boolean> {
  try {
    const os = osName()
    if (!os) return false
    if (os === 'iOS') return await cameraPermission.ios()
    if (os === 'Android') return await cameraPermission.android()
    return true
  } catch {
    return false
  }
}

function isSignedIn(): boolean {
  return Boolean(Number(storeGet('$user.isLogin')))
}

export async function onScanClick(): Promise<void> {
  if (!isSignedIn()) {
    toast({ title: SCAN_MESSAGE.LOGIN_REQUIRED, icon: 'none' })
    return
  }
  if (!(await checkCameraPermission())) {
    toast({ title: SCAN_MESSAGE.NO_PERMISSION, icon: 'none' })
    return
  }
  let text: string
  try {
    text = (await scanCode({ fromAlbum: false, autoZoom: false })).result
  } catch (e) {
    if (e instanceof ScanError && e.cancelled) return
    toast({ title: SCAN_MESSAGE.SCAN_FAILED + errorText(e, ''), icon: 'error' })
    return
  }
  if (isSecureUrl(text)) await handleScanResult(text)
  else toast({ title: SCAN_MESSAGE.INVALID_QR_CODE, icon: 'none' })
}
