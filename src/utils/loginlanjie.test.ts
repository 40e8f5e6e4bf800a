import { describe, expect, it } from 'vitest'
import { canOpenPage, guardAllows, isNotOpenPage } from './loginlanjie'
import { storeSet } from '@/store'

describe('route guard tests', () => {
  // [url, opens signed out, opens signed in]
  const table: [string, boolean, boolean][] = [
    ['/pag_my/login/login', true, true],
    ['/pag_my/login/login?from=/pag_chat/chat/chat', true, true],
    ['/pages/my/my', true, true],
    ['/pag_market/searchVideo/searchvideo', true, true],
    ['/pag_market/searchVideo/searchVideo', false, true],
    ['/pag_chat/chat/chat', false, true],
    ['/pages/message/message', false, true],
    ['../../pag_my/report/report', false, true],
    ['/pag_my/yuyuejilu/yuyuejilu', false, false],
    ['/pag_my/yuyuejilu/yuyuejilu?id=1', false, true],
    ['/pag_index/zhinengshebei/zhinengshebei', false, false],
    ['/pag_ai/chat/index', false, true],
  ]

  it.each(table)('%s', (url, signedOut, signedIn) => {
    storeSet('$user.isLogin', false)
    expect(guardAllows(url)).toBe(signedOut)
    storeSet('$user.isLogin', 1)
    expect(guardAllows(url)).toBe(signedIn)
  })

  it.each([
    [1, true], [true, true], ['1', true],
    [false, false], [0, false], ['', false], ['yes', false], [null, false],
  ])('isLogin %j counts as signed in: %s', (value, signedIn) => {
    storeSet('$user.isLogin', value as boolean | number)
    expect(canOpenPage('/pag_chat/chat/chat')).toBe(signedIn)
  })

  it('compares the not-yet-open pages with the whole URL', () => {
    expect(isNotOpenPage('/pag_index/guahaoyuyue/guahaoyuyue')).toBe(true)
    expect(isNotOpenPage('/pag_index/guahaoyuyue/guahaoyuyue?')).toBe(false)
    expect(isNotOpenPage('pag_index/guahaoyuyue/guahaoyuyue')).toBe(false)
  })

  it('counts a supplier or escort-staff session without a customer as signed out', () => {
    storeSet('$user.isSupplierLogin', 1)
    storeSet('$user.pzUserToken', 'Bearer staff')
    expect(canOpenPage('/pag_chat/chat/chat')).toBe(false)
  })
})
