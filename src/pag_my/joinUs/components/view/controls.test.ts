/*
 * Mounts the join forms' pickers and step forms one at a time, taps them as a person would and
 * checks what they emit, render or return from validateFun. The area and hours pickers open lists
 * that are looked up through document, so those tests attach a root to the body and must unmount
 * and remove it at the end, or the next test would find the old elements. Toasts and loading calls
 * are read from a recorder handed to setPlatform before the form mounts. Real waits are used where
 * a picker or the loading indicator needs time to pass.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import AreaPicker from './AreaPicker.vue'
import timePickerCustom from './timePickerCustom.vue'
import StoreQualificationsInfoForm from './StoreQualificationsInfoForm.vue'
import BaseInfoForm from './BaseInfoForm.vue'
import AdminInfoForm from './AdminInfoForm.vue'
import { server } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { emptyStoreQualifications } from './licences'

/**
 * Unmounting a wrapper leaves this root in the body, so each caller removes it by its id. With a
 * leftover root in place, getElementById would return the older one and the new one would stay.
 */
const attach = () => {
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  return root
}

describe('the area picker', () => {
  it.each([
    [[], '请选择'],
    [['河南省', '许昌市', '魏都区'], '河南省/许昌市/魏都区'],
  ])('shows %j as %s', (names, text) => {
    expect(mount(AreaPicker, { props: { selectedValue: names } }).text()).toBe(text)
  })

  it('offers the provinces first and a province\'s cities with their counties once it is chosen', async () => {
    const wrapper = mount(AreaPicker, { attachTo: attach() })
    await wrapper.find('[data-test=area-picker]').trigger('click')
    // The region table loads in chunks: wait for each list to show.
    const tapOption = async (name: string) => {
      // vi.waitFor repeats the callback while it throws, so an option not yet shown has to raise
      // an error; returning undefined would end the wait at once.
      const option = await vi.waitFor(() => {
        const found = [...document.querySelectorAll('.van-cascader__option')].find((o) => o.textContent === name)
        if (!found) throw new Error(`no ${name} yet`)
        return found as HTMLElement
      })
      option.click()
      await flushPromises()
    }
    for (const name of ['河南省', '许昌市', '魏都区']) await tapOption(name)
    // The outer list holds the events, the next one an event's arguments: a single confirm with a
    // single argument, the three names from province to county. Tapping a province or city alone
    // emits nothing.
    expect(wrapper.emitted('confirm')).toEqual([[['河南省', '许昌市', '魏都区']]])
    wrapper.unmount()
    document.getElementById('app')?.remove()
  })
})

describe('the business-hours picker', () => {
  // Opens one field, notes the hours on offer before any is tapped, then picks and confirms one.
  // The returned list therefore reflects the picks made earlier, not the one made by this call.
  async function pick(wrapper: ReturnType<typeof mount>, field: 'start' | 'end', hour: string): Promise<string[]> {
    await wrapper.find(`[data-test=time-${field}]`).trigger('click')
    await flushPromises()
    const hours = [...document.querySelectorAll('.van-picker-column')][0]
    const offered = [...hours.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent ?? '')
    const item = [...hours.querySelectorAll('.van-picker-column__item')].find((i) => i.textContent === hour) as HTMLElement | undefined
    // An hour that is not on offer is skipped and confirm is still tapped, so the check of the
    // emitted values is what would reveal a missed pick.
    item?.click()
    // Gives the column real time to settle on the tapped hour before confirm is tapped.
    await new Promise((r) => setTimeout(r, 350))
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    return offered
  }

  it('a second start offers only hours after the first; a start at 23 leaves every hour to the next opening', async () => {
    const wrapper = mount(timePickerCustom, { props: { start: '08:00', end: '20:00' }, attachTo: attach() })
    // The hours given as props do not narrow the first list: 08:00 and 20:00 are set, yet all 24
    // hours are offered.
    expect(await pick(wrapper, 'start', '09')).toHaveLength(24)
    const second = await pick(wrapper, 'start', '23')
    // After 09:00, hoursAfterPick runs from 9 + 1 = 10 up to 23, which makes 14 hours.
    expect(second[0]).toBe('10')
    expect(second).toHaveLength(14)
    // Read before the end is picked, so it holds the two starts only. The minutes stay at 00
    // because pick touches just the first column.
    expect(wrapper.emitted('update')).toEqual([
      [0, '09:00'],
      [0, '23:00'],
    ])
    // A start at 23 gives a range from 24 to 23, so the loop adds nothing, and an empty list
    // stands for every hour.
    expect(await pick(wrapper, 'end', '05')).toHaveLength(24)
    wrapper.unmount()
    document.getElementById('app')?.remove()
  })

  it('does nothing while disabled', async () => {
    const wrapper = mount(timePickerCustom, { props: { disabled: true }, attachTo: attach() })
    await wrapper.find('[data-test=time-start]').trigger('click')
    await flushPromises()
    // The query covers the whole document, so a picker left behind by the test before would make
    // this fail.
    expect(document.querySelector('.van-time-picker')).toBeNull()
    expect(wrapper.text()).toBe('开始时间/结束时间')
    wrapper.unmount()
    document.getElementById('app')?.remove()
  })
})

describe('the store licences form', () => {
  // Builds a new record on each call with the four pictures missingStorePicture asks for and the
  // texts of the two main licences, enough to pass the check. The optional licences stay empty.
  const withPictures = () => {
    const q = emptyStoreQualifications()
    Object.assign(q.businessLicense, { imgUrl: 'https://f.example/1.png', idCardUp: 'https://f.example/2.png', idCardDown: 'https://f.example/3.png' })
    q.medicineBusinessLicense.imgUrl = 'https://f.example/4.png'
    // The same filler goes into dates, names and the identity card number, and the form accepts
    // it.
    for (const f of ['businessName', 'legalName', 'docValidDate', 'registerDate', 'approvalDate', 'registerCode', 'businessAddress', 'registrationAuth', 'legalIdCardNumber', 'legalAuth', 'legalValidDate', 'birthDate', 'legalEthnic', 'legalAddress']) {
      q.businessLicense[f] = '已填'
    }
    for (const f of ['businessName', 'businessPrincipalPerson', 'docValidDate', 'businessRange', 'approvalCode', 'businessAddress']) q.medicineBusinessLicense[f] = '已填'
    return q
  }

  it('a ticked optional licence without its picture fails with its own message; unticked again it is returned, not checked', async () => {
    const ui = createUiRecorder()
    setPlatform({ ui })
    const saved = withPictures()
    saved.foodBusinessLicense.legalName = '保存的法人'
    // The saved record comes with cardThree ticked, yet the section must be absent after loading,
    // because updateFormData sets the optional flags back to false.
    const wrapper = mount(StoreQualificationsInfoForm, { props: { StoreQualificationsInfo: { ...saved, cardThree: true } } })
    await flushPromises()
    const form = wrapper.vm as unknown as { validateFun(): Promise<{ success: boolean; data?: { storeQuaInfo: typeof saved } }> }
    expect(wrapper.find('[data-test=section-foodBusinessLicense]').exists()).toBe(false)
    await wrapper.find('[data-test=tick-cardThree] .van-checkbox__icon').trigger('click')
    expect((await form.validateFun()).success).toBe(false)
    // The main licence has its picture here, so the message comes from the ticked food licence,
    // even though missingStorePicture uses the same words for the main one.
    expect(ui.inspect().toastTitles).toEqual(['请上传营业执照'])
    await wrapper.find('[data-test=tick-cardThree] .van-checkbox__icon').trigger('click')
    const passed = await form.validateFun()
    expect(passed.success).toBe(true)
    // Unticking only takes the licence out of the check; its saved values still travel in the
    // returned data.
    expect(passed.data?.storeQuaInfo.foodBusinessLicense.legalName).toBe('保存的法人')
  })

  it('removing the licence picture empties its field and runs recognition with no value, which changes nothing', async () => {
    const asked: (string | null)[] = []
    server.use(
      http.get('*/tolvan/tencent/OcrIdentify/businessLicense', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('imgUrl'))
        // The 500 stands in the reply's body while the HTTP call itself succeeds. recognise
        // applies a reply only when its status is 200 and it carries data, so no field is touched.
        return HttpResponse.json({ status: 500, message: '识别失败' })
      }),
    )
    const ui = createUiRecorder()
    setPlatform({ ui })
    const wrapper = mount(StoreQualificationsInfoForm, { props: { StoreQualificationsInfo: withPictures() } })
    await flushPromises()
    const form = wrapper.vm as unknown as { validateFun(): Promise<{ success: boolean; errors?: unknown; data?: { storeQuaInfo: ReturnType<typeof withPictures> } }> }
    // Passing first proves that the later failure is due to the removed picture alone.
    expect((await form.validateFun()).success).toBe(true)
    await wrapper.find('[data-test=picture-business] .van-uploader__preview-delete').trigger('click')
    await flushPromises()
    // An empty string means the parameter was sent without a value; a parameter left out would be
    // recorded as null.
    expect(asked).toEqual([''])
    expect(ui.inspect().loadings).toEqual([''])
    // recognise hides the indicator 300 ms after the call settles, so the wait has to be slightly
    // longer than that.
    await new Promise((r) => setTimeout(r, 320))
    expect(ui.inspect().loading).toBe('')
    const again = await form.validateFun()
    // A missing picture is reported as plain text, whereas failed field rules come back as a list.
    expect(again).toMatchObject({ success: false, errors: '请上传营业执照' })
    expect((wrapper.find('[name="businessLicense.businessName"]').element as HTMLInputElement).value).toBe('已填')
  })

  it('the two long-term switches are one value', async () => {
    const wrapper = mount(StoreQualificationsInfoForm)
    await wrapper.find('[data-test=valid-id-card]').trigger('click')
    // Only the identity card's switch was tapped, so the licence's switch can be on only if both
    // follow the same value.
    expect(wrapper.find('[data-test=valid-business]').classes()).toContain('van-switch--on')
  })
})

describe('the base step of a drug store', () => {
  it('shows the store settings only once the online pharmacy is on, and delivery makes its fee and range required', async () => {
    const ui = createUiRecorder()
    // The location permission calls get fixed answers, so the form does not depend on a device.
    setPlatform({ ui, permission: { iosAuthorized: async () => true, locationServiceEnabled: async () => true, androidHas: async () => true, androidRequest: async () => 1, iosLocationStatus: async () => 4, iosRequestWhenInUse: async () => {} } })
    const wrapper = mount(BaseInfoForm, { props: { tenantType: 3 } })
    await flushPromises()
    expect(wrapper.find('[data-test=all-day-switch]').exists()).toBe(false)
    // The taps must keep this order: the all-day switch is not rendered until the online pharmacy
    // is on.
    await wrapper.find('[data-test=online-switch]').trigger('click')
    expect(wrapper.find('[data-test=all-day-switch]').exists()).toBe(true)
    expect(wrapper.find('[data-test=time-start]').exists()).toBe(true)
    await wrapper.find('[data-test=all-day-switch]').trigger('click')
    expect(wrapper.find('[data-test=time-start]').exists()).toBe(false)
    expect(wrapper.find('[name=deliveryCharge]').exists()).toBe(false)
    await wrapper.find('[data-test=delivery-switch]').trigger('click')
    expect(wrapper.find('[name=deliveryCharge]').exists()).toBe(true)
    expect(wrapper.find('[name=deliveryDistance]').exists()).toBe(true)
    // Checked with the online, all-day and delivery switches all on, so none of them brings this
    // field in for tenant type 3.
    expect(wrapper.find('[name=orgCode]').exists()).toBe(false)
  })
})

describe('the administrator step', () => {
  it('unticked agreements are reported before any field is checked', async () => {
    const wrapper = mount(AdminInfoForm)
    const form = wrapper.vm as unknown as { validateFun(): Promise<{ success: boolean; errors?: unknown }> }
    expect(await form.validateFun()).toEqual({ success: false, errors: '请勾选同意协议' })
    await flushPromises()
    // Pending renders are flushed first, so the absence of messages shows that the field rules did
    // not run, not that they had yet to appear.
    expect(wrapper.findAll('.van-field__error-message')).toHaveLength(0)
    await wrapper.find('[data-test=agree] .van-checkbox__icon').trigger('click')
    const checked = await form.validateFun()
    expect(checked.success).toBe(false)
    // van-field stops at a field's first failing rule, so an empty phone reports that it is
    // required and not also that its format is wrong.
    expect((checked.errors as { message: string }[]).map((e) => e.message)).toEqual(['请输入管理员姓名', '请输入手机号', '请输入验证码'])
  })
})
