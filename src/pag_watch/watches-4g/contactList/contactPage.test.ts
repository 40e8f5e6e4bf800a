/*
 * Drives the contact page through its own buttons and fields and checks the save requests, toasts,
 * dialogs and listed names that result. Most tests go through open(), which stores a binding and a
 * person before navigating, because adding a contact needs both. The simulated address book is
 * shared state: it is reset before each test, and a test configures it before tapping the import
 * button. Every tap is followed by settle(), so that the requests and redraws it starts are done
 * before the next check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { setStorageSync } from '@/platform/storage'
import { addressBookSimulator } from '@/platform/addressBook/simulated'
import type { PermissionService } from '@/platform/permission'
import { settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, storePerson, topFrame } from '@/test/devicePages'
import ContactPage from './index.vue'

const PAGE = '/pag_watch/watches-4g/contactList/index'
const { sent, ui } = usePageTest({ [PAGE]: ContactPage })
beforeEach(() => addressBookSimulator.reset())

async function open(): Promise<void> {
  setStorageSync('watches4gBindInfo', { id: '7001', deviceId: '861234560000012', type: 1 })
  storePerson({ id: '2002', trueName: '王秀兰' })
  await navigateTo(PAGE)
  await settle()
}
const names = () => [...topFrame().querySelectorAll('[data-test=contact] .name')].map((n) => n.textContent)
async function type(name: string, phone: string): Promise<void> {
  const [n, p] = topFrame().querySelectorAll<HTMLInputElement>('.field')
  n.value = name
  n.dispatchEvent(new Event('input'))
  p.value = phone
  p.dispatchEvent(new Event('input'))
  buttonOf('确定')!.click()
  await settle()
}

describe('watch phone book', () => {
  it('checks a hand-typed contact, adds it, and deletes after asking', async () => {
    await open()
    expect(names()).toEqual(['女儿', '社区医生'])
    buttonOf('添加联系人')!.click()
    await settle()
    // The name is trimmed before the check, so a single space counts as no name. The second
    // attempt has a name but only ten digits, one short of a mobile. Both must fail before any
    // request, which the empty save list below confirms.
    await type(' ', '13900000009')
    await type('邻居', '1390000000')
    expect(sent('/watchSettingContact/save')).toHaveLength(0)
    await type('邻居', '13900000009')
    expect(ui.inspect().toastTitles).toEqual(['请输入姓名', '请输入正确的手机号', '添加成功'])
    expect(names()).toEqual(['女儿', '社区医生', '邻居'])
    // Index 2 is the contact just added; the two before it were on the watch already.
    topFrame().querySelectorAll<HTMLElement>('[data-test=contact-delete]')[2].click()
    await settle()
    expect(topFrame().textContent).toContain('是否确认删除？')
    buttonOf('确认删除')!.click()
    await settle()
    expect(names()).toEqual(['女儿', '社区医生'])
  })

  // Each case stores just one of the two records, so one of the ids needed for a save is missing
  // although name and number are valid.
  it.each([
    ['no wearer', () => setStorageSync('watches4gBindInfo', { id: '7001', deviceId: '861234560000012', type: 1 })],
    ['no watch', () => storePerson({ id: '2002', trueName: '王秀兰' })],
  ])('with %s stored, a new contact is not sent', async (_, store) => {
    store()
    await navigateTo(PAGE)
    await settle()
    buttonOf('添加联系人')!.click()
    await settle()
    await type('邻居', '13900000009')
    expect(sent('/watchSettingContact/save')).toHaveLength(0)
  })

  it('imports the valid new mobiles of the book one by one, counting on the mask', async () => {
    await open()
    buttonOf('导入')!.click()
    await settle()
    // The requests are read in the order they were sent, so this checks the sequence as well as
    // the choice of numbers.
    const phones = sent('/watchSettingContact/save').map((r) => (r.body as { phone: string }).phone)
    expect(phones).toEqual(['13900000101', '13900000102', '13900000103', '13900000104', '13900000105', '13900000106', '13900000107', '13900000108'])
    expect(ui.inspect().loadings.at(-1)).toBe('导入中 8/8')
    expect(ui.inspect().toastTitles).toEqual(['已导入8个联系人'])
    expect(names()).toContain('139 0000 0105')
    // The first import ended with a fresh fetch of the list, so all eight numbers are now known
    // and the merge leaves nothing to send.
    buttonOf('导入')!.click()
    await settle()
    expect(ui.inspect().toastTitles.at(-1)).toBe('没有可导入的有效联系人')
  })

  it('on Android a failing read asks once, restarts once, and then sends to the settings', async () => {
    const asked: string[] = []
    // The stub notes which permission was asked for and then answers 1, the value the import takes
    // as a grant.
    setPlatform({
      device: { osName: () => 'Android' },
      permission: { androidRequest: async (p: string) => (asked.push(p), 1) } as unknown as PermissionService,
    })
    // Five failures are more than the flow can use up, so the read after the grant fails too. With
    // a single failure the restart would succeed and no dialog would appear.
    addressBookSimulator.set({ failingReads: 5 })
    // The answer is queued before the dialog opens; false declines the trip to the settings.
    ui.answerNextModal(false)
    await open()
    buttonOf('导入')!.click()
    await settle()
    expect(asked).toEqual(['android.permission.READ_CONTACTS'])
    expect(addressBookSimulator.reads()).toBe(2)
    expect(ui.inspect().modals.map((m) => m.confirmText)).toEqual(['去设置'])
  })

  it('on iOS a refused book goes to the settings; an empty one says so', async () => {
    setPlatform({ device: { osName: () => 'iOS' } })
    addressBookSimulator.set({ access: 'denied' })
    ui.answerNextModal(false)
    await open()
    buttonOf('导入')!.click()
    await settle()
    // A denied book is settled by the access check alone, before any read is tried.
    expect(addressBookSimulator.reads()).toBe(0)
    expect(ui.inspect().modals).toHaveLength(1)
    // Now the access request is made and granted, so the flow reaches the read, and the empty book
    // gives a toast instead of a second dialog.
    addressBookSimulator.set({ access: 'notDetermined', answer: 'authorized', book: [] })
    buttonOf('导入')!.click()
    await settle()
    expect(ui.inspect().toastTitles).toEqual(['通讯录为空'])
  })
})
