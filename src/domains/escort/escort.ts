// Escort-to-hospital and door-to-door orders as both the customer pages and the staff workspace
// read them: the status codes and their texts, the trace, the door address, the list query and
// the two service themes, and the staff session that the workspace and the assignment picker need.
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/nav'
import { storeState } from '@/store'
import type { EscortOrder, EscortOrderQuery, Id } from '@/api/types'
import { THEME_COLOR_KEY } from '@/common/js/storageKeys'

/** The serve code of escort to hospital; every other code is a door-to-door service. */
export const ESCORT_SERVE_CODE = 'ESCORTER'

export const isEscortServeCode = (serveCode: unknown): boolean => serveCode === ESCORT_SERVE_CODE

/** Pay status texts of `status`. */
export const PAY_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  0: '已取消',
  1: '待支付',
  2: '已支付',
  3: '退款中',
  4: '已退款',
})

/** Service progress texts of `traceStatus`. */
export const TRACE_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  0: '待接单',
  1: '接单中',
  2: '服务中',
  3: '申请结单',
  4: '拒绝结单',
  5: '已完成',
})

/** The five steps of the customer's trace; "拒绝结单" has no step of its own. */
export const TRACE_STEPS: readonly string[] = Object.freeze(['待接单', '接单中', '服务中', '申请结单', '已完成'])

/** The customer's answer to a close request. */
export const FINISH_STATUS = Object.freeze({ confirm: 1, refuse: 2 })

/** `assignStatus` of the orders that wait for an administrator to assign a worker. */
export const ASSIGN_PENDING = 0

/** The codes arrive as numbers or as text; an empty value is no code at all. */
export function codeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** The pay status as the order detail's band shows it: a value outside 0 to 3 reads "已退款". */
export function payStatusText(status: unknown): string {
  const code = codeOf(status)
  return code !== null && code >= 0 && code <= 3 ? PAY_STATUS_TEXT[code] : PAY_STATUS_TEXT[4]
}

export const traceStatusText = (traceStatus: unknown): string => TRACE_STATUS_TEXT[codeOf(traceStatus) ?? -1] ?? ''

export interface StatusLook {
  text: string
  /** A colour of the style tokens. */
  color: string
}

const LIST_TRACE_LOOK: Readonly<Record<number, StatusLook>> = Object.freeze({
  0: { text: '待接单', color: 'var(--text)' },
  1: { text: '接单中', color: 'var(--info)' },
  2: { text: '服务中', color: 'var(--orange)' },
  3: { text: '申请结单', color: 'var(--danger)' },
  5: { text: '已完成', color: 'var(--brand-text)' },
})

/**
 * The status a list card shows: the pay status while unpaid or cancelled, the progress once paid.
 * Refunds and a refused close request show nothing.
 */
export function listStatus(order: Pick<EscortOrder, 'status' | 'traceStatus'>): StatusLook | null {
  const status = codeOf(order.status)
  if (status === 0) return { text: '已取消', color: 'var(--danger)' }
  if (status === 1) return { text: '待支付', color: 'var(--text)' }
  if (status !== 2) return null
  return LIST_TRACE_LOOK[codeOf(order.traceStatus) ?? -1] ?? null
}

/** The trace step: the progress, except that a refused close request stays on "申请结单". */
export function traceStep(traceStatus: unknown): number {
  const code = codeOf(traceStatus) ?? 0
  return code === 4 ? 3 : code
}

export interface CustomerActions {
  /** The bar under the detail shows at all (it may be empty). */
  shown: boolean
  /** "取消订单" and "立即支付". */
  pay: boolean
  /** "拒绝" and "完成" of a close request. */
  answerClose: boolean
}

/** What the customer's order detail offers at the bottom. */
export function customerActions(order: Pick<EscortOrder, 'status' | 'traceStatus'>): CustomerActions {
  const status = codeOf(order.status)
  const trace = codeOf(order.traceStatus)
  const hidden = trace === 2 || trace === 4 || trace === 5 || (trace === 0 && status !== 1)
  return { shown: !hidden, pay: !hidden && status === 1, answerClose: !hidden && trace === 3 }
}

/** The door address in its parts, joined by single blanks; empty parts are left out. */
export function doorAddressText(order: Partial<EscortOrder>): string {
  return [order.doorAddressProvince, order.doorAddressCity, order.doorAddressCounty, order.doorAddressAddress, order.doorAddressHouseNumber]
    .map((part) => String(part ?? '').trim())
    .filter(Boolean)
    .join(' ')
}

/** A value or "--" while it is empty. */
export const orDash = (value: unknown): string => (value === null || value === undefined || String(value).trim() === '' ? '--' : String(value))

/** 1 is 男, any other value 女. */
export const genderText = (value: unknown): string => (Number(value) === 1 ? '男' : '女')

export interface OrderFilter {
  queryCondition?: string
  status?: number | ''
  traceStatus?: number | ''
  assignStatus?: number | ''
}

/** The body of the customer's order list: the first 100 orders of one service type. */
export function customerOrderQuery(categoryType: Id | '', filter: OrderFilter = {}): EscortOrderQuery {
  return {
    pageNo: 1,
    pageSize: 100,
    queryCondition: filter.queryCondition ?? '',
    status: filter.status ?? '',
    traceStatus: filter.traceStatus ?? '',
    assignStatus: '',
    categoryType,
  }
}

/** Only the first 100 rows of a list are ever shown. */
export const firstHundred = <T>(rows: readonly T[] | null | undefined): T[] => (Array.isArray(rows) ? rows.slice(0, 100) : [])

/** 1 escort to hospital, 2 door to door. */
export type ServiceTheme = 1 | 2

export interface ThemeLook {
  /** Text on the band and the navigation bar. */
  front: string
  background: string
}

// The escort green is a shade darker than the brand's light green, so that white text on it reads
// at 4.5:1; the door-to-door mint carries black text.
export const ESCORT_LOOK: ThemeLook = Object.freeze({ front: '#ffffff', background: '#23844f' })
export const DOOR_LOOK: ThemeLook = Object.freeze({ front: '#000000', background: '#C1EFEC' })

/** Theme 1 is the escort look; every other value the door-to-door look. */
export const themeLook = (theme: unknown): ThemeLook => (Number(theme) === 1 ? ESCORT_LOOK : DOOR_LOOK)

/** The stored theme (`themeColor`), written by the two homes. */
export const storedTheme = (): unknown => getStorageSync(THEME_COLOR_KEY)

export const STAFF_ENTRY = '/pag_market/companionLogin/index'

export function hasStaffSession(): boolean {
  return !!storeState('$user').pzUserToken
}

/**
 * True inside a staff session. Without one (a reload reopened the stack after the launch dropped
 * it) the page sends nothing and gives its place to the entry page.
 */
export function requireStaffSession(): boolean {
  if (hasStaffSession()) return true
  leaving ??= leaveForEntry().finally(() => (leaving = null))
  return false
}

let leaving: Promise<void> | null = null

const isStaffRoute = (route: string) => route.startsWith(STAFF_ENTRY.slice(1)) || route.startsWith('pag_market/companionModule/')

// Every staff page of a reopened stack asks at once: the lowest one gives its place to one entry page.
async function leaveForEntry(): Promise<void> {
  const pages = getCurrentPages()
  const first = pages.findIndex((p) => isStaffRoute(p.route))
  const above = first < 0 ? 0 : pages.length - 1 - first
  if (above > 0) await navigateBack(above)
  await redirectTo(STAFF_ENTRY)
}
