import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { storeGet, storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import JoinUs from '../joinUs.vue'
import AreaPicker from './view/AreaPicker.vue'
import { readSettledSteps as readSaved } from './settledSteps'

const JOIN = '/pag_my/joinUs/joinUs'
const PICK = { name: '悦禾大药房', address: '河南省许昌市魏都区七一路118号', latitude: 34.0301, longitude: 113.8523 }

// Each test walks a wizard through several steps with uploads: more than a unit test's few seconds on a busy machine.
describe('the tenant wizards', { timeout: 20_000 }, () => {
  const { page, settle, toasts, ui, sent, routes } = usePageTest({ [JOIN]: JoinUs })
  const field = (section: string, name: string) => page().find(`[data-test=${section}-section] [name=${name}]`)
  const value = (section: string, name: string) => (field(section, name).element as HTMLInputElement).value
  const tap = async (test: string, ms = 0) => {
    await page().find(`[data-test=${test}]`).trigger('click')
    await settle(ms)
  }

  async function openKind(title: string): Promise<void> {
    await page().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
    if (page().find('[data-test=start-settled]').exists()) await tap('start-settled')
  }

  async function open(title: string): Promise<void> {
    let n = 0
    setPlatform({
      mapPicker: { chooseLocation: async () => ({ ...PICK }) },
      permission: { iosAuthorized: async () => true, locationServiceEnabled: async () => true, androidHas: async () => true, androidRequest: async () => 1, iosLocationStatus: async () => 4, iosRequestWhenInUse: async () => {} },
      media: { chooseImage: async () => [{ path: `blob:pick-${++n}`, file: new Blob(['png'], { type: 'image/png' }), name: `p${n}.png` }] },
    })
    await navigateTo(JOIN)
    await settle()
    await openKind(title)
  }

  /** Uploads a picture into every empty picture field of the step on screen. */
  async function uploadAll(): Promise<void> {
    for (const tile of page().findAll('.van-uploader__upload')) {
      if ((tile.attributes('style') ?? '').includes('display: none')) continue
      ui.answerNextSheet(1)
      await tile.trigger('click')
      await settle(400)
    }
  }

  async function fillBase(): Promise<void> {
    const pickers = page().findAllComponents(AreaPicker)
    for (const picker of pickers) {
      picker.vm.$emit('confirm', ['河南省', '许昌市', '魏都区'])
      await settle(600)
    }
    for (const [name, v] of Object.entries({ name: '许昌康和医药有限公司', username: '王建华', phone: '13700005555' })) await field('tenant', name).setValue(v)
    for (const [name, v] of Object.entries({ name: '康和大药房七一路店', storePhone: '13700006666', adminName: '李娜', adminPhone: '13700007777' })) await field('store', name).setValue(v)
    await uploadAll()
  }

  it('a supplier passes the base step, which is saved and fills the form again after leaving the tab', async () => {
    await open('供应商入驻')
    expect(page().find('[data-test=online-switch]').classes()).toContain('van-switch--disabled')
    await fillBase()
    expect(value('tenant', 'address')).toBe('七一路118号')
    await tap('step-next')
    expect(toasts()).toContain('基本信息已保存')
    const saved = storeGet('$user.settledStorage') as Record<string, Record<string, unknown>>
    expect(saved.tenantBaseInfo).toMatchObject({ name: '许昌康和医药有限公司', type: 5, tenantType: 5, province: '河南省', country: '魏都区', latitude: PICK.latitude })
    expect(saved.storeBaseInfo).toMatchObject({ type: 1, county: '魏都区', principalName: '李娜', principalPhone: '13700007777' })
    expect(String(saved.tenantBaseInfo.image)).toMatch(/^blob:/)
    expect(saved.tenantBaseInfo.image).not.toMatch(/pick-/)

    await openKind('药店入驻')
    await settle()
    expect(value('tenant', 'name')).toBe('许昌康和医药有限公司')
    expect(value('store', 'name')).toBe('康和大药房七一路店')
  })

  it('the licence step asks for its pictures first, then names the first empty field even while folded', async () => {
    storeSet('$user.settledStorage', null)
    await open('供应商入驻')
    await fillBase()
    await tap('step-next')
    ui.reset()
    await tap('step-next')
    expect(toasts()).toEqual(['请上传营业执照'])
    expect(ui.inspect().toasts[0]).toMatchObject({ icon: 'none', duration: 3000 })

    // Recognition fails here, so no field is filled by it.
    server.use(http.get('*/tolvan/tencent/OcrIdentify/*', () => HttpResponse.json({ status: 500, message: '识别失败' })))
    await uploadAll()
    ui.reset()
    await tap('step-next')
    expect(toasts()).toEqual(['请输入营业执照名称'])
  })

  it('recognition fills a licence; a refused application sends the tenant creation again with the same administrator', async () => {
    await open('供应商入驻')
    await fillBase()
    await tap('step-next')
    await uploadAll()
    expect(sent('/OcrIdentify/businessLicense')).toHaveLength(1)
    expect(sent('/OcrIdentify/idCard')).toHaveLength(2)
    expect(ui.inspect().loading).toBe('')
    await tap('step-next')
    expect(toasts()).toContain('资质信息已保存')
    expect((storeGet('$user.settledStorage') as Record<string, { businessLicense: Record<string, unknown> }>).StoreQualificationsInfo.businessLicense).toMatchObject({
      businessName: '许昌悦禾大药房有限公司',
      legalIdCardNumber: '41100219850315421X',
      legalValidDate: '2016.04.11-2036.04.11',
    })

    await page().find('[name=name]').setValue('周强')
    await page().find('[name=phone]').setValue('13700004444')
    await tap('get-code')
    await page().find('[name=code]').setValue('123456')
    await page().find('[data-test=agree] .van-checkbox__icon').trigger('click')
    let refuse = true
    server.use(
      http.post('*/tolvan/tenant/settlePlatform', () => {
        if (!refuse) return undefined
        refuse = false
        return HttpResponse.json({ status: 500, message: '系统繁忙，请稍后再试' })
      }),
    )
    await tap('step-next')
    expect(toasts().at(-1)).toBe('系统繁忙，请稍后再试')
    await tap('step-next')
    const created = sent('/tenant/app/addNew')
    expect(created).toHaveLength(2)
    const applications = sent('/tenant/settlePlatform').map((r) => r.body as { storeAdminInfo: { adminId: string }; tenantQualification: object })
    expect(applications[1].storeAdminInfo.adminId).toBe(applications[0].storeAdminInfo.adminId)
    expect(applications[1].tenantQualification).toEqual({})
    expect(toasts().at(-1)).toBe('提交成功')
    expect(storeGet('$user.settledStorage')).toBeNull()
    expect(routes()).toEqual(['pages/my/my'])
  })

  it('going back from the administrator step and forward again shows an empty administrator form', async () => {
    await open('供应商入驻')
    await fillBase()
    await tap('step-next')
    await uploadAll()
    await tap('step-next')
    await page().find('[name=name]').setValue('周强')
    await tap('step-back')
    await tap('step-next')
    expect((page().find('[name=name]').element as HTMLInputElement).value).toBe('')
  })

  it('a medical institution: licence recognition clears what it did not read, the application sends no store, and the saved steps stay', async () => {
    await open('医疗机构入驻')
    expect(page().find('[data-test=store-section]').exists()).toBe(false)
    page().findComponent(AreaPicker).vm.$emit('confirm', ['河南省', '许昌市', '魏都区'])
    await settle(600)
    for (const [name, v] of Object.entries({ name: '许昌魏都康宁诊所', orgCode: '52411000MJ1234567X', username: '刘淑芬', phone: '13700005555' })) await field('tenant', name).setValue(v)
    await uploadAll()
    await tap('step-next')
    expect(toasts()).toContain('基本信息已保存')

    await page().find('[name=departmentLists]').setValue('内科')
    server.use(
      http.get('*/tolvan/tencent/OcrIdentify/license', () =>
        HttpResponse.json({ status: 200, data: { businessName: '许昌魏都康宁诊所', legalName: '刘淑芬', legalAuth: '不应写入' } }),
      ),
    )
    await uploadAll()
    expect((page().find('[name=departmentLists]').element as HTMLInputElement).value).toBe('')
    expect((page().find('[name=legalAuth]').element as HTMLInputElement).value).toBe('')
    expect((page().find('[name=businessName]').element as HTMLInputElement).value).toBe('许昌魏都康宁诊所')
    ui.reset()
    await tap('step-next')
    expect(toasts()).toEqual(['请输入主要负责人'])
    for (const [name, v] of Object.entries({
      businessPrincipalPerson: '刘淑芬',
      businessPrincipalPersonPhone: '1370000',
      approvalDate: '2022-09-01',
      departmentLists: '全科医疗科',
      registrationAuth: '许昌市卫生健康委员会',
      docValidDate: '2027-08-31',
      legalIdCardNumber: '41100219850315421X',
      legalAuth: '许昌市公安局',
      legalValidDate: '2036-04-11',
      birthDate: '1985-03-15',
      legalEthnic: '汉',
      legalAddress: '建设路66号',
    })) {
      await page().find(`[name=${name}]`).setValue(v)
    }
    ui.reset()
    await tap('step-next')
    expect(toasts()).toEqual(['手机号格式不正确'])
    await page().find('[name=businessPrincipalPersonPhone]').setValue('13937481256')
    await tap('step-next')
    expect(toasts()).toContain('资质信息已保存')

    await page().find('[name=name]').setValue('周强')
    await page().find('[name=phone]').setValue('13700004444')
    await tap('get-code')
    await page().find('[name=code]').setValue('123456')
    await page().find('[data-test=agree] .van-checkbox__icon').trigger('click')
    await tap('step-next')
    const body = sent('/tenant/settlePlatform')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ storeBaseInfo: {}, storeQualification: {}, tenantBaseInfo: { tenantType: 2, orgCode: '52411000MJ1234567X' } })
    expect((body.tenantQualification as { medicineInstrument: Record<string, unknown> }).medicineInstrument).toMatchObject({ type: 1, departmentLists: '全科医疗科' })
    expect(toasts().at(-1)).toBe('提交成功')
    expect(readSaved().tenantQualificationsInfo).toBeTruthy()
  })

  it('with location off the base step says so each time it is shown; the map left without a pick says 取消', async () => {
    await open('药店入驻')
    setPlatform({
      permission: { iosAuthorized: async () => true, locationServiceEnabled: async () => false, androidHas: async () => true, androidRequest: async () => 1, iosLocationStatus: async () => 4, iosRequestWhenInUse: async () => {} },
      mapPicker: {
        chooseLocation: async () => {
          throw { errMsg: 'chooseLocation:fail cancel' }
        },
      },
    })
    await openKind('供应商入驻')
    await openKind('药店入驻')
    const reminder = expect.objectContaining({ title: '定位权限开启提醒', content: '未开启定位，请前往设置！', confirmText: '去设置' })
    expect(ui.inspect().modals).toEqual([reminder, reminder])
    expect(page().find('[data-test=all-day-switch]').exists()).toBe(false)
    page().findComponent(AreaPicker).vm.$emit('confirm', ['河南省', '许昌市', '魏都区'])
    await settle(600)
    expect(toasts()).toEqual(['取消'])
    expect(page().findComponent(AreaPicker).text()).toBe('河南省/许昌市/魏都区')
  })
})
