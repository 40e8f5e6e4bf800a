/*
 * Drives the nearby-devices page with a fake platform whose permission, position and settings
 * calls the tests control, while a mocked backend supplies the devices. Opening the page asks for
 * permission, then the position, then the devices around it; firing hide and show on the top page
 * repeats that path, as a return from elsewhere would. The cases follow the branches: position
 * found, location off, failed or empty loads, and taps on markers and cards. The request bodies
 * show which point was used.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateTo, navigator } from '@/platform/nav'
import { storeGet, storeSet } from '@/store'
import { setPlatform } from '@/platform/setPlatform'
import { locationPermission, usePageTest, type LocationAccess } from '@/test/pageTestKit'
import { server } from '@mock/node'
import { FAILURES, HTML_500 } from '@/test/failingBackend'
import NearbyEquipment from './NearbyEquipment.vue'

/**
 * Shared with the permission fake, so tests change it in place with Object.assign. The reset in
 * beforeEach keeps one test's denial from reaching the next.
 */
const perm: LocationAccess = { held: true, answer: 1 }
const getPosition = vi.fn(async () => ({ latitude: 34.0341, longitude: 113.8533, address: { poiName: '许昌市魏都区八一路' } }))
const settings = { openAppPermissions: vi.fn(async () => {}), openLocationSource: vi.fn(async () => {}), openURL: vi.fn(async () => {}) }

describe('nearby devices map', () => {
  const { ui, settle, page, top, sent } = usePageTest({ '/pag_my/NearbyEquipment/NearbyEquipment': NearbyEquipment })
  const cards = () => page().findAll('[data-test=device-row] .device-name').map((n) => n.text())
  const modal = () => document.querySelector('[data-test=location-modal]') as HTMLElement | null
  // A closed dialog may stay in the DOM with display none, so finding the element is not enough to
  // call it shown.
  const modalShown = () => !!modal() && modal()!.style.display !== 'none'
  const deviceBodies = () => sent('/selectHomePageDevicePage').map((r) => r.body)

  async function open() {
    await navigateTo('/pag_my/NearbyEquipment/NearbyEquipment')
    // The wait for the map depends on a device request having been made: with location off the
    // modal comes first, no request goes out, and waiting for a map would time out.
    await settle()
    // The drawn map is a chunk of its own; once it is there, its markers follow the devices.
    if (deviceBodies().length) await vi.waitFor(() => expect(page().find('[data-test=device-map]').exists()).toBe(true))
  }

  // The drawn map loads as a chunk of its own; loading it here keeps its first transform, slow on a
  // busy machine, out of the waits of the tests.
  beforeAll(() => import('@/platform/deviceMap/DrawnDeviceMap.vue'), 60_000)

  beforeEach(async () => {
    Object.assign(perm, { held: true, answer: 1 })
    getPosition.mockClear()
    setPlatform({
      permission: locationPermission(perm),
      position: { getPosition },
      overlay: { create: () => ({ show() {}, hide() {} }), precheck: () => false },
      settings,
    })
  })

  it('with the position found: it becomes the last known point, markers for every device, the nearest three as cards', async () => {
    await open()
    expect(storeGet('$user.gcj02')).toEqual({ latitude: 34.0341, longitude: 113.8533, address: { poiName: '许昌市魏都区八一路' } })
    expect(deviceBodies()).toEqual([{ pageNum: '1', pageSize: '100', longitude: 113.8533, latitude: 34.0341 }])
    // The one answer feeds both views: all ten devices become markers, while the cards are cut to
    // CARD_COUNT.
    expect(page().findAll('[data-test=map-marker]')).toHaveLength(10)
    expect(cards()).toHaveLength(3)
    expect(cards()[0]).toBe('24小时售药机（八一路口）')
  })

  it('location off: the modal first and no devices; back from the settings still off, the fallback serves without a second modal', async () => {
    Object.assign(perm, { held: false, answer: 0 })
    // Saved under app_location and not gcj02, so the fallback has to pass over the empty last
    // known point to reach it. Its coordinates differ from the fake position, which makes the
    // source visible in the request body.
    storeSet('$user.app_location', { latitude: 34.0133, longitude: 113.8631 })
    await open()
    expect(modalShown()).toBe(true)
    expect(modal()!.textContent).toContain('请您开启手机定位，以便体验更多本地服务')
    expect(deviceBodies()).toEqual([])

    modal()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(settings.openAppPermissions).toHaveBeenCalled()
    // Stands for coming back from the system settings. Permission is still denied, but the guide
    // has been shown once, so locate() goes to the fallback instead of opening the modal again.
    navigator.top?.fire('hide')
    navigator.top?.fire('show')
    await settle()
    expect(modalShown()).toBe(false)
    expect(deviceBodies()).toEqual([{ pageNum: '1', pageSize: '100', longitude: 113.8631, latitude: 34.0133 }])
    expect(cards()[0]).toBe('24小时售药机（许昌学院东门）')
    // The fallback serves this page only: it is not taken for the user's position.
    expect(storeGet('$user.gcj02')).toBe('')
  })

  it('"拒绝" leaves the page', async () => {
    Object.assign(perm, { held: false, answer: 0 })
    // Puts a page underneath, so that leaving has somewhere to go back to.
    await navigateTo('/pages/market/market')
    await open()
    modal()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(top()?.route).toBe('pages/market/market')
  })

  it("a consult room's marker shows its card alone: its picture opens nothing, its route offers the map apps", async () => {
    await open()
    const room = page().findAll('[data-test=map-marker]').find((m) => m.attributes('aria-label') === '悦禾云诊室（魏都社区卫生服务站）')!
    await room.trigger('click')
    // The tap filters the full device list by id, so this card appears whether or not the room was
    // among the first three.
    expect(cards()).toEqual(['悦禾云诊室（魏都社区卫生服务站）'])
    await page().find('[data-test=device-row] .device-main').trigger('click')
    await settle()
    // The route is unchanged after the tap on the picture, in contrast to the vending machine
    // below, whose picture opens the store.
    expect(top()?.route).toBe('pag_my/NearbyEquipment/NearbyEquipment')
    await page().find('[data-test=device-route]').trigger('click')
    await settle()
    expect(ui.inspect().sheets[0]).toMatchObject({ title: '选择地图应用' })

    // Tapping a second marker replaces the room's card, since the filter starts from the full list
    // and not from the cards on show. The first device row is then the machine's.
    const machine = page().findAll('[data-test=map-marker]').find((m) => m.attributes('aria-label') === '24小时售药机（八一路口）')!
    await machine.trigger('click')
    await page().find('[data-test=device-row] .device-main').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_market/drugstore/drugstore', options: { id: 's07', type: '2', deviceId: 'd06', name: '24小时售药机（八一路口）' } })
  })

  it.each(FAILURES)('%s on the first load: the page says why, and the retry asks for the devices at the same point', async (_, reply, text) => {
    // The failing reply is used up by the first request, so the retry reaches the normal handler.
    server.use(http.post('*/tolvan/mall/selectHomePageDevicePage', reply, { once: true }))
    // Navigates directly instead of calling open(), which would see the device request and wait
    // for a map that a failed first load does not draw.
    await navigateTo('/pag_my/NearbyEquipment/NearbyEquipment')
    await settle()
    expect(page().find('.van-empty').text()).toContain(text)
    expect(page().find('[data-test=device-cards]').exists()).toBe(false)
    await page().find('.page-view__retry').trigger('click')
    await settle()
    await vi.waitFor(() => expect(page().find('[data-test=device-map]').exists()).toBe(true))
    // Two equal bodies: the retry keeps the point already found.
    expect(deviceBodies()).toEqual([1, 2].map(() => ({ pageNum: '1', pageSize: '100', longitude: 113.8533, latitude: 34.0341 })))
    expect(cards()).toHaveLength(3)
    expect(page().text()).not.toContain(text)
  })

  it('a failed load after the devices were shown leaves them, without a word', async () => {
    await open()
    // Registered after open(), so the first load succeeds and only the reload fails. By then
    // latitude2 holds a value, so loadDevices() leaves the error text empty and the old devices in
    // place.
    server.use(http.post('*/tolvan/mall/selectHomePageDevicePage', HTML_500))
    navigator.top?.fire('hide')
    navigator.top?.fire('show')
    await settle()
    expect(deviceBodies()).toHaveLength(2)
    expect(cards()).toHaveLength(3)
    // The error view must not cover the map, although the two requests counted above show that the
    // reload did take place.
    expect(page().find('.page-view').exists()).toBe(false)
  })

  it('a later show with no devices clears the markers and cards and says so', async () => {
    await open()
    // An empty list with status 200 is a success, unlike the failure above: the lists are replaced
    // by empty ones, and the map centre falls back to the request's own point.
    server.use(http.post('*/tolvan/mall/selectHomePageDevicePage', () => HttpResponse.json({ status: 200, message: '', data: { list: [] } })))
    navigator.top?.fire('hide')
    navigator.top?.fire('show')
    await settle()
    expect(page().findAll('[data-test=map-marker]')).toHaveLength(0)
    expect(page().find('[data-test=device-cards]').text()).toContain('暂无设备')
  })
})
