import { beforeEach, describe, expect, it, vi } from 'vitest'

// An agreement site whose address carries "&" and "%", as a deployment may configure it.
vi.mock('@/config/base', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/base')>()
  return { ...real, deployment: { ...real.deployment, agreementHost: 'https://h5.example:8443/a&b%20c' } }
})
vi.mock('@/platform/nav', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/nav')>()
  return { ...real, navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }
})

import { navigateTo, parseRouteUrl } from '@/platform/nav'
import { linkHref, service_link, WEB_VIEW_PAGE } from './linkHref'

beforeEach(() => vi.clearAllMocks())

describe('linkHref', () => {
  it.each([
    ['sjrz', '商家入驻悦禾平台规范', 'ydrzbz.html'],
    ['fwuxy', '悦禾服务协议', 'fwxy.html'],
    ['yhxy', '用户协议', 'yhxy.html'],
  ])('%s opens the web view with its title and page file, read back intact', (key, title, file) => {
    linkHref(key)
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    const parsed = parseRouteUrl(url)
    expect(parsed.path).toBe(WEB_VIEW_PAGE)
    expect(parsed.query).toEqual({ title, src: `https://h5.example:8443/a&b%20c/tolvan/webApp/html/${file}` })
    expect(parsed.query.src).toBe(service_link[key].link)
  })

  it('an unknown key opens nothing', () => {
    linkHref('nope')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
