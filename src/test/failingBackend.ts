// Replies of a backend that fails, for the tests of a page's first load. The client turns every
// unreadable body (HTML, malformed, empty, null) into the same failure envelope, so one of them
// stands for all; a reply that never came is the other way a request fails.
import { delay, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import { BROKEN_REPLY_MESSAGE } from '@/api/http'

/** A resolver that may answer with a bare Response (a network error is one). */
export type FailingReply = HttpResponseResolver<PathParams, DefaultBodyType, undefined>

export const HTML_500: FailingReply = () =>
  new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })
export const NO_ANSWER: FailingReply = () => HttpResponse.error()
/** Holds the request until the client gives up on it. */
export const NEVER: FailingReply = async () => {
  await delay('infinite')
  return HttpResponse.error()
}

/** Each failure with the text the page shows for it when it has none of its own. */
export const FAILURES: ReadonlyArray<readonly [name: string, reply: FailingReply, text: string]> = [
  ['a 500 with an HTML page', HTML_500, BROKEN_REPLY_MESSAGE],
  ['no answer', NO_ANSWER, '网络连接失败，请检查网络'],
]
