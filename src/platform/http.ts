// HTTP transport of the platform layer: JSON requests and multipart uploads over fetch,
// with the app-wide 60000 ms time-out. Tests and demo mode swap the transport with
// setPlatform({ http }).
import { service } from './setPlatform'

export const REQUEST_TIMEOUT_MS = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  /** GET: query parameters. Other methods: the JSON body. Null or absent: none. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpUploadOptions {
  url: string
  /** The chosen file: a Blob/File, or a local or web address that the transport reads. */
  file: Blob | string
  /** Name of the file part of the form. */
  name: string
  fileName?: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

/** A completed exchange, whatever its HTTP status. */
export interface HttpResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Why a request did not complete (no network, time-out, TLS failure). */
export interface HttpFailure {
  errMsg: string
}

export interface HttpTransport {
  request(options: HttpRequestOptions): Promise<HttpResult>
  /** Resolves with the reply body as text, as the upload operation of a phone delivers it. */
  upload(options: HttpUploadOptions): Promise<HttpResult<string>>
}

function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return encodeURIComponent(value.join(','))
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/** Query text of an object: every name and value percent-encoded as UTF-8, undefined fields left out. */
export function toQueryString(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
    .join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

/** JSON when the text parses, else the text itself; an empty body stays empty. */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await run(controller.signal)
  } catch (e) {
    const failure: HttpFailure = {
      errMsg: timedOut ? 'request:fail timeout' : `request:fail ${e instanceof Error ? e.message : String(e)}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

async function readFile(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

export const fetchTransport: HttpTransport = {
  request(options) {
    const method = (options.method ?? 'GET').toUpperCase()
    const hasData = options.data !== null && options.data !== undefined
    const url = method === 'GET' && hasData ? appendQuery(options.url, toQueryString(options.data)) : options.url
    const body = method !== 'GET' && hasData ? JSON.stringify(options.data) : undefined
    return withTimeout(options.timeout ?? REQUEST_TIMEOUT_MS, async (signal) => {
      const res = await fetch(url, { method, headers: options.header ?? {}, body, signal })
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
    })
  },
  upload(options) {
    return withTimeout(options.timeout ?? REQUEST_TIMEOUT_MS, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
      const blob = await readFile(options.file)
      const fileName = options.fileName ?? (blob instanceof File ? blob.name : 'upload.jpg')
      form.append(options.name, blob, fileName)
      const res = await fetch(options.url, { method: 'POST', headers: options.header ?? {}, body: form, signal })
      return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
    })
  },
}

function transport(): HttpTransport {
  return service('http', { browser: fetchTransport })
}

export function httpRequest(options: HttpRequestOptions): Promise<HttpResult> {
  return transport().request(options)
}

export function httpUpload(options: HttpUploadOptions): Promise<HttpResult<string>> {
  return transport().upload(options)
}
