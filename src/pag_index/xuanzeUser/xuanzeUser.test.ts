/*
 * Opens the person-choice page with a stored person and a location permission set by the test,
 * then taps cards and checks the mark, the route stack and the stored choice. One test has access
 * and must move on exactly once; the other is refused and must end where it began.
 */
import { beforeEach, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { locationPermission, routes, settle, usePageTest, type LocationAccess } from '@/test/pageTestKit'
import { storePerson, topFrame } from '@/test/devicePages'
import ChoosePage from './xuanzeUser.vue'

const PAGE = '/pag_index/xuanzeUser/xuanzeUser'
/**
 * One shared object: tests change it in place, so it must not be replaced, and beforeEach restores
 * it.
 */
const perm: LocationAccess = { held: true, answer: 1 }
usePageTest({ [PAGE]: ChoosePage }, { drawnUi: true, services: () => ({ permission: locationPermission(perm) }) })

/**
 * Looked up afresh on each call, so marks are read as they stand after a tap.
 */
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('[data-test=person-choice]')]
const marked = () => cards().filter((c) => c.classList.contains('chosen')).map((c) => c.querySelector('.name')?.textContent)

beforeEach(() => {
  Object.assign(perm, { held: true, answer: 1 })
  storePerson({ id: 2002, trueName: '王秀兰' })
})

async function open(): Promise<void> {
  await navigateTo(PAGE)
  await settle()
}

it('marks the stored person, and two quick taps open the discovery page once with the tapped person', async () => {
  await open()
  expect(cards().map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(['李建国本人', '王秀兰父母', '李小雨子女'])
  expect(marked()).toEqual(['王秀兰'])
  cards()[0].click()
  // No wait between the taps, so the second arrives while the first is still being handled; a
  // second discovery page in the stack would fail the test.
  cards()[0].click()
  await settle(600)
  expect(routes()).toEqual(['pages/index/index', PAGE.slice(1), 'pag_device/tiyanshebei/tiyanshebei'])
  expect(JSON.parse(String(getStorageSync('store_current_patient')))).toMatchObject({ id: '2001', trueName: '李建国' })
})

it('without location access the previous mark comes back and the page stays', async () => {
  Object.assign(perm, { held: false, answer: -1 })
  await open()
  cards()[2].click()
  await settle(600)
  expect(document.querySelector('.van-dialog')?.textContent).toContain('打开定位服务，更好的连接蓝牙检测设备~')
  document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
  await settle()
  // The third card was tapped, yet the mark is back on the stored person once the dialog is
  // cancelled.
  expect(marked()).toEqual(['王秀兰'])
  expect(routes().at(-1)).toBe(PAGE.slice(1))
})
