/*
 * Checks the rules for showing an address in the web view: which sandbox permissions a frame gets,
 * how a path on the app's host becomes a full address, and which results count as web pages. An
 * address goes through `onAppHost` first and is then judged by `isWebAddress`, so the last test
 * runs the two together.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox, isWebAddress, onAppHost } from './webAddress'

describe('frameSandbox', () => {
  const APP = 'https://localhost'
  it.each([
    ['an agreement page keeps its own origin', 'https://h5.yuehe.example:8443/tolvan/webApp/html/yhxy.html', true],
    ['a banner page of another site', 'https://www.yuehe.example/news?id=1', true],
    ['a page of the app origin gets none, or it could lift the sandbox', 'https://localhost/evil.html', false],
    ['an address that does not parse', 'not a url', false],
  ])('%s', (_case, src, ownOrigin) => {
    // Split into whole words, because "allow-popups" is also the beginning of
    // "allow-popups-to-escape-sandbox".
    const rules = frameSandbox(src, APP).split(' ')
    expect(rules).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(rules.includes('allow-same-origin')).toBe(ownOrigin)
    // Matching the beginning also covers the longer variants, such as
    // "allow-top-navigation-by-user-activation".
    expect(rules.some((r) => r.startsWith('allow-top-navigation'))).toBe(false)
  })
})

describe('onAppHost', () => {
  // The route after "#" plays no part in resolving a path, so "./demo/…" lands directly under the
  // host.
  const APP = 'http://127.0.0.1:5173/#/pag_my/login/login'
  it.each([
    ['a path under the app becomes its full address', './demo/tolvan/webApp/html/yhxy.html', 'http://127.0.0.1:5173/demo/tolvan/webApp/html/yhxy.html'],
    ['a path from the root too', '/demo/site/index.html', 'http://127.0.0.1:5173/demo/site/index.html'],
    ['a full address stays', 'https://h5.yuehe.example/a.html', 'https://h5.yuehe.example/a.html'],
    ['a protocol-relative address is not a path', '//evil.example/x', '//evil.example/x'],
    ['another scheme stays, to be refused', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s', (_case, src, expected) => {
    expect(onAppHost(src, APP)).toBe(expected)
  })

  it('leaves only web pages to show', () => {
    expect(isWebAddress(onAppHost('javascript:alert(1)', APP))).toBe(false)
    expect(isWebAddress(onAppHost('//evil.example/x', APP))).toBe(false)
  })
})
