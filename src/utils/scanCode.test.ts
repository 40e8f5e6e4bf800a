import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { parseRouteUrl } from '@/platform/nav'
import { cameraScanner, ScanError } from '@/platform/scanner'
import { scannerSimulator, simulatedScanner } from '@/platform/scannerSimulator'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import type { OsName } from '@/platform/device'
import { storeSet } from '@/store'
import { cameraPermission, onScanClick, scanTarget } from './scanCode'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true, errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform/nav', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))

const H = 'https://h5.yuehe.example/scan'

function opened(text: string) {
  const t = scanTarget(text)
  if (t.kind !== 'open') return t
  const { path, query } = parseRouteUrl(t.url)
  return { path, query }
}

describe('scanTarget', () => {
  it.each<[string, string, unknown]>([
    ['clinic', `${H}?type=clinic&codeId=C01&content=K9`, { path: '/pag_index/km/km', query: { resultStr: 'C01', clinicId: 'K9', type: '2' } }],
    ['clinic, anchor cut', `${H}?type=clinic&codeId=C01#top`, { path: '/pag_index/km/km', query: { resultStr: 'C01', type: '2' } }],
    ['clinic, content only', `${H}?type=clinic&content=K9`, { path: '/pag_index/km/km', query: { clinicId: 'K9', type: '2' } }],
    ['clinic without values', `${H}?type=clinic`, { kind: 'none' }],
    ['tester, 3 names', `${H}?type=tester&codeId=T1#x&clinicId=K1`, { path: '/pag_index/km/km', query: { resultStr: 'T1', clinicId: 'K1', type: '1' } }],
    ['tester, 4 names', `${H}?type=tester&codeId=T1&clinicId=K1&deviceNo=D2`, { path: '/pag_index/baogaoxiangqing/baogaoxiangqing', query: { source: 'T1' } }],
    ['tester, a repeated name counts once', `${H}?type=tester&codeId=T1&codeId=T2&clinicId=K1`, { path: '/pag_index/km/km', query: { resultStr: 'T1', clinicId: 'K1', type: '1' } }],
    ['pulse band', `${H}?type=pulse&isBand=1&reportid=R5`, { path: '/pag_index/pulse-report-info/info', query: { reportId: 'R5' } }],
    ['pulse not band', `${H}?type=pulse&isBand=0&reportid=R5`, { path: '/pag_index/km/km', query: { resultStr: 'R5', clinicId: 'R5', type: '1', isPulse: '1' } }],
    ['pulse without isBand', `${H}?type=pulse&reportid=R5`, { path: '/pag_index/km/km', query: { resultStr: 'R5', clinicId: 'R5', type: '1', isPulse: '1' } }],
    ['login', `${H}?type=login&content=sess-1#frag`, { path: '/pag_index/shouquan/shouquan', query: { sessionId: 'sess-1' } }],
    ['login without content', `${H}?type=login`, { kind: 'none' }],
    ['faceTongue', `${H}?type=faceTongue&codeId=F1#a&clinicId=K2`, { path: '/pag_index/km/km', query: { resultStr: 'F1', clinicId: 'K2', isAiFace: '1' } }],
    ['store', `${H}?type=store&storeId=S8`, { kind: 'store', storeId: 'S8' }],
    ['other type with storeId', `${H}?type=shop&storeId=S8`, { kind: 'store', storeId: 'S8' }],
    ['no type with storeId', `${H}?storeId=S8`, { kind: 'store', storeId: 'S8' }],
    ['store without storeId', `${H}?type=store`, { kind: 'none' }],
    ['no query', H, { kind: 'none' }],
    ['empty query', `${H}?`, { kind: 'none' }],
    ['query ends at a second "?"', `${H}?type=login&content=abc?x=1`, { path: '/pag_index/shouquan/shouquan', query: { sessionId: 'abc' } }],
    ['"+" stays a plus sign', `${H}?type=login&content=a+b`, { path: '/pag_index/shouquan/shouquan', query: { sessionId: 'a+b' } }],
  ])('%s', (_name, text, expected) => {
    expect(opened(text)).toEqual(expected)
  })

  it('a decoded "&" or "=" in a value does not add parameters to the opened page', () => {
    const t = scanTarget(`${H}?type=login&content=${encodeURIComponent('s1&type=2=x')}`) as { url: string }
    expect(parseRouteUrl(t.url).query).toEqual({ sessionId: 's1&type=2=x' })
  })
})

describe('onScanClick', () => {
  const ui = createUiRecorder()
  const scanner = scannerSimulator
  let os: OsName = 'web'

  beforeEach(() => {
    nav.navigateTo.mockClear()
    ui.reset()
    scanner.reset()
    os = 'web'
    setPlatform({ ui, scanner: simulatedScanner, device: { osName: () => os } })
    storeSet('$user.isLogin', 1)
  })
  afterEach(() => resetPlatform())

  const toasts = () => ui.inspect().toasts
  const scans = () => scanner.inspect().scans

  it('signed out: asks to sign in and never opens the scanner', async () => {
    storeSet('$user.isLogin', false)
    const ios = vi.spyOn(cameraPermission, 'ios')
    await onScanClick()
    expect(toasts()).toEqual([{ title: '请先登录~', icon: 'none' }])
    expect(scans()).toEqual([])
    expect(ios).not.toHaveBeenCalled()
  })

  it('opens the camera only, without album and zoom', async () => {
    scanner.push(`${H}?type=tester&codeId=T1&clinicId=K1`)
    await onScanClick()
    expect(scans()).toEqual([{ fromAlbum: false, autoZoom: false }])
    expect(nav.navigateTo).toHaveBeenCalledWith('/pag_index/km/km?resultStr=T1&clinicId=K1&type=1')
  })

  it.each([
    ['plain text', 'hello'],
    ['insecure address', 'http://h5.yuehe.example/scan?type=clinic&codeId=C1'],
    ['"https" inside the text', 'see https://x.example?type=clinic&codeId=C1'],
  ])('%s is refused', async (_n, text) => {
    scanner.push(text)
    await onScanClick()
    expect(toasts()).toEqual([{ title: '请将二维码放入方框内重新识别', icon: 'none' }])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a cancelled scan shows nothing; a failed one says why', async () => {
    scanner.push(new ScanError('cancel', true))
    await onScanClick()
    expect(toasts()).toEqual([])
    scanner.push(new ScanError('相机权限被拒绝'))
    await onScanClick()
    expect(toasts()).toEqual([{ title: '扫码失败相机权限被拒绝', icon: 'error' }])
  })

  it.each([
    ['NotFoundError', 'Requested device not found', '扫码失败未找到可用的相机'],
    ['NotAllowedError', 'Permission denied', '扫码失败相机权限被拒绝'],
    ['NotReadableError', 'Could not start video source', '扫码失败相机被其他应用占用'],
    ['UnknownError', 'Something odd', '扫码失败无法打开相机'],
  ])('the camera failing with %s is told in Chinese', async (name, message, expected) => {
    const media = vi.fn(async () => {
      throw Object.assign(new Error(message), { name })
    })
    vi.stubGlobal('navigator', { ...globalThis.navigator, mediaDevices: { getUserMedia: media } })
    setPlatform({ ui, scanner: cameraScanner, device: { osName: () => os } })
    await onScanClick()
    vi.unstubAllGlobals()
    expect(media).toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: expected, icon: 'error' }])
  })

  it('a refused camera ends with "暂无权限"', async () => {
    const check = vi.spyOn(cameraPermission, 'ios').mockResolvedValue(false)
    os = 'iOS'
    await onScanClick()
    expect(toasts()).toEqual([{ title: '暂无权限', icon: 'none' }])
    expect(scans()).toEqual([])
    check.mockRestore()
  })

  it.each<[string, object, string | null, string | null]>([
    ['offers the service', { status: 200, data: 1 }, '/pag_prescription/patientInfoForm/patientInfoForm?storeId=S%268', null],
    ['expired', { status: 200, data: 2 }, null, '门店处方流转功能已到期，暂时无法使用！'],
    ['other data', { status: 200, data: 0 }, null, null],
    ['server failure', { status: 500, message: '服务异常', data: null }, null, '网络错误，请稍后重试'],
  ])('store check: %s', async (_n, reply, url, message) => {
    let asked = ''
    server.use(
      http.post('*/tolvan/tenant/store/checkPrescriptionStatus', ({ request }) => {
        asked = new URL(request.url).searchParams.get('storeId') ?? ''
        return HttpResponse.json(reply)
      }),
    )
    scanner.push(`${H}?type=store&storeId=${encodeURIComponent('S&8')}`)
    await onScanClick()
    expect(asked).toBe('S&8')
    expect(nav.navigateTo.mock.calls.map(([u]) => u)).toEqual(url ? [url] : [])
    expect(toasts()).toEqual(message ? [{ title: message, icon: 'none' }] : [])
  })

  it('a store check without a reply shows nothing', async () => {
    server.use(http.post('*/tolvan/tenant/store/checkPrescriptionStatus', () => HttpResponse.error()))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    scanner.push(`${H}?type=store&storeId=S1`)
    await onScanClick()
    expect(toasts()).toEqual([])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
