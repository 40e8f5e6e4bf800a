// Reading requests the way the backend does: a JSON object body and trimmed text fields.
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
