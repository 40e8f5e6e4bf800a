/*
 * Mounts the discovery page over a simulated Bluetooth adapter and checks what it lists, stores
 * and opens. A test adds devices to the simulator, opens the page, lets time pass with settle so
 * that the page's reset and poll timers run, and then reads rows, toasts, routes and storage keys.
 * The setup before each test stores a person and puts the person choice below the page, so a test
 * that needs another start overwrites storage before it opens the page. The waits follow the
 * intervals in useDiscovery.ts and have to grow with them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/nav'
import { bleSimulator } from '@/platform/ble/simulated'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getPatientList } from '@/api/jzrxx'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, PERSON, simulatedDevices, storePerson, topFrame } from '@/test/devicePages'
import DiscoveryPage from './tiyanshebei.vue'

const PAGE = '/pag_device/tiyanshebei/tiyanshebei'
usePageTest({ [PAGE]: DiscoveryPage }, { drawnUi: true, services: simulatedDevices })

/**
 * Pairs of title and button text, in drawn order. The button text shows whether a row is in reach
 * (连接) or not (不可用). A list that is not drawn gives the same empty array as a drawn list without
 * rows, so tests that care about the difference query the list itself.
 */
const section = (name: 'my-devices' | 'found-devices') =>
  [...topFrame().querySelectorAll(`[data-test=${name}] [data-test=device-row]`)].map((row) => [
    row.querySelector('.title')?.textContent?.trim(),
    row.querySelector('button')?.textContent?.trim(),
  ])

function connectButton(name: 'my-devices' | 'found-devices', title: string): HTMLButtonElement {
  // Rows are told apart by title alone: with two devices of one kind the first is taken, and with
  // none the helper throws here, before any click.
  const row = [...topFrame().querySelectorAll(`[data-test=${name}] [data-test=device-row]`)].find((r) => r.querySelector('.title')?.textContent?.trim() === title)
  return row!.querySelector('button')!
}

/** Opens the page and its device lists, and lets discovery find what is near. */
async function openLists(): Promise<void> {
  await navigateTo(PAGE)
  await settle()
  topFrame().querySelector<HTMLButtonElement>('[data-test=detection-tile] button')!.click()
  // The first reset closes the adapter for 200 ms and then holds polls for 1500 ms, so the poll at
  // 1000 ms is skipped and the one at 2000 ms is the first to read devices.
  await settle(2100)
}

const remembered = () => JSON.parse(String(getStorageSync('myshebei') || '[]')) as { deviceId: string; localName: string }[]

beforeEach(async () => {
  storePerson()
  // This route lies directly below the discovery page in each test, which is what makes 切换 go back
  // instead of opening a second person page.
  await navigateTo('/pag_index/xuanzeUser/xuanzeUser')
})

describe('finding devices', () => {
  it('lists the devices the app knows by the first row their name holds, and no others', async () => {
    bleSimulator.add('thermometer')
    bleSimulator.add('stranger')
    bleSimulator.add('bloodPressure')
    bleSimulator.add('waistTapeGR')
    // With an empty name the row has to be found through localName; this is the device expected
    // below as 体脂秤.
    bleSimulator.add('stranger', { name: '', localName: 'QN-Scale-B2' })
    await navigateTo(PAGE)
    await settle(2100)
    expect(topFrame().querySelectorAll('[data-test=detection-tile]')).toHaveLength(9)
    // More than 2000 ms have passed and a poll has already read the devices, yet no rows are drawn
    // until a tile opens the lists.
    expect(section('found-devices')).toEqual([])

    topFrame().querySelector<HTMLElement>('[data-test=detection-tile]')!.click()
    await settle(1000)
    expect(section('found-devices')).toEqual([
      ['额温枪', '连接'],
      ['血压仪', '连接'],
      ['腰围', '连接'],
      ['体脂秤', '连接'],
    ])
    expect(topFrame().querySelector('[data-test=my-devices]')).toBeNull()
  })

  it('a chosen device is remembered and opens the measuring page; back on the list it is under 我的设备', async () => {
    bleSimulator.add('thermometer')
    const tape = bleSimulator.add('waistTape')
    await openLists()
    connectButton('found-devices', '腰围').click()
    // The page moves on in a timeout of 0 ms after discovery has stopped, so the route changes
    // shortly after the click and not within it.
    await settle(100)
    expect(routes().at(-1)).toBe('pag_device/jtsj/jtsj')
    expect(JSON.parse(String(getStorageSync('shebei')))).toMatchObject({ deviceId: tape, localName: 'Health-tape-21', title: '腰围' })
    expect(JSON.parse(String(getStorageSync('store_current_patient')))).toMatchObject({ id: PERSON.id })

    await navigateBack()
    await settle()
    // Showing the page again marks the remembered devices as out of reach until a poll has seen
    // them, hence 不可用 first and 连接 after the next 2100 ms.
    expect(section('my-devices')).toEqual([['腰围', '不可用']])
    await settle(2100)
    expect(section('my-devices')).toEqual([['腰围', '连接']])
    // The tape is still found by the scan but is left out here, because a remembered device is
    // listed under 我的设备 alone.
    expect(section('found-devices')).toEqual([['额温枪', '连接']])

    connectButton('my-devices', '腰围').click()
    await settle(100)
    // Choosing a remembered device again must not add a second entry with the same deviceId.
    expect(remembered().map((d) => d.deviceId)).toEqual([tape])
  })

  it('a remembered device out of reach says so and stays on the page', async () => {
    const tape = bleSimulator.add('waistTape')
    await openLists()
    connectButton('found-devices', '腰围').click()
    await settle(100)
    await navigateBack()
    // Taken out of reach before the first poll after the return, so no poll marks the tape as
    // available and the click ends in the toast.
    bleSimulator.setInRange(tape, false)
    await settle(2100)
    connectButton('my-devices', '腰围').click()
    await settle()
    expect(document.querySelector('.van-toast')?.textContent).toContain('该设备当前不可用')
    expect(routes().at(-1)).toBe(PAGE.slice(1))
  })

  it('with Bluetooth off nothing is listed and nothing is said; switched on, the next reset finds the devices', async () => {
    bleSimulator.add('thermometer')
    bleSimulator.setAdapterAvailable(false)
    await openLists()
    expect(section('found-devices')).toEqual([])
    expect(document.querySelector('.van-dialog')).toBeNull()
    bleSimulator.setAdapterAvailable(true)
    // The first reset ran with the adapter off. The next one starts 4000 ms after the page was
    // shown and its polls read again at 6000 ms, which this wait covers.
    await settle(6000)
    expect(section('found-devices')).toEqual([['额温枪', '连接']])
  })

  it('"清除" forgets the remembered devices after confirming', async () => {
    bleSimulator.add('thermometer')
    await openLists()
    connectButton('found-devices', '额温枪').click()
    await settle(100)
    // Written by hand because choosing a thermometer is not what this test relies on for that key;
    // clearing has to empty all three keys.
    setStorageSync('store_last_ble_device', JSON.stringify({ deviceId: 'x', name: 'QN-Scale-1' }))
    await navigateBack()
    await settle()
    buttonOf('清除')!.click()
    await settle()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定清除已保存的设备吗？')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(topFrame().querySelector('[data-test=my-devices]')).toBeNull()
    expect(['myshebei', 'shebei', 'store_last_ble_device'].map((k) => getStorageSync(k))).toEqual(['', '', ''])
  })

  it('opened with no person stored, the first family member is measured', async () => {
    setStorageSync('store_current_patient', '')
    bleSimulator.add('thermometer')
    await openLists()
    expect(topFrame().querySelector('[data-test=person-card]')?.textContent).toContain('李建国')
    connectButton('found-devices', '额温枪').click()
    await settle(100)
    // The family member found at opening is written to storage when a device is chosen, so the
    // measuring page reads the same person.
    expect(JSON.parse(String(getStorageSync('store_current_patient')))).toMatchObject({ id: '2001' })
  })

  it('"切换" goes back to the person choice below the page', async () => {
    await navigateTo(PAGE)
    await settle()
    topFrame().querySelector<HTMLButtonElement>('[data-test=switch-person]')!.click()
    await settle()
    expect(routes().at(-1)).toBe('pag_index/xuanzeUser/xuanzeUser')
  })
})

describe('the body-fat scale', () => {
  it('for a person without a height the height picker opens first; the chosen height is saved and the scale page opens', async () => {
    // Height 0 counts as no height. The id has to belong to a member of account 1001, because the
    // saved height is read back from that account's list below.
    storePerson({ ...PERSON, id: '2003', height: 0 })
    bleSimulator.add('stranger', { name: 'QN-Scale-A1' })
    await openLists()
    connectButton('found-devices', '体脂秤').click()
    await settle()
    const picker = document.querySelector('.van-picker')!
    expect(picker.textContent).toContain('请选择您的身高')
    // Start index 120 in a list that begins at 50 gives 50 + 120 = 170.
    expect(picker.querySelector('.van-picker-column__item--selected')?.textContent).toBe('170cm')
    picker.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await settle()
    expect(routes().at(-1)).toBe('pag_device/scale/scale')
    const list = (await getPatientList('1001')).data ?? []
    expect(list.find((p) => p.id === '2003')?.height).toBe(170)
    expect(JSON.parse(String(getStorageSync('store_current_patient'))).height).toBe(170)
  })

  it('the scale that connected last opens by itself on the first show only', async () => {
    const scale = bleSimulator.add('stranger', { name: 'QN-Scale-A1' })
    setStorageSync('myshebei', JSON.stringify([{ deviceId: scale, name: 'QN-Scale-A1', localName: 'QN-Scale-A1', title: '体脂秤', iconImg: '/tzc_lyx.png' }]))
    setStorageSync('store_last_ble_device', JSON.stringify({ deviceId: scale, localName: 'QN-Scale-A1', name: 'QN-Scale-A1' }))
    await navigateTo(PAGE)
    await settle(2100)
    expect(document.querySelector('.van-toast')?.textContent).toContain('自动跳转中')
    // The jump is announced at the 2000 ms poll and carried out 300 ms later, so it falls within
    // this wait.
    await settle(400)
    expect(routes().at(-1)).toBe('pag_device/scale/scale')

    await navigateBack()
    // Long enough for two polls that see the scale in reach; the page staying open shows that a
    // second show no longer jumps.
    await settle(3000)
    expect(routes().at(-1)).toBe(PAGE.slice(1))
    expect(section('my-devices')).toEqual([['体脂秤', '连接']])
  })

  it('a thermometer named as the last device never jumps', async () => {
    const thermometer = bleSimulator.add('thermometer')
    // The thermometer is remembered, in reach and stored as the last device, so the test on the
    // scale name is the one condition left to stop the jump.
    setStorageSync('myshebei', JSON.stringify([{ deviceId: thermometer, name: 'LDFT100B-7C21', localName: 'LDFT100B-7C21', title: '额温枪', iconImg: '/ewq.png' }]))
    setStorageSync('store_last_ble_device', JSON.stringify({ deviceId: thermometer, localName: 'LDFT100B-7C21' }))
    await navigateTo(PAGE)
    await settle(3000)
    expect(routes().at(-1)).toBe(PAGE.slice(1))
  })
})
