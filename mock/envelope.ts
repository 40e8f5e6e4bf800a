// The backend's reply envelope: HTTP 200 with { status, message, data } in the body.
import { HttpResponse } from 'msw'

export function ok(data: unknown = null, message = '操作成功') {
  return HttpResponse.json({ status: 200, message, data })
}

export function fail(message: string, status = 500, data: unknown = null) {
  return HttpResponse.json({ status, message, data })
}

/** A paged reply with rows in data.records and the total. */
export function paged<T>(rows: T[], pageNo: number, pageSize: number, field: 'records' | 'list' = 'records') {
  const start = (pageNo - 1) * pageSize
  const page = pageSize < 0 ? rows : rows.slice(start, start + pageSize)
  return ok({ [field]: page, total: rows.length, current: pageNo, size: pageSize })
}

/** What the backend answers for an address it has no call for (an empty id segment among them). */
export const unknownAddress = () => HttpResponse.json({ status: 404, message: '请求的接口不存在', data: null }, { status: 404 })

/** The reply to a request without a valid customer token. */
export const notSignedIn = () => fail('登录已过期，请重新登录', 401)
