// Page utilities, on every page as $util.
import { navigateTo, redirectTo, reLaunch, switchTab, type RouteUrl } from '@/platform/nav'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { extractProperties } from './extractProperties'
import { NAV_PARAMS_KEY } from './storageKeys'

export { extractProperties }

export const LOGIN_PAGE = '/pag_my/login/login' satisfies RouteUrl

export type NavMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

const openers: Record<NavMethod, (url: RouteUrl) => Promise<unknown>> = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
}

/**
 * Opens a page, handing `params` over in the address (?json=) or, with `viaStorage`,
 * under $local_navPage_parms. The key is cleared first so a stale hand-over never leaks.
 */
export function navTo(url: RouteUrl, params?: unknown, viaStorage = false, method: NavMethod = 'navigateTo'): void {
  try {
    removeStorageSync(NAV_PARAMS_KEY)
  } catch {
    // storage unavailable: nothing to clear
  }
  const open = openers[method] ?? navigateTo
  if (!params) {
    void open(url)
  } else if (viaStorage) {
    try {
      setStorageSync(NAV_PARAMS_KEY, params)
    } catch {
      // the page opens anyway; the receiver finds no hand-over
    }
    void open(url)
  } else {
    void open(`${url}?json=${encodeURIComponent(JSON.stringify(params))}`)
  }
}

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
const WEEK = 604800
const MONTH = 2592000

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Relative time of a Unix time in seconds; the empty text for none or a future time. */
export function caculateTimeago(t: number | string | null | undefined, now = Date.now()): string {
  if (!t || Number(t) === 0) return ''
  const time = Number(t)
  const d = Math.floor(now / 1000) - time
  if (Number.isNaN(d) || d < 0) return ''
  if (d < MINUTE) return '刚刚'
  if (d < 2 * MINUTE) return '1分钟前'
  if (d < HOUR) return Math.floor(d / MINUTE) + '分钟前'
  if (d < 2 * HOUR) return '1小时前'
  if (d < DAY) return Math.floor(d / HOUR) + '小时前'
  if (d < 2 * DAY) return '1天前'
  if (d < WEEK) return Math.floor(d / DAY) + '天前'
  if (d < 2 * WEEK) return '1周前'
  if (d < 2419200) return Math.floor(d / WEEK) + '周前'
  if (d < 5184000) return '1个月前'
  if (d < 31104000) return Math.floor(d / MONTH) + '个月前'
  const date = new Date(time * 1000)
  if (date.getFullYear() < 1970) return Math.floor(d / 31536000) + '年前'
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** A mainland mobile number as 138****5678; anything else unchanged. */
export function phoneHide(phone: string): string {
  if (!phone) return phone
  return /^1[3-9]\d{9}$/.test(phone) ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone
}

/** An identity number as its first six, "******" and its last four characters. */
export function cardHide(card: string): string {
  if (!card) return card
  return /^.{6}\d+.{4}$/.test(card) ? card.slice(0, 6) + '******' + card.slice(-4) : card
}

/** Any 11 digits as 123****5678; anything else unchanged. */
export function encryptPhoneNumber(phone: string): string {
  return /^\d{11}$/.test(String(phone)) ? phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2') : phone
}

/** Birthday (yyyy-mm-dd) of a resident identity number; no check of the date itself. */
export function getBirthdayByIdCard(card: string | null | undefined): string | undefined {
  if (!card) return ''
  if (card.length === 18) return `${card.slice(6, 10)}-${card.slice(10, 12)}-${card.slice(12, 14)}`
  if (card.length === 15) return `19${card.slice(6, 8)}-${card.slice(8, 10)}-${card.slice(10, 12)}`
  return undefined
}

export function getGender(code: number | string | null | undefined): string {
  const n = Number(code)
  if (n === 1) return '男'
  if (n === 2) return '女'
  return '未选择'
}

/** Asks the signed-out user to sign in; confirm opens the login page. */
export async function isGoLogin(): Promise<void> {
  const { confirm } = await showModal({ title: '您未登录', content: '是否立马去登录' })
  if (confirm) await navigateTo(LOGIN_PAGE)
}

/** The password rule: 8-18 letters, digits or ~.!@#$%^&*, with a letter and a digit. */
export function test_code(text: string): boolean {
  const s = String(text ?? '')
  return /^[A-Za-z0-9~.!@#$%^&*]{8,18}$/.test(s) && /\d/.test(s) && /[A-Za-z]/.test(s)
}

type QueryValue = string | number | boolean | null

/** Query-string parser: like URLSearchParams, but "+" stays "+". */
export class WxMiniURLSearchParams {
  private readonly map = new Map<string, string[]>()

  constructor(query: string) {
    for (const piece of String(query ?? '').split('&')) {
      if (piece.trim() === '') continue
      const eq = piece.indexOf('=')
      if (eq === 0) continue
      const rawKey = eq < 0 ? piece : piece.slice(0, eq)
      const rawValue = eq < 0 ? '' : piece.slice(eq + 1)
      const key = decodeURIComponent(rawKey)
      const value = decodeURIComponent(rawValue)
      const list = this.map.get(key)
      if (list) list.push(value)
      else this.map.set(key, [value])
    }
  }

  get(key: string): string | null {
    return this.map.get(key)?.[0] ?? null
  }

  getAll(key: string): string[] {
    return [...(this.map.get(key) ?? [])]
  }

  has(key: string): boolean {
    return this.map.has(key)
  }

  toObject(convert = true): Record<string, QueryValue> {
    const out: Record<string, QueryValue> = {}
    for (const [key, values] of this.map) out[key] = convert ? convertValue(values[0]) : values[0]
    return out
  }
}

function convertValue(v: string): QueryValue {
  if (/^-?\d+(\.\d+)?$/.test(v)) return Number(v)
  if (v === 'true') return true
  if (v === 'false') return false
  if (v === 'null') return null
  return v
}

/** Runs `operation` once, `wait` ms after the last call of a burst, with that call's arguments. */
export function debounce<A extends unknown[]>(operation: (...args: A) => unknown, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      operation(...args)
    }, wait)
  }
}

/** The value limited to at most `max`; text is read as a number, and non-numbers stay as given. */
export function clampNumber<T>(value: T, max: number): T | number {
  if (value === '' || value === null || value === undefined) return value
  const n = Number(value)
  if (Number.isNaN(n)) return value
  return n > max ? max : n
}

const util = {
  navTo,
  caculateTimeago,
  phoneHide,
  cardHide,
  encryptPhoneNumber,
  getBirthdayByIdCard,
  getGender,
  isGoLogin,
  test_code,
  WxMiniURLSearchParams,
  extractProperties,
  debounce,
  clampNumber,
}

export type Util = typeof util
export default util
