import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/nav'
import { bleSimulator, simulatedBle } from '@/platform/ble/simulated'
import { resetStore, watchesStore } from '@/store'
import { settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, simulatedDevices, topFrame } from '@/test/devicePages'
import type { FoundDevice } from '@/platform/ble'
import BandSearch from './watchSearch.vue'
import { bandsOf } from './useBandSearch'

const SEARCH = '/pag_index/watchSearch/watchSearch'
const HOME = '/pag_index/watchesHome/watchesHome'
const BENEATH = '/pag_index/watches/watches'
const t = usePageTest({ [SEARCH]: BandSearch }, { clock: 'manual', services: simulatedDevices })

beforeEach(() => {
  localStorage.removeItem('deviceInfo')
  resetStore()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const rows = () => [...topFrame().querySelectorAll('[data-test=band-row]')].map((r) => r.querySelector('.row-name')?.textContent)

async function open(): Promise<void> {
  await navigateTo(BENEATH)
  await navigateTo(SEARCH)
  await settle(100)
}

describe('which devices are listed', () => {
  const found = (name: string, localName = ''): FoundDevice => ({ deviceId: name + localName, name, localName })

  it.each([
    ['advertising ZE9', found('', 'ZE9'), true],
    ['named ZE9 with no advertised name', found('ZE9'), true],
    ['advertising ZE9 under another name', found('BAND', 'ZE9'), true],
    ['advertising ZE9X', found('', 'ZE9X'), false],
    ['advertising ze9', found('', 'ze9'), false],
    ['named ZE9 but advertising another name', found('ZE9', 'QN-Scale'), false],
  ])('a device %s: %s', (_name, device, listed) => {
    expect(bandsOf([device])).toHaveLength(listed ? 1 : 0)
  })

  it('shows the bands nearby in the order found, nothing else', async () => {
    const first = bleSimulator.add('band')
    bleSimulator.add('band', { localName: 'ZE9X' })
    bleSimulator.add('scale')
    const second = bleSimulator.add('band', { name: 'ZE9', localName: 'ZE9' })
    await open()
    expect(rows()).toEqual([])
    await settle(300)
    expect(rows()).toEqual(['ZE9', 'ZE9'])
    expect(topFrame().textContent).toContain('正在搜索可用设备…')
    expect([...topFrame().querySelectorAll('.row-id')].map((e) => e.textContent)).toEqual([first, second])
  })

  it('starts with an empty list at every showing', async () => {
    bleSimulator.add('band')
    await open()
    await settle(300)
    expect(rows()).toHaveLength(1)
    await navigateTo(HOME)
    await navigateBack()
    await settle(100)
    expect(rows()).toEqual([])
    await settle(300)
    expect(rows()).toHaveLength(1)
  })
})

describe('going on from the search', () => {
  it('the gear opens the band settings over the search', async () => {
    await open()
    topFrame().querySelector<HTMLElement>('[aria-label=手表设置]')!.click()
    await settle()
    expect(t.routes().slice(-2)).toEqual([SEARCH.slice(1), 'pag_index/watchSettings/watchSettings'])
  })

  it('saves the band as not yet bound, opens the dashboard over the search and stops discovery', async () => {
    const id = bleSimulator.add('band')
    await open()
    await settle(300)
    buttonOf('配对')!.click()
    await settle()
    const record = { connected: false, unbundle: false, deviceId: id, deviceName: 'ZE9' }
    expect(JSON.parse(JSON.parse(localStorage.getItem('deviceInfo')!))).toEqual(record)
    expect(watchesStore().deviceInfo).toEqual(record)
    expect(t.routes().slice(-2)).toEqual([SEARCH.slice(1), HOME.slice(1)])
    expect(bleSimulator.inspect().discovering).toBe(false)
  })
})

describe('Bluetooth that will not serve', () => {
  it.each([
    ['refused (state 3)', 3, '蓝牙未授权', '请前往手机-设置-隐私-蓝牙，对您的应用授权蓝牙功能'],
    ['switched off (state 4)', 4, '蓝牙未授权', '请前往手机-设置-隐私-蓝牙，对您的应用授权蓝牙功能'],
    ['off, no state given', undefined, '蓝牙未开启', '请前往手机设置打开蓝牙'],
  ])('%s: its modal, and back on 知道了', async (_name, state, title, content) => {
    bleSimulator.setAdapterAvailable(false, state)
    await open()
    expect(t.ui.inspect().modals.map((m) => [m.title, m.content, m.showCancel, m.confirmText])).toEqual([[title, content, false, '知道了']])
    expect(t.routes().at(-1)).toBe(BENEATH.slice(1))
  })

  it('an adapter whose state cannot be read is opened again, 100 ms apart, until it answers', async () => {
    const opens = vi.spyOn(simulatedBle, 'openAdapter')
    bleSimulator.failNext('getAdapterState', 2)
    bleSimulator.add('band')
    await open()
    await settle(300 + 300)
    expect(opens).toHaveBeenCalledTimes(3)
    expect(rows()).toHaveLength(1)
  })

  it('discovery that does not start leaves the page as it is', async () => {
    bleSimulator.failNext('startDiscovery')
    bleSimulator.add('band')
    await open()
    await settle(1000)
    expect(rows()).toEqual([])
    expect(t.ui.inspect().modals).toEqual([])
    expect(topFrame().textContent).toContain('请确保您的设备已经开机并且靠近手机')
  })

  it('a found list that cannot be read closes the adapter and keeps the list', async () => {
    bleSimulator.add('band')
    await open()
    bleSimulator.failNext('getDevices')
    await settle(300)
    expect(rows()).toEqual([])
    expect(bleSimulator.inspect().adapterOpen).toBe(false)
  })

  it('leaving the page stops the search and closes the adapter', async () => {
    await open()
    await navigateBack()
    await settle()
    expect(bleSimulator.inspect()).toMatchObject({ adapterOpen: false, discovering: false, listeners: { found: 0 } })
  })
})
