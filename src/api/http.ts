// The one HTTP client of the backend: base URL, the account token, JSON, and the reply body
// handed back unchanged. The only status it acts on itself is 4002 (signed in elsewhere).
import { base } from '@/config/base'
import { on_LOGOUT_MESSAGE } from '@/common/js/account'
import { storeGet } from '@/store'
import { httpRequest, toQueryString, appendQuery, type HttpMethod } from '@/platform/http'
import type { ApiResponse } from './types'

export interface RequestOptions {
  url: string
  method: HttpMethod
  data?: unknown
  /** When given, exactly these headers are sent (no Authorization is added). */
  header?: Record<string, string>
}

/** The token of the active account, read anew for every request. */
export function chooseToken(): string {
  if (storeGet('$user.isSupplier')) return String(storeGet('$user.storeUserToken') || '')
  const escort = storeGet('$user.pzUserToken')
  if (escort) return String(escort)
  return String(storeGet('$user.jwtToken') || '')
}

export function defaultHeaders(): Record<string, string> {
  return { Authorization: chooseToken(), 'Content-Type': 'application/json' }
}

function isLogoutReply(body: unknown): body is { status: number; message?: string } {
  return !!body && typeof body === 'object' && (body as { status?: unknown }).status === 4002
}

/** Resolves with the reply body whatever the HTTP status; rejects only on a transport failure. */
export async function request<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const res = await httpRequest({ ...options, header: options.header ?? defaultHeaders() })
  const body = res.data
  if (isLogoutReply(body)) await on_LOGOUT_MESSAGE(body.message)
  return body as T
}

function apiUrl(path: string): string {
  return base.url + path
}

// The data type stays open: endpoint replies differ per call and pages narrow `data` themselves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function get<T = any>(path: string, data?: unknown): Promise<ApiResponse<T>> {
  return request<ApiResponse<T>>({ url: apiUrl(path), method: 'GET', data: data ?? null })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function post<T = any>(path: string, data?: unknown): Promise<ApiResponse<T>> {
  return request<ApiResponse<T>>({ url: apiUrl(path), method: 'POST', data: data ?? null })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function del<T = any>(path: string, data?: unknown): Promise<ApiResponse<T>> {
  return request<ApiResponse<T>>({ url: apiUrl(path), method: 'DELETE', data: data ?? null })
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
