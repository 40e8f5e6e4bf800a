// The one text a person reads for a failure: a transport failure ({ errMsg }), an Error, a reply
// envelope ({ status, message }) or a thrown text. Pages, toasts and logs all go through it, so
// nothing shows "[object Object]", "undefined" or an English browser error.

export const DEFAULT_ERROR_TEXT = '网络异常，请稍后重试'

const HAS_CHINESE = /[\u3400-\u9fff]/

// Platform failures that reach us in English, by DOMException name or by their wording.
const KNOWN: ReadonlyArray<[RegExp, string]> = [
  [/timeout|timed out/i, '网络请求超时，请稍后重试'],
  [/^AbortError$|aborted/i, '操作已取消'],
  [/^NotAllowedError$|^SecurityError$|permission|denied/i, '没有权限，请在设置中开启'],
  [/^NotFoundError$|^OverconstrainedError$|not found/i, '未找到可用的设备'],
  [/^NotReadableError$/i, '设备被占用，请稍后重试'],
  [/^NotSupportedError$|not supported|unsupported/i, '当前设备不支持该功能'],
  [/failed to fetch|networkerror|network|load failed|ERR_/i, '网络连接失败，请检查网络'],
]

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** A readable text, or '' when the text is not meant for a person. */
function readable(text: string): string {
  // "request:fail timeout": the operation's name says nothing to a user.
  const detail = text.replace(/^[\w.]+:fail\s*/i, '').trim()
  if (HAS_CHINESE.test(detail)) return detail
  for (const [pattern, chinese] of KNOWN) if (pattern.test(detail)) return chinese
  return ''
}

export function errorText(e: unknown, fallback: string = DEFAULT_ERROR_TEXT): string {
  if (typeof e === 'string') return readable(e.trim()) || fallback
  if (!e || typeof e !== 'object') return fallback
  const failure = e as { errMsg?: unknown; message?: unknown; name?: unknown }
  for (const candidate of [textOf(failure.errMsg), textOf(failure.message)]) {
    const text = candidate && readable(candidate)
    if (text) return text
  }
  return readable(textOf(failure.name)) || fallback
}
