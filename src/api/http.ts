// The one HTTP client of the backend: base URL, the account token, JSON, and the reply body
// handed back unchanged. The only status it acts on itself is 4002 (signed in elsewhere), through
// the handler the start-up registers, so this layer knows nothing of the account code above it.
import { base } from '@/config/base'
import { activeAccount, sessionToken, type Account } from '@/store/session'
import { httpRequest, toQueryString, appendQuery, type HttpMethod } from '@/platform/http'
import type { ApiResponse } from './types'

export interface RequestOptions {
  url: string
  method: HttpMethod
  data?: unknown
  /** When given, exactly these headers are sent (no Authorization is added). */
  header?: Record<string, string>
  /**
   * The account the request speaks for whatever session is active; its reply is the caller's
   * alone, so a 4002 there signs nobody out.
   */
  account?: Account
}

/** The token of the active account, read anew for every request. */
export function chooseToken(): string {
  return sessionToken(activeAccount())
}

export function defaultHeaders(account: Account = activeAccount()): Record<string, string> {
  return { Authorization: sessionToken(account), 'Content-Type': 'application/json' }
}

export type ForcedLogoutHandler = (message?: string) => void | Promise<void>

let forcedLogout: ForcedLogoutHandler | null = null

/** What a 4002 reply does before its body reaches the caller; the start-up registers it. */
export function setForcedLogoutHandler(handler: ForcedLogoutHandler | null): void {
  forcedLogout = handler
}

function isLogoutReply(body: unknown): body is { status: number; message?: string } {
  return !!body && typeof body === 'object' && (body as { status?: unknown }).status === 4002
}

/** Status of the envelope that stands in for a body no page could read. */
export const BROKEN_REPLY_STATUS = -1
export const BROKEN_REPLY_MESSAGE = '服务器响应异常，请稍后重试'

/**
 * Objects and arrays (a few replies are bare arrays) pass unchanged; any other body (empty, null,
 * a proxy's HTML page, malformed JSON) becomes a failure envelope, so a page shows an error
 * instead of an empty list that invites a second entry.
 */
export function replyBody<T = ApiResponse>(body: unknown): T {
  if (body !== null && typeof body === 'object') return body as T
  return { status: BROKEN_REPLY_STATUS, message: BROKEN_REPLY_MESSAGE, data: null } as T
}

/** Resolves with the reply body whatever the HTTP status; rejects only on a transport failure. */
export async function request<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const { account, ...sent } = options
  const res = await httpRequest({ ...sent, header: sent.header ?? defaultHeaders(account) })
  const body = replyBody<T>(res.data)
  if (!account && isLogoutReply(body) && forcedLogout) await forcedLogout(body.message)
  return body
}

/** What an endpoint may add to its call: the account it speaks for (see `RequestOptions`). */
export type CallOptions = Pick<RequestOptions, 'account'>

function apiUrl(path: string): string {
  return base.url + path
}

// The data type stays open: endpoint replies differ per call and pages narrow `data` themselves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function get<T = any>(path: string, data?: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> {
  return request<ApiResponse<T>>({ url: apiUrl(path), method: 'GET', data: data ?? null, ...options })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function post<T = any>(path: string, data?: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> {
  return request<ApiResponse<T>>({ url: apiUrl(path), method: 'POST', data: data ?? null, ...options })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function del<T = any>(path: string, data?: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> {
  return request<ApiResponse<T>>({ url: apiUrl(path), method: 'DELETE', data: data ?? null, ...options })
}

export default { request, get, post, del }

/** One path segment filled from a value, percent-encoded. */
export function seg(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value))
}

/**
 * A path with a query written by the endpoint itself, keys in the order given.
 * A missing value is sent as the empty text, so the key is always there.
 */
export function withQuery(path: string, params: Record<string, unknown>): string {
  const filled: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) filled[k] = v ?? ''
  return appendQuery(path, toQueryString(filled))
}
