/*
 * Exercises the patient form through its visible buttons and inputs and checks the result twice:
 * in the patient list read back from the backend, and in the page stack. The form is opened on top
 * of a list page and a detail page, so the route left on top tells how many pages it went back.
 * Saving and unbinding finish with a delayed return, hence the long settles before the route is
 * checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getPatientList } from '@/api/jzrxx'
import { navTo } from '@/common/js/util'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import FormPage from './add_edit_patient.vue'

const FORM = '/pag_my/add_edit_patient/add_edit_patient'
const { host } = usePageTest({ [FORM]: FormPage }, { drawnUi: true })

async function patients() {
  return ((await getPatientList('1001')).data ?? []) as { id: string; trueName: string; gender: unknown; age: unknown }[]
}

const button = (text: string) => host().findAll('button').find((b) => b.text() === text)!

// The order matters: the list lies below the detail, so going back two pages from the form lands
// on the list and going back one lands on the detail.
beforeEach(async () => {
  await navigateTo('/pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi')
  await navigateTo('/pag_my/jiuzhenrenxiangqing/jiuzhenrenxiangqing')
})

describe('patient form', () => {
  it('an update opened from the detail goes back past it to the list', async () => {
    const [first] = await patients()
    // navDelta=2 makes the save skip the detail page. The quick form below is opened without it
    // and returns one page.
    navTo(`${FORM}?navDelta=2`, { ...first, _type: 'edit' }, true)
    await settle()
    const name = host().find('input[placeholder="请输入姓名"]')
    await name.setValue('李建国（改）')
    await button('保存').trigger('click')
    await settle(1600)
    expect(routes().at(-1)).toBe('pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi')
    expect((await patients())[0].trueName).toBe('李建国（改）')
  })

  it('unbinding clears the current patient and goes back two pages', async () => {
    const [, second] = await patients()
    // Makes the patient about to be unbound the current one; otherwise the check for an empty
    // value would pass without anything having been cleared.
    setStorageSync('store_current_patient', JSON.stringify(second))
    navTo(FORM, { ...second, _type: 'edit' }, true)
    await settle()
    await button('解绑').trigger('click')
    await settle()
    // The first button only opens a dialog, which is rendered outside the page host and so is
    // looked up in the document.
    const confirm = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
    expect(confirm.textContent).toContain('解绑')
    confirm.click()
    await settle()
    // Checked after the short settle: the stored patient is cleared before the delayed return to
    // the list.
    expect(getStorageSync('store_current_patient')).toBe('')
    await settle(1600)
    expect(routes().at(-1)).toBe('pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi')
    expect((await patients()).some((p) => p.id === second.id)).toBe(false)
  })

  // With no tap the gender is 2, and with several the last one wins: female then male gives 1.
  it.each([
    [[], 2],
    [['quick-male', 'quick-female'], 2],
    [['quick-female', 'quick-male'], 1],
  ])('the quick form with taps %j saves gender %s', async (taps, gender) => {
    navTo(FORM, { _type: 'add', isInspect: 1 })
    await settle()
    await host().find('input[placeholder="请输入姓名"]').setValue('周晓梅')
    await host().find('input[placeholder="请输入年龄"]').setValue('150')
    for (const t of taps) await host().find(`[data-test=${t}]`).trigger('click')
    await button('保存').trigger('click')
    await settle(1600)
    const added = (await patients()).find((p) => p.trueName === '周晓梅')
    // The age is expected as the text "150", just as typed, not as a number.
    expect(added).toMatchObject({ gender, age: '150' })
    expect(routes().at(-1)).toBe('pag_my/jiuzhenrenxiangqing/jiuzhenrenxiangqing')
  })

  it('a second tap while the success toast shows adds the patient only once', async () => {
    navTo(FORM, { _type: 'add' })
    await settle()
    await host().find('input[placeholder="请输入姓名"]').setValue('孙志强')
    await host().find('input[placeholder="请输入年龄"]').setValue('52')
    await button('保存').trigger('click')
    // The short settle lets the first save finish while the form is still on screen, so the second
    // tap falls into the gap before the page goes back. Waiting the full 1600 here would miss that
    // gap.
    await settle()
    await button('保存').trigger('click')
    await settle(1600)
    expect((await patients()).filter((p) => p.trueName === '孙志强')).toHaveLength(1)
  })
})
