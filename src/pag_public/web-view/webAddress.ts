/**
 * A path on the app's own host ("./demo/…", "/demo/…": a file host or agreement host set as a
 * path, as the demo build does) becomes the full address under the app's document; any other
 * text is left for `isWebAddress` to judge.
 */
export function onAppHost(src: string, appAddress: string = globalThis.location?.href ?? ''): string {
  if (!/^\.?\/(?!\/)/.test(src) || !appAddress) return src
  try {
    return new URL(src, appAddress).href
  } catch {
    return src
  }
}

// Only web pages are shown; any other scheme (javascript:, file:, data: ...) is refused.
export function isWebAddress(src: string | undefined): boolean {
  const text = String(src ?? '')
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

/**
 * The framed page runs its scripts, sends its forms and opens pop-ups, but may never navigate the
 * app itself (no top navigation). It keeps its own origin (its cookies and storage) unless it is
 * served from the app's origin, where that would let it lift its own sandbox.
 */
export function frameSandbox(src: string, appOrigin: string = globalThis.location?.origin ?? ''): string {
  const rules = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']
  let origin = ''
  try {
    origin = new URL(src).origin
  } catch {
    // an address that does not parse is never shown; no origin of its own either
  }
  if (origin && origin !== appOrigin) rules.push('allow-same-origin')
  return rules.join(' ')
}
