// Reading requests the way the backend does: a JSON object body, trimmed text fields, pages,
// coordinates and whose data a request may touch.
import { fail, notSignedIn } from './envelope'
import { userOf, type DemoUser } from './fixtures/accounts'

export type JsonBody = Record<string, unknown>

/** The request's JSON object, or null when the body is missing, malformed or not an object. */
export async function jsonBody(request: Request): Promise<JsonBody | null> {
  try {
    const body: unknown = await request.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonBody) : null
  } catch {
    return null
  }
}

/** A field as trimmed text; missing and null give the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export interface Page {
  pageNo: number
  pageSize: number
}

/**
 * The page a list request asks for: the number in `field` (lists differ in its name) and
 * `pageSize`, both positive whole numbers, the size at most `maxSize` where the list has a
 * limit; null when they are not.
 */
export function pageOf(body: JsonBody, { field = 'pageNo', maxSize = Infinity }: { field?: 'pageNo' | 'pageNum'; maxSize?: number } = {}): Page | null {
  const pageNo = Number(text(body[field]))
  const pageSize = Number(text(body.pageSize))
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > maxSize) return null
  return { pageNo, pageSize }
}

/** The rows of one page. */
export const rowsOfPage = <T>(rows: T[], page: Page): T[] => rows.slice((page.pageNo - 1) * page.pageSize, page.pageNo * page.pageSize)

export interface Point {
  lat: number
  lng: number
}

/** A coordinate pair as sent; null when either is missing, not a number or off the globe. */
export function pointOf(lat: unknown, lng: unknown): Point | null {
  if (text(lat) === '' || text(lng) === '') return null
  const la = Number(text(lat))
  const ln = Number(text(lng))
  return Number.isFinite(la) && Number.isFinite(ln) && Math.abs(la) <= 90 && Math.abs(ln) <= 180 ? { lat: la, lng: ln } : null
}

/**
 * The signed-in user when `userId` names them, else the refusal: not signed in, no id (unless
 * the endpoint lets it be left out) or someone else's, refused with `denied`.
 */
export function ownerOf(request: Request, userId: unknown, denied: string, { optional = false } = {}): DemoUser | Response {
  const user = userOf(request)
  if (!user) return notSignedIn()
  const id = text(userId)
  if (!id) return optional ? user : fail('用户编号不能为空', 400)
  return id === user.id ? user : fail(denied, 403)
}
