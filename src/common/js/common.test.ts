/*
 * Exercises the shared page operations against a fake network, the simulated IM service and a
 * mocked navigation module. The platform's change handler is caught in a variable, so a test fires
 * network events by calling it, and fake timers step through the debounce delays. The account
 * module is mocked too, so sign-in and sign-out are seen only as calls. The token check goes
 * through a real request that msw answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'

vi.mock('@/platform/nav', () => import('@/test/navMock'))
// common.ts takes just these two functions from the account module. With them mocked, a sign-out
// leaves the store as it was and a test can count the calls.
vi.mock('./account', () => ({ im_auto_login: vi.fn(async () => undefined), storeLogout: vi.fn() }))

import * as nav from '@/platform/nav'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import type { NetworkListener } from '@/platform/network'
import { im } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { storeGet, storeSet } from '@/store'
import { im_auto_login, storeLogout } from './account'
import {
  checkToken, debouncedSetTabBarBadge, free_inquiry, getNetworkType, handleShowTabBar, mapAppUrl, offNetworkStatusChange, onNetworkStatusChange,
} from './common'

/**
 * Holds the handler that onNetworkStatusChange registers; null means nobody is subscribed.
 */
let listener: NetworkListener | null = null
beforeEach(() => {
  // Call counts would otherwise carry over and break the not.toHaveBeenCalled checks.
  vi.clearAllMocks()
  imSimulator.reset()
  resetPlatform()
  listener = null
  setPlatform({
    network: {
      getNetworkType: async () => ({ networkType: 'wifi', isConnected: true }),
      onChange: (l) => {
        listener = l
        return () => (listener = null)
      },
    },
  })
})
afterEach(() => {
  // The subscription is kept in a module variable of common.ts, so it outlives a test unless it is
  // dropped here.
  offNetworkStatusChange()
  vi.useRealTimers()
})

describe('network state', () => {
  it('the current type is written at once', async () => {
    getNetworkType()
    // getNetworkType returns nothing to await, so the store is polled until the promise behind it
    // has settled.
    await vi.waitFor(() => expect(storeGet('app.netConnected')).toBe(true))
  })

  it('three events within 500 ms write once, from the last', () => {
    vi.useFakeTimers()
    onNetworkStatusChange()
    // Starts from true, so that the single write of false at 500 ms shows as a change.
    storeSet('app.netConnected', true)
    listener!({ networkType: 'none', isConnected: false })
    listener!({ networkType: '4g', isConnected: true })
    listener!({ networkType: 'none', isConnected: false })
    vi.advanceTimersByTime(499)
    expect(storeGet('app.netConnected')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(storeGet('app.netConnected')).toBe(false)
  })

  // The two outcomes use different fields: the stored flag looks at networkType, the IM start at
  // isConnected. The start is also not debounced, so it is expected before the clock moves.
  it('isConnected with type "none": netConnected false, and still an IM start without an instance', () => {
    vi.useFakeTimers()
    onNetworkStatusChange()
    listener!({ networkType: 'none', isConnected: true })
    expect(im_auto_login).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    expect(storeGet('app.netConnected')).toBe(false)
  })

  it('no IM start while an instance exists; off removes the listener', () => {
    im().create({ sdkAppId: 1400000001 })
    onNetworkStatusChange()
    listener!({ networkType: 'wifi', isConnected: true })
    expect(im_auto_login).not.toHaveBeenCalled()
    offNetworkStatusChange()
    expect(listener).toBeNull()
  })
})

describe('tab dot', () => {
  // The second call at 100 ms replaces the forced hide and restarts the 300 ms, so the dot is set
  // at 400 ms from the unread count of 3.
  it('the last call of a burst wins', () => {
    vi.useFakeTimers()
    storeSet('chat.tabBarBadge', 3)
    debouncedSetTabBarBadge(true)
    vi.advanceTimersByTime(100)
    debouncedSetTabBarBadge()
    vi.advanceTimersByTime(300)
    expect(nav.showTabBarRedDot).toHaveBeenCalledWith({ index: 2 })
    expect(nav.hideTabBarRedDot).not.toHaveBeenCalled()
  })

  // Needs a zero or unset unread count, so the 3 stored by the test above must not carry over.
  it('no unread messages hides it', () => {
    vi.useFakeTimers()
    debouncedSetTabBarBadge()
    vi.advanceTimersByTime(300)
    expect(nav.hideTabBarRedDot).toHaveBeenCalledWith({ index: 2 })
  })
})

it('handleShowTabBar marks the guide seen and shows the bar', () => {
  handleShowTabBar()
  expect(storeGet('$user.flag')).toBe(true)
  expect(nav.showTabBar).toHaveBeenCalled()
})

describe('checkToken', () => {
  it('sends nothing without a token', async () => {
    expect(await checkToken()).toBeUndefined()
  })

  it('a 4002 ends the sessions silently and still hands the reply back', async () => {
    storeSet('$user.jwtToken', 'Bearer abc')
    let body: unknown = null
    server.use(
      http.post('*/tolvan/user/authorization', async ({ request }) => {
        body = await request.json()
        expect(request.headers.get('Authorization')).toBe('Bearer abc')
        return HttpResponse.json({ status: 4002, message: '登录已失效', data: null })
      }),
    )
    expect(await checkToken()).toEqual({ status: 4002, message: '登录已失效', data: null })
    // The body starts as null, so this also proves that the handler ran.
    expect(body).toEqual({ authorization: 'Bearer abc' })
    expect(storeLogout).toHaveBeenCalledWith('no')
  })
})

// Kind 7 needs mark "2", which "13" lacks; kind 8 needs "3", which it has. Kind 9 has no mark, so
// even "123" gives false.
describe('free_inquiry', () => {
  it.each([
    ['13', 7, false],
    ['13', 8, true],
    [['1'], '15', true],
    ['', 15, false],
    [null, 15, false],
    ['123', 9, false],
  ])('%j kind %j -> %s', (status, kind, free) => {
    expect(free_inquiry(status, kind)).toBe(free)
  })
})

describe('mapAppUrl', () => {
  // Without a start the coordinates come out empty, which leaves the lone comma in "origin=,".
  const from = { lat: '', lng: '', name: '' }
  const to = { lat: 34.01, lng: 113.82, name: '仁和大药房&#1店' }
  it('encodes place names as one value', () => {
    expect(mapAppUrl('高德地图', true, from, to)).toBe(
      'amapuri://route/plan/?sid=&slat=&slon=&sname=&did=&dlat=34.01&dlon=113.82&dname=%E4%BB%81%E5%92%8C%E5%A4%A7%E8%8D%AF%E6%88%BF%26%231%E5%BA%97&dev=0&t=0&pkg=com.autonavi.minimap',
    )
  })
  // The const assertion keeps the app names as literals, the only strings mapAppUrl accepts.
  it.each([
    ['百度地图', true, 'bdapp://map/direction?region=beijing&origin=,&destination=34.01,113.82'],
    ['百度地图', false, 'baidumap://map/direction?origin=,&destination=34.01,113.82'],
    ['Apple 地图', false, 'maps://path?q=%E4%BB%81%E5%92%8C%E5%A4%A7%E8%8D%AF%E6%88%BF%26%231%E5%BA%97&sll=34.01,113.82&z=10&t=s'],
  ] as const)('%s (android %s)', (app, android, url) => {
    expect(mapAppUrl(app, android, from, to)).toBe(url)
  })
})
