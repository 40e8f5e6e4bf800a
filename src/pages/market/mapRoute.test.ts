/*
 * Checks the route URLs built for each map app and the flow that offers the apps, tests for the
 * chosen one and opens it. The URL tests compare whole strings for both platforms. The launch
 * tests queue an answer for the action sheet, run launchMapApp, then look at the recorded sheets
 * and alerts and at the URLs handed to a fake app bridge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import type { MapAppId } from '@/platform/mapApps'
import { createUiRecorder } from '@/platform/uiRecorder'
import { launchMapApp, mapAppChoices, mapRouteUrl } from './mapRoute'

const ui = createUiRecorder()
const alerts = () => ui.inspect().modals.map((m) => m.content)

/**
 * One point has text coordinates and the other numbers, since RoutePoint allows both and they go
 * into the URL unchanged.
 */
const from = { latitude: '34.003321', longitude: '113.850402', name: '河南省许昌市' }
const to = { latitude: 34.0362, longitude: 113.8523, name: '药柜A&B=1 东门' }
const NAME = encodeURIComponent('药柜A&B=1 东门')
const START = encodeURIComponent('河南省许昌市')

describe('map-app route URLs', () => {
  it.each([
    ['百度地图', false, 'bdapp://map/direction?region=beijing&origin=34.003321,113.850402&destination=34.0362,113.8523'],
    ['百度地图', true, 'baidumap://map/direction?origin=34.003321,113.850402&destination=34.0362,113.8523'],
    ['高德地图', false, `amapuri://route/plan/?slat=34.003321&slon=113.850402&sname=${START}&dlat=34.0362&dlon=113.8523&dname=${NAME}`],
    ['高德地图', true, `iosamap://path?slat=34.003321&slon=113.850402&sname=${START}&dlat=34.0362&dlon=113.8523&dname=${NAME}`],
    ['腾讯地图', false, `qqmap://map/routeplan?type=drive&from=${START}&fromcoord=34.003321,113.850402&to=${NAME}&tocoord=34.0362,113.8523`],
    ['Apple 地图', true, `maps://path?q=${NAME}&sll=34.0362,113.8523&z=10`],
  ] as const)('%s (iOS %s)', (app, ios, url) => {
    expect(mapRouteUrl(app, ios, from, to)).toBe(url)
  })

  it('a name with "&" and "=" adds no parameter', () => {
    // Swapping the app scheme for an http address lets URL split the query; a raw "&" in the name
    // would show up as an extra key.
    const url = new URL(mapRouteUrl('高德地图', false, from, to).replace('amapuri://', 'http://x/'))
    expect([...url.searchParams.keys()]).toEqual(['slat', 'slon', 'sname', 'dlat', 'dlon', 'dname'])
    expect(url.searchParams.get('dname')).toBe('药柜A&B=1 东门')
  })

  it('Apple Maps is offered on iOS only', () => {
    expect(mapAppChoices(false)).toEqual(['百度地图', '高德地图', '腾讯地图'])
    expect(mapAppChoices(true)).toContain('Apple 地图')
  })
})

describe('launching a map app', () => {
  beforeEach(() => {
    ui.reset()
    setPlatform({ ui })
  })
  afterEach(() => resetPlatform())

  function fakeApps(installed: MapAppId[]) {
    const opened: string[] = []
    // This adds the map bridge beside the recorder set in beforeEach. The returned array is the
    // one openRoute pushes to, so it can be read after later launches too.
    setPlatform({ mapApps: { isInstalled: async (id) => installed.includes(id), openRoute: async (url) => void opened.push(url) } })
    return opened
  }

  it('opens the chosen app when it is installed, else alerts', async () => {
    const opened = fakeApps(['amap'])
    // The answer is an index into the offered list: 1 is 高德地图, whose id amap is the installed one.
    ui.answerNextSheet(1)
    await launchMapApp(from, to)
    expect(ui.inspect().sheets[0]).toEqual({ title: '选择地图应用', itemList: ['百度地图', '高德地图', '腾讯地图'], cancelText: '取消' })
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^amapuri:/)
    expect(alerts()).toEqual([])

    // Index 0 is 百度地图, which is not installed, so the launch alerts and the count of opened routes
    // stays at one.
    ui.answerNextSheet(0)
    await launchMapApp(from, to)
    expect(opened).toHaveLength(1)
    expect(alerts()).toEqual(['本机未安装指定地图应用'])
  })

  it('cancel opens nothing; the browser has no map app', async () => {
    // No answer is queued, so the sheet counts as cancelled: its index matches no app, and
    // launchMapApp returns before it looks for one.
    await launchMapApp(from, to)
    expect(alerts()).toEqual([])
    ui.answerNextSheet(2)
    await launchMapApp(from, to)
    expect(alerts()).toEqual(['本机未安装指定地图应用'])
  })

  it('on iOS Apple Maps is offered and opens its own route', async () => {
    const opened = fakeApps(['apple'])
    // The fourth choice exists only when osName returns exactly "iOS"; without this, index 3 would
    // match no app and nothing would open.
    setPlatform({ device: { osName: () => 'iOS' } })
    ui.answerNextSheet(3)
    await launchMapApp(from, to)
    expect(opened).toEqual([`maps://path?q=${NAME}&sll=34.0362,113.8523&z=10`])
  })
})
