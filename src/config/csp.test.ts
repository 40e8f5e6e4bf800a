/*
 * Turns the policy text back into a map from directive name to source list and compares the
 * entries. The first two cases share one policy built from absolute addresses, while the last
 * builds its own from a relative path and a key. Sources are compared in order, so reordering the
 * spreads in the builder fails these tests even though the policy would mean the same.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

/**
 * "object-src 'none'" becomes the key object-src with the list ['none'], the quotes kept as part
 * of the source.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('contentSecurityPolicy', () => {
  const policy = directives(
    contentSecurityPolicy({
      VITE_API_URL: 'https://api.yuehe.example',
      VITE_STATIC_LINK: 'https://file.yuehe.example/',
      VITE_AMAP_HOST: 'https://restapi.amap.com',
      VITE_AGREEMENT_HOST: 'https://h5.yuehe.example:8443',
      VITE_SHARE_LINK: 'https://h5.yuehe.example/index.html',
      VITE_IM_HOSTS: 'wss://im.yuehe.example https://im.yuehe.example',
      VITE_AI_SOCKET_URL: 'wss://ai.yuehe.example',
      VITE_ECG_SERVICE_URL: 'https://ecg.yuehe.example/api',
      VITE_WEB_VIEW_HOSTS: 'https://www.yuehe.example, not-an-origin',
      VITE_AMAP_KEY: '0123456789abcdef0123456789abcdef',
      VITE_DOOR_BANNER_HOST: 'https://oss.yuehe.example/',
    }),
  )

  it('lets scripts come only from the app, with the QR reader WebAssembly, and no plug-in objects', () => {
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['base-uri']).toEqual(["'self'"])
  })

  it('opens connections, pictures and frames to the configured hosts only', () => {
    // Only origins survive: the ECG address loses its /api path and the file host its trailing
    // slash. The one VITE_IM_HOSTS text is split at the blank into two sources.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.yuehe.example',
      'https://file.yuehe.example',
      'https://restapi.amap.com',
      'https://ecg.yuehe.example',
      'wss://im.yuehe.example',
      'https://im.yuehe.example',
      'wss://ai.yuehe.example',
    ])
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://file.yuehe.example', 'https://api.yuehe.example', 'https://oss.yuehe.example'])
    // The port stays, so the two h5 addresses remain separate sources. "not-an-origin" has no
    // scheme and is dropped.
    expect(policy['frame-src']).toEqual(["'self'", 'https://h5.yuehe.example:8443', 'https://h5.yuehe.example', 'https://www.yuehe.example'])
  })

  it('keeps keys and relative demo paths out of the policy', () => {
    // The key's setting is not among the names the builder reads, and "./demo" has no scheme, so
    // neither adds a source.
    const text = contentSecurityPolicy({ VITE_STATIC_LINK: './demo', VITE_AMAP_KEY: 'secret-key' })
    expect(text).not.toContain('demo')
    expect(text).not.toContain('secret-key')
    expect(directives(text)['img-src']).toEqual(["'self'", 'data:', 'blob:'])
  })
})
