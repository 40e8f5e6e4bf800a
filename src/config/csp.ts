// The app's Content-Security-Policy, built at build time from the deployment settings (the
// VITE_ variables of the build): scripts come only from the app itself, and connections,
// pictures and frames reach only the hosts the configured services live on.

export type BuildSettings = Record<string, string | undefined>

/** The origin of an address; relative addresses (the app's own files) and junk give none. */
function originOf(value: string | undefined): string {
  const text = (value ?? '').trim()
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return ''
  try {
    const url = new URL(text)
    // A websocket's origin is its scheme and host, as CSP matches it.
    return url.protocol === 'ws:' || url.protocol === 'wss:' ? `${url.protocol}//${url.host}` : url.origin
  } catch {
    return ''
  }
}

function originsOf(settings: BuildSettings, ...names: string[]): string[] {
  return names.flatMap((name) => (settings[name] ?? '').split(/[\s,]+/)).map(originOf).filter(Boolean)
}

function directive(name: string, sources: string[]): string {
  return [name, ...new Set(sources)].join(' ')
}

export function contentSecurityPolicy(settings: BuildSettings): string {
  const api = originsOf(settings, 'VITE_API_URL')
  const files = originsOf(settings, 'VITE_STATIC_LINK')
  return [
    directive('default-src', ["'self'"]),
    // The QR reader compiles its WebAssembly from our own bundle.
    directive('script-src', ["'self'", "'wasm-unsafe-eval'"]),
    // The UI kit and the pages set styles on elements.
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    // The icon font is inlined into the stylesheet.
    directive('font-src', ["'self'", 'data:']),
    directive('img-src', ["'self'", 'data:', 'blob:', ...files, ...api, ...originsOf(settings, 'VITE_DOOR_BANNER_HOST')]),
    directive('media-src', ["'self'", 'blob:', ...files]),
    directive('connect-src', [
      "'self'",
      'blob:',
      ...api,
      ...files,
      ...originsOf(settings, 'VITE_AMAP_HOST', 'VITE_UPDATE_HOSTS', 'VITE_ECG_SERVICE_URL', 'VITE_IM_HOSTS', 'VITE_AI_SOCKET_URL'),
    ]),
    directive('frame-src', [
      "'self'",
      ...originsOf(settings, 'VITE_AGREEMENT_HOST', 'VITE_SHARE_LINK', 'VITE_TEST_SHARE_PAGE', 'VITE_WEB_VIEW_HOSTS'),
    ]),
    directive('worker-src', ["'self'", 'blob:']),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'self'"]),
    directive('form-action', ["'self'"]),
  ].join('; ')
}
