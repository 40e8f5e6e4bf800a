// The escort staff workspace: the staff session as its pages read it, and the rules of its lists,
// order detail and proofs that need no page.
import { storeState } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { PZ_INFO_KEY } from '@/common/js/storageKeys'
import { TRACE_STATUS_TEXT, codeOf, doorAddressText, isEscortServeCode, orDash } from '@/domains/escort/escort'
export { STAFF_ENTRY, hasStaffSession, requireStaffSession } from '@/domains/escort/escort'
import type { EscortOrder, Id } from '@/api/types'
import { uploadedUrls, type PictureEntry } from '@/composables/addPictures'

export const WORKSPACE = '/pag_market/companionModule/index'
export const ORDER_DETAILS = '/pag_market/companionModule/myOrder/orderDetails'
export const ORDER_COMPLETED = '/pag_market/companionModule/myOrder/orderCompleted'
/** The pool reloads this often while its tab exists. */
export const POOL_REFRESH_MS = 5000

/** The worker's escort profile (`data` of currentP); it goes back to the server whole when saved. */
export interface EscortProfile {
  id: Id
  avatarUrl?: string
  nickName?: string
  phone?: string
  /** 1 takes orders, 0 not. */
  workStatus?: number
  isAdmin?: boolean
  name?: string
  /** 1 男, 2 女. */
  sex?: number
  /** Date-time text; its first 10 characters are the date. */
  birthday?: string
  workYear?: number | string
  introduction?: string
  [field: string]: unknown
}

/** The staff account's user id, with which the escort profile is read. */
export function staffUserId(): Id {
  return (storeState('$user').pzUserInfo?.id as Id | undefined) ?? ''
}

/** The `authority` of the staff record's first authority: the service's code. */
export function staffKind(): string {
  const list = storeState('$user').pzUserInfo?.authorities
  const first = Array.isArray(list) ? (list[0] as { authority?: unknown } | undefined) : undefined
  return first?.authority ? String(first.authority) : ''
}

/** The profile kept by the 我的 tab, or null before it first read one. */
export function storedProfile(): EscortProfile | null {
  const saved = getStorageSync<EscortProfile>(PZ_INFO_KEY)
  return saved && typeof saved === 'object' ? saved : null
}

export function storedIsAdmin(): boolean {
  return !!storedProfile()?.isAdmin
}

/** The place line of a pool card: the hospital for escort staff, the door address for the others. */
export function poolPlace(o: Partial<EscortOrder>, kind: string): { label: string; value: string } {
  if (isEscortServeCode(kind)) return { label: '就诊医院', value: orDash(o.hospitalName) }
  return { label: '上门地址', value: doorAddressText(o) }
}

/** The four tabs of the workspace, with the bar title each shows. */
export const WORKSPACE_TABS = [
  { value: 1, text: '工作台', icon: 'wap-home-o', title: '服务人员端' },
  { value: 2, text: '抢单池', icon: 'orders-o', title: '抢单池' },
  { value: 3, text: '我的订单', icon: 'orders-o', title: '我的订单' },
  { value: 4, text: '我的', icon: 'user-o', title: '我的' },
] as const

export type WorkspaceTab = (typeof WORKSPACE_TABS)[number]['value']

export function workspaceTitle(tab: number): string {
  return WORKSPACE_TABS.find((t) => t.value === tab)?.title ?? '我的'
}

/** The body of the staff order list. */
export interface StaffOrderQuery {
  pageNo: number
  pageSize: number
  queryCondition: string
  orderStatusType: string
  assignStatus: number | ''
  traceStatus: number | ''
}

type FilterKey = 'orderStatusType' | 'assignStatus' | 'traceStatus'
export interface OrderTab {
  text: string
  key: FilterKey
  value: string | number
}

const BASE_TABS: OrderTab[] = [
  { text: '已接单', key: 'orderStatusType', value: 'yjd' },
  { text: '待接单', key: 'orderStatusType', value: 'djd' },
  { text: '服务中', key: 'traceStatus', value: 2 },
  { text: '待审核', key: 'orderStatusType', value: 'dsh' },
  { text: '已完成', key: 'orderStatusType', value: 'ywc' },
]
const ASSIGN_TAB: OrderTab = { text: '待指派', key: 'assignStatus', value: 0 }

/** The filter tabs; administrators get "待指派" after the five others. */
export function orderTabs(isAdmin: boolean): OrderTab[] {
  return isAdmin ? [...BASE_TABS, ASSIGN_TAB] : [...BASE_TABS]
}

export function initialOrderQuery(): StaffOrderQuery {
  return { pageNo: 1, pageSize: 100, queryCondition: '', orderStatusType: 'yjd', assignStatus: '', traceStatus: '' }
}

/** The query under a tab: the three filters cleared, then the tab's own set; the search text stays. */
export function queryForTab(query: StaffOrderQuery, tab: OrderTab): StaffOrderQuery {
  return { ...query, orderStatusType: '', assignStatus: '', traceStatus: '', [tab.key]: tab.value }
}

export type DetailAction = 'refuse' | 'accept' | 'reassign' | 'signIn' | 'finish'

/** The buttons of the detail's bottom bar, left to right, for the order's service progress. */
export function detailActions(traceStatus: unknown, isAdmin: boolean): DetailAction[] {
  switch (codeOf(traceStatus)) {
    case 0:
      return ['refuse', 'accept']
    case 1:
      return isAdmin ? ['reassign', 'signIn'] : ['signIn']
    case 2:
      return ['finish']
    default:
      return []
  }
}

/** Proof kinds of the confirmation page. */
export const PROOF = { finish: 1, signIn: 2 } as const

export function proofLimit(kind: number): number {
  return kind === PROOF.finish ? 3 : 1
}

export interface ProofRecord {
  orderId: Id
  remark: string
  annexImgUrl: string
  signinImgUrl: string
}

/** The proof sent: only photos that hold a stored URL count, failed or still uploading ones are left out. */
export function proofRecord(kind: number, orderId: Id, remark: string, photos: PictureEntry[]): ProofRecord {
  const urls = uploadedUrls(photos)
  if (kind === PROOF.finish) return { orderId, remark, annexImgUrl: urls.join(','), signinImgUrl: '' }
  return { orderId, remark: '', annexImgUrl: '', signinImgUrl: urls[0] ?? '' }
}

/** The status line of the staff detail: any progress past "拒绝结单" reads "已完成". */
export function staffStatusText(traceStatus: unknown): string {
  const code = codeOf(traceStatus)
  return code !== null && code >= 0 && code <= 4 ? TRACE_STATUS_TEXT[code] : TRACE_STATUS_TEXT[5]
}

/** How long "操作成功" shows before the detail goes back. */
export const BACK_AFTER_ANSWER_MS = 400

/** The ids of the linked rows, each once: the selection a link page starts from. */
export function linkedIds<Row extends { refStatus?: unknown }>(rows: Row[], idOf: (row: Row) => unknown): string[] {
  const ids: string[] = []
  for (const row of rows) {
    const id = String(idOf(row) ?? '')
    if (row.refStatus && id && !ids.includes(id)) ids.push(id)
  }
  return ids
}

/** A tick adds the id once; an untick removes it. */
export function toggleId(selection: string[], id: string, on: boolean): string[] {
  const rest = selection.filter((x) => x !== id)
  return on ? [...rest, id] : rest
}

/** An amount of the wages page; a missing total reads 0. */
export const amountOr0 = (value: unknown): string | number => (value === null || value === undefined || value === '' ? 0 : (value as string | number))
