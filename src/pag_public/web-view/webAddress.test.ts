import { describe, expect, it } from 'vitest'
import { frameSandbox } from './webAddress'

describe('frameSandbox', () => {
  const APP = 'https://localhost'
  it.each([
    ['an agreement page keeps its own origin', 'https://h5.yuehe.example:8443/tolvan/webApp/html/yhxy.html', true],
    ['a banner page of another site', 'https://www.yuehe.example/news?id=1', true],
    ['a page of the app origin gets none, or it could lift the sandbox', 'https://localhost/evil.html', false],
    ['an address that does not parse', 'not a url', false],
  ])('%s', (_case, src, ownOrigin) => {
    const rules = frameSandbox(src, APP).split(' ')
    expect(rules).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(rules.includes('allow-same-origin')).toBe(ownOrigin)
    expect(rules.some((r) => r.startsWith('allow-top-navigation'))).toBe(false)
  })
})
