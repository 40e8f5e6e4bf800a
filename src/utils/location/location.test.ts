import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'

vi.mock('@/config/base', async (orig) => {
  const real = await orig<typeof import('@/config/base')>()
  return { ...real, base: { ...real.base, gdkey: '0123456789abcdef0123456789abcdef' } }
})

import { createUiRecorder } from '@/platform/uiRecorder'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import type { PermissionService } from '@/platform/permission'
import type { PositionReply } from '@/platform/location'
import { storeGet, storeSet } from '@/store'
import {
  ensureLocationPermission, getCoordinates, getLocationWithAddress, getLocation_interval, locationState, prewarmLocationPermission,
  requestLocationPermission, resetLocationLock, resetLocationState,
} from './index'

const perm = {
  held: true,
  answer: 1 as 1 | 0 | -1,
  gps: true,
  throws: false,
}
const permission: PermissionService = {
  iosAuthorized: async () => perm.held,
  iosLocationStatus: async () => (perm.held ? 4 : 2),
  iosRequestWhenInUse: async () => {},
  locationServiceEnabled: async () => perm.gps,
  androidHas: async () => {
    if (perm.throws) throw new Error('boom')
    return perm.held
  },
  androidRequest: vi.fn(async () => perm.answer),
}
let positionImpl: () => Promise<PositionReply>
const getPosition = vi.fn(() => positionImpl())
const overlayView = { show: vi.fn(), hide: vi.fn() }
const ui = createUiRecorder({ confirm: false })

let geocodeHits = 0
function geocoder(body: Record<string, unknown>) {
  server.use(
    http.get('*/v3/geocode/regeo', ({ request }) => {
      geocodeHits++
      expect(new URL(request.url).search).toBe('?output=JSON&location=113.85%2C34&key=0123456789abcdef0123456789abcdef')
      expect(request.headers.get('Authorization')).toBeNull()
      return HttpResponse.json(body)
    }),
  )
}

beforeEach(() => {
  vi.clearAllMocks()
  resetLocationState()
  resetPlatform()
  Object.assign(perm, { held: true, answer: 1, gps: true, throws: false })
  positionImpl = async () => ({ latitude: 34, longitude: 113.85, address: { poiName: '许昌市魏都区' } })
  geocodeHits = 0
  ui.reset()
  setPlatform({
    ui,
    permission,
    position: { getPosition },
    overlay: { create: () => overlayView, precheck: () => false },
    settings: { openAppPermissions: vi.fn(async () => {}), openLocationSource: vi.fn(async () => {}), openURL: vi.fn(async () => {}) },
  })
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

const FALLBACK = { latitude: '34.003321', longitude: '113.850402', address: { poiName: '' }, isDefault: true }

describe('position requests', () => {
  it('a real named position is returned and written to wgs84 and gcj02', async () => {
    const p = await getLocationWithAddress()
    expect(p).toEqual({ latitude: 34, longitude: 113.85, address: { poiName: '许昌市魏都区' } })
    expect(storeGet('$user.wgs84')).toEqual({ latitude: 34, longitude: 113.85 })
    expect(storeGet('$user.gcj02')).toEqual(p)
    expect(getPosition).toHaveBeenCalledWith({ type: 'gcj02', geocode: true, highAccuracy: true })
  })

  it('two coordinate requests together share one position call', async () => {
    const [a, b] = await Promise.all([getCoordinates(), getCoordinates()])
    expect(a).toEqual({ latitude: 34, longitude: 113.85 })
    expect(b).toBe(a)
    expect(getPosition).toHaveBeenCalledTimes(1)
  })

  it('the cache answers at once, even while the lock holds', async () => {
    storeSet('$user.wgs84', { latitude: 1.5, longitude: 2.5 })
    perm.held = false
    perm.answer = 0
    await getCoordinates()
    expect(locationState().locationLock).toBe(true)
    expect(await getLocation_interval(1, true)).toEqual({ latitude: 1.5, longitude: 2.5 })
    expect(await getLocation_interval(2, true)).toEqual({ latitude: 1.5, longitude: 2.5 })
  })

  it('a refusal locks: the next request falls back at once; reset lets exactly one through', async () => {
    perm.held = false
    perm.answer = -1
    expect(await getLocationWithAddress()).toEqual(FALLBACK)
    expect(ui.inspect().modals).toHaveLength(1)
    expect(ui.inspect().modals[0].title).toBe('定位权限申请')
    expect(overlayView.show).toHaveBeenCalled()
    expect(overlayView.hide).toHaveBeenCalled()

    vi.clearAllMocks()
    ui.reset()
    expect(await getLocationWithAddress({ loading: true })).toEqual(FALLBACK)
    expect(permission.androidRequest).not.toHaveBeenCalled()
    expect(ui.inspect().modals).toEqual([])
    expect(ui.inspect().loadings).toEqual([])
    expect(await requestLocationPermission()).toBe('session_denied')

    resetLocationLock()
    expect(await requestLocationPermission()).toBe('app_denied')
    expect(permission.androidRequest).toHaveBeenCalledTimes(1)
    expect(await requestLocationPermission()).toBe('session_denied')
  })

  it('a thrown permission service counts as a refusal and resolves the fallback', async () => {
    perm.held = false
    vi.mocked(permission.androidRequest).mockRejectedValueOnce(new Error('plugin missing'))
    expect(await getLocationWithAddress()).toEqual(FALLBACK)
    expect(locationState().locationLock).toBe(true)
  })

  it('"去设置" in the prompt clears the lock and lets one request through', async () => {
    perm.gps = false
    ui.answerNextModal(true)
    expect(await getCoordinates()).toEqual(FALLBACK)
    expect(ui.inspect().modals[0]).toMatchObject({ title: '提示', confirmText: '去设置' })
    expect(locationState()).toMatchObject({ locationLock: false, retryOnce: true, trustedAt: 0 })
    perm.gps = true
    expect(await getCoordinates()).toEqual({ latitude: 34, longitude: 113.85 })
  })

  it('times out after 15000 ms with the fallback and hides its indicator', async () => {
    vi.useFakeTimers()
    positionImpl = () => new Promise(() => {})
    const p = getCoordinates({ loading: true })
    await vi.advanceTimersByTimeAsync(14999)
    expect(ui.inspect().loading).toBe('获取定位中...')
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toEqual(FALLBACK)
    expect(ui.inspect().loadings).toEqual(['获取定位中...'])
    expect(ui.inspect().loading).toBe('')
    expect(storeGet('$user.wgs84')).toEqual({})
  })

  it('a platform failure falls back and writes nothing', async () => {
    storeSet('$user.gcj02', { latitude: 1, longitude: 2, address: { poiName: '旧' } })
    positionImpl = async () => Promise.reject({ errMsg: 'getLocation:fail' })
    expect(await getLocationWithAddress()).toEqual(FALLBACK)
    expect(storeGet('$user.gcj02')).toEqual({ latitude: 1, longitude: 2, address: { poiName: '旧' } })
  })
})

describe('reverse geocoding', () => {
  beforeEach(() => {
    positionImpl = async () => ({ latitude: 34, longitude: 113.85 })
  })

  it('names the point from formatted_address', async () => {
    geocoder({ status: '1', regeocode: { formatted_address: '河南省许昌市魏都区文峰路' } })
    expect(await getLocationWithAddress()).toEqual({ latitude: 34, longitude: 113.85, address: { poiName: '河南省许昌市魏都区文峰路' } })
    expect(geocodeHits).toBe(1)
  })

  it('a reply without regeocode leaves the point unnamed and gcj02 untouched', async () => {
    storeSet('$user.gcj02', '')
    geocoder({ status: '0', info: 'INVALID_USER_KEY' })
    expect(await getLocationWithAddress()).toEqual({ latitude: 34, longitude: 113.85 })
    expect(storeGet('$user.gcj02')).toBe('')
    expect(storeGet('$user.wgs84')).toEqual({ latitude: 34, longitude: 113.85 })
  })
})

describe('permission operations', () => {
  it('a probe that said ok is trusted for 5000 ms, then tested again', async () => {
    vi.useFakeTimers()
    const spy = vi.spyOn(permission, 'androidHas')
    prewarmLocationPermission()
    await vi.advanceTimersByTimeAsync(0)
    expect(spy).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    await getCoordinates()
    expect(spy).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5001)
    await getCoordinates()
    expect(spy).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['gps off', { gps: false }],
    ['refused', { held: false, answer: 0 }],
  ] as const)('ensureLocationPermission when %s: the tip prompt, false', async (_, setup) => {
    Object.assign(perm, setup)
    ui.answerModals(false)
    const okay = await ensureLocationPermission({ tip: '打开定位服务，更好的连接蓝牙检测设备~' })
    expect(okay).toBe(false)
    expect(ui.inspect().modals.at(-1)).toEqual({ title: '定位权限未开启', content: '打开定位服务，更好的连接蓝牙检测设备~', confirmText: '去设置', cancelText: '取消' })
    expect(locationState().locationLock).toBe(true)
    vi.clearAllMocks()
    ui.reset()
    expect(await ensureLocationPermission()).toBe(false)
    expect(ui.inspect().modals).toEqual([])
  })

  it('only one settings prompt at a time; the second answers false at once', async () => {
    perm.gps = false
    let close!: (confirm: boolean) => void
    ui.answerNextModal(new Promise((r) => (close = r)))
    const first = getCoordinates()
    await new Promise((r) => setTimeout(r, 0))
    const second = await ensureLocationPermission({ request: false })
    expect(second).toBe(false)
    expect(ui.inspect().modals).toHaveLength(1)
    close(false)
    expect(await first).toEqual(FALLBACK)
  })

  it('the probe failing answers app_denied; the Android test failing counts as not held', async () => {
    perm.throws = true
    perm.answer = 0
    expect(await requestLocationPermission()).toBe('app_denied')
    expect(permission.androidRequest).toHaveBeenCalled()
  })

  it('on iOS nothing is requested and WGS-84 is asked for', async () => {
    storeSet('plus_power.isIos', true)
    await getCoordinates()
    expect(permission.androidRequest).not.toHaveBeenCalled()
    expect(getPosition).toHaveBeenCalledWith({ type: 'wgs84', geocode: true, highAccuracy: true })
  })
})
