import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { bleSimulator, simulatedBle } from '@/platform/ble/simulated'
import { resetStore, watchesStore } from '@/store'
import { settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, simulatedDevices, topFrame } from '@/test/devicePages'
import BandSettings from './watchSettings.vue'

const SETTINGS = '/pag_index/watchSettings/watchSettings'
const t = usePageTest({ [SETTINGS]: BandSettings }, { clock: 'manual', services: simulatedDevices, drawnUi: true })

beforeEach(() => {
  for (const key of ['deviceInfo', 'steps', 'calorie', 'distance']) localStorage.removeItem(key)
  resetStore()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/** The card's texts, one per line of it. */
const card = () =>
  [...topFrame().querySelectorAll('[data-test=band-card] p, [data-test=band-card] button')]
    .map((e) => e.textContent?.trim())
    .join(' | ')
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}

async function open(): Promise<void> {
  await navigateTo('/pag_index/watchesHome/watchesHome')
  await navigateTo(SETTINGS)
  await settle()
}

/** A band the dashboard has bound; connected when `linked`. */
async function bound(linked: boolean): Promise<string> {
  const id = bleSimulator.add('band')
  if (linked) {
    await simulatedBle.openAdapter()
    const connecting = simulatedBle.connect(id)
    await settle(200)
    await connecting
  }
  watchesStore().setDeviceInfo({ connected: linked, unbundle: true, deviceId: id, deviceName: 'ZE9' })
  return id
}

describe('the band card', () => {
  it('a bound band with firmware and battery; before any battery report 0% and the plain cell', async () => {
    const id = await bound(false)
    await open()
    expect(card()).toBe(`ZE9 | ${id} | 固件版本：V1.5.5 | 0% | 解绑`)
    expect(topFrame().querySelector('[data-test=battery] img')?.getAttribute('src')).toMatch(/\/cell1\.png$/)
    watchesStore().setBatteryInfo({ level: 64, charging: true })
    await settle()
    expect(card()).toContain('64%')
    expect(topFrame().querySelector('[data-test=battery] img')?.getAttribute('src')).toMatch(/\/recharge1\.png$/)
  })

  it('a paired band the dashboard never bound shows as not bound; 连接设备 replaces the page with the search', async () => {
    watchesStore().setDeviceInfo({ deviceId: 'A4:C1:38:6E:11:11', deviceName: 'ZE9' })
    await open()
    expect(card()).toBe('设备未绑定 | 连接设备')
    buttonOf('连接设备')!.click()
    await settle()
    expect(t.routes().slice(1)).toEqual(['pag_index/watchesHome/watchesHome', 'pag_index/watchSearch/watchSearch'])
  })

  it.each([
    ['not connected: only the record goes', false],
    ['connected: the link closes too', true],
  ])('unbinding a band %s', async (_name, linked) => {
    const disconnect = vi.spyOn(simulatedBle, 'disconnect')
    await bound(linked)
    await open()
    buttonOf('解绑')!.click()
    await settle()
    expect(disconnect).toHaveBeenCalledTimes(linked ? 1 : 0)
    expect(bleSimulator.inspect().connected).toEqual([])
    expect(card()).toBe('设备未绑定 | 连接设备')
    const empty = { connected: false, unbundle: false, deviceId: '', deviceName: '' }
    expect(watchesStore().deviceInfo).toEqual(empty)
    // The emptied record is saved again and counts as no band at the next start.
    expect(JSON.parse(stored('deviceInfo'))).toEqual(empty)
    resetStore()
    expect(watchesStore().deviceInfo).toEqual(empty)
  })

  it('a link that will not close is logged and the record is cleared all the same', async () => {
    await bound(true)
    bleSimulator.failNext('disconnect')
    await open()
    buttonOf('解绑')!.click()
    await settle()
    expect(card()).toBe('设备未绑定 | 连接设备')
  })
})

describe('the goal pickers', () => {
  const rowValues = () => [...topFrame().querySelectorAll('[data-test=goal-row] .van-cell__value')].map((e) => e.textContent?.trim())

  it('shows the goals; choosing 5000 steps saves the text 5000 and the next start reads it', async () => {
    await open()
    expect(rowValues()).toEqual(['1000步', '100千卡', '1km'])
    topFrame().querySelector<HTMLElement>('[data-test=goal-row]')!.click()
    await settle(300)
    const picker = document.querySelector('.van-picker')!
    expect(picker.querySelector('.van-picker__title')?.textContent).toBe('目标步数')
    const item = [...picker.querySelector('.van-picker-column')!.querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === '5000') as HTMLElement
    item.click()
    await settle(300)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle(300)
    expect(rowValues()[0]).toBe('5000步')
    expect(stored('steps')).toBe('5000')
    resetStore()
    expect(watchesStore().steps).toBe(5000)
  })

  it('cancel leaves the goal as it was', async () => {
    await open()
    topFrame().querySelectorAll<HTMLElement>('[data-test=goal-row]')[2].click()
    await settle(300)
    const picker = document.querySelector('.van-picker')!
    expect(picker.querySelector('.van-picker__title')?.textContent).toBe('目标距离')
    ;(picker.querySelector('.van-picker__cancel') as HTMLElement).click()
    await settle(300)
    expect(rowValues()[2]).toBe('1km')
    expect(stored('distance')).toBeNull()
  })
})
