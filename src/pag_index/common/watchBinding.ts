// Which watch a person wears, and what the watch pages do about it: the binding query, the
// IMEI read from the QR code on a 4G watch, and the hand-off of other watches to the plug-in.
import { watchUserDeviceBind_query } from '@/api/watch'
import type { Id, Patient } from '@/api/types'
import { errorText } from '@/composables/errorText'
import { storeGet } from '@/store'
import { isAndroid } from '@/platform/device'
import { watchPlugin } from '@/platform/watchPlugin'
import type { WatchBinding } from '@/domains/watch/binding'

export const DASHBOARD_PAGE = '/pag_watch/watches-4g/watches-home/watches-home'
export const PAIRING_PAGE = '/pag_index/watches-select/watches-select'
export const LOCATION_TIP = '打开定位服务，更好的连接蓝牙检测设备~'

export type BindingAnswer =
  | { kind: 'bound'; binding: WatchBinding }
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  /** No reply; logged only. */
  | { kind: 'failed' }

export async function queryBinding(patientId: Id): Promise<BindingAnswer> {
  try {
    const res = await watchUserDeviceBind_query({ patientId })
    if (res.status !== 200) return { kind: 'refused', message: res.message }
    return res.data && typeof res.data === 'object' ? { kind: 'bound', binding: res.data } : { kind: 'none' }
  } catch (e) {
    console.error('[watch] binding query failed', errorText(e), { patientId })
    return { kind: 'failed' }
  }
}

export type EntryRoute = 'dashboard' | 'plugin' | 'pairing' | 'toast' | 'stay'

/** Where the person picker goes for an answer: only `type` 1 is a 4G watch. */
export function entryRoute(answer: BindingAnswer): EntryRoute {
  switch (answer.kind) {
    case 'bound':
      return answer.binding.type === 1 ? 'dashboard' : 'plugin'
    case 'none':
      return 'pairing'
    case 'refused':
      return 'toast'
    default:
      return 'stay'
  }
}

/** The QR code of a 4G watch holds JSON with `dev_info.imei`; some codes hold the bare IMEI. */
export function extractImei(scanned: string): string | undefined {
  const cleaned = scanned
    .trim()
    .replace(/[\u201C\u201D]/g, '"')
    // eslint-disable-next-line no-control-regex -- control characters are what is being removed
    .replace(/[\u0000-\u001F]/g, '')
  let parsed: unknown
  try {
    parsed = JSON.parse(cleaned)
  } catch {
    return scanned
  }
  if (!parsed || typeof parsed !== 'object' || !('dev_info' in parsed)) return scanned
  const imei = (parsed as { dev_info?: { imei?: unknown } | null }).dev_info?.imei
  return imei === undefined || imei === null ? undefined : (imei as string)
}

/** The backend binds only a 15-character IMEI; the characters themselves are not examined. */
export function imeiAccepted(imei: unknown): imei is string {
  return typeof imei === 'string' && imei.length === 15
}

export interface BindRequest {
  userId: Id
  patientId: Id
  deviceId: string
}

export function accountId(): string {
  return String(storeGet('$user.userInfo.id') || '')
}

// Loaded once per app run, with the watch pages' code.
watchPlugin().load()

/** Opens the plug-in's own pages for the person's watch; its answer is only logged. */
export function handOffToWatchPlugin(person: Patient): void {
  const token = String(storeGet('$user.jwtToken') || '')
  const log = (outcome: string) => (result: unknown) => console.info(`[watch] plug-in ${outcome}`, result)
  if (isAndroid()) {
    const userId = accountId() || String(person.userId ?? '')
    const json = JSON.stringify({ userId, token, patientId: person.id, gender: person.gender })
    watchPlugin().dealWatchInfo(json, log('answered'), log('failed'))
  } else {
    watchPlugin().openConnectedWatchPage({ userId: accountId(), token, patientId: person.id ?? '' }, log('answered'))
  }
}
