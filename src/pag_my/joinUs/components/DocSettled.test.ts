import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { storeGet, storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import JoinUs from '../joinUs.vue'
import { buildTypedLists, docBody, emptyDocBase, emptyDocQua } from './view/docInfo'

const JOIN = '/pag_my/joinUs/joinUs'
// Odd 17th digit: a man.
const MAN_ID = '41100219850315421X'
const WOMAN_ID = '110101199003071241'

describe('certificate lists and the application body', () => {
  it('typed lists come from the pictures set; an unset list keeps its value, the highest title stays a single record', () => {
    const q = { ...emptyDocQua(), idCard_front: 'f', idCard_side: 's', license_img: 'l', licenseList: [{ image: 'old', type: 3 }] }
    buildTypedLists(q)
    expect(q.idCardList).toEqual([
      { image: 'f', type: 1 },
      { image: 's', type: 2 },
    ])
    expect(q.licenseList).toEqual([{ image: 'l', type: 3 }])
    expect(q.professionalLicenseList).toEqual([])
    expect(q.highestLicense).toEqual({ type: 6, image: '' })

    const kept = { ...emptyDocQua(), licenseList: [{ image: 'old', type: 3 }] }
    buildTypedLists(kept)
    expect(kept.licenseList).toEqual([{ image: 'old', type: 3 }])
  })

  it.each([
    ['a doctor fills doctorRequest', true, 'doctor_verify', 'doctorRequest', 'pharmacistRequest'],
    ['a pharmacist fills pharmacistRequest', false, 'pharmacist_verify', 'pharmacistRequest', 'doctorRequest'],
  ] as const)('%s; the certificates win where both steps hold a field', (_case, isDoctor, code, filled, empty) => {
    const body = docBody(isDoctor, { ...emptyDocBase(), trueName: '陈立', sign: '' }, { ...emptyDocQua(), sign: 'https://files.example/sign.png' })
    expect(body).toMatchObject({ businessCode: code, [empty]: {}, tenantAccessStatus: 1 })
    const request = body[filled] as Record<string, unknown>
    expect(request).toMatchObject({ trueName: '陈立', sign: 'https://files.example/sign.png', highestLicense: { type: 6, image: '' } })
    expect(Object.keys(request).slice(0, 4)).toEqual(['tenantId', 'type', 'headPortrait', 'sign'])
    expect(Object.keys(request).at(-1)).toBe('license_img')
  })
})

// Each test walks a wizard with its uploads: more than a unit test's few seconds on a busy machine.
describe('the doctor and pharmacist wizards', { timeout: 20_000 }, () => {
  const { page, host, settle, toasts, ui, sent, routes } = usePageTest({ [JOIN]: JoinUs })
  const field = (name: string) => page().find(`[name=${name}]`)
  const tap = async (test: string, ms = 0) => {
    await page().find(`[data-test=${test}]`).trigger('click')
    await settle(ms)
  }

  async function open(title: string): Promise<void> {
    let n = 0
    setPlatform({ media: { chooseImage: async () => [{ path: `blob:pick-${++n}`, file: new Blob(['png'], { type: 'image/png' }), name: `p${n}.png` }] } })
    await navigateTo(JOIN)
    await settle()
    await page().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
    await tap('start-settled')
  }

  async function uploadAll(): Promise<number> {
    let count = 0
    for (const tile of page().findAll('.van-uploader__upload')) {
      if ((tile.attributes('style') ?? '').includes('display: none')) continue
      ui.answerNextSheet(1)
      await tile.trigger('click')
      await settle(50)
      count++
    }
    return count
  }

  async function choose(name: string, index: number): Promise<void> {
    await page().find(`[data-test=dropdown-${name}]`).trigger('click')
    await settle()
    const picker = host().find(`[data-test=picker-${name}]`)
    const options = picker.findAll('.van-picker-column__item')
    await options[index].trigger('click')
    await settle(300)
    await picker.find('.van-picker__confirm').trigger('click')
    await settle()
  }

  it('the gender follows a valid 18-character number only', async () => {
    await open('医师入驻')
    const gender = () => page().find('[data-test=gender] .van-radio__icon--checked').element.parentElement?.textContent
    await field('idCardNumber').setValue(WOMAN_ID)
    expect(gender()).toBe('女')
    await field('idCardNumber').setValue(MAN_ID.slice(0, 17) + '1')
    expect(gender()).toBe('女')
    await field('idCardNumber').setValue(MAN_ID)
    expect(gender()).toBe('男')
  })

  it('a pharmacist of type 1 gives four pictures and is sent with the merged record; saved join steps are cleared', async () => {
    storeSet('$user.settledStorage', { tenantBaseInfo: { name: '企业' } })
    storeSet('$user.userInfo', { id: '1001', tenantId: 3 })
    await open('药师入驻')
    expect(sent('/queryDepartmentPage')).toHaveLength(0)
    await uploadAll()
    for (const [name, v] of Object.entries({ trueName: '陈立', phone: '13700008888', idCardNumber: MAN_ID, skill: '慢病用药指导', briefIntroduction: '从业十二年' })) {
      await field(name).setValue(v)
    }
    await choose('type', 1)
    expect(page().find('[data-test=dropdown-positionalTitleName]').exists()).toBe(false)
    await tap('step-next')
    expect(toasts()).toEqual(['基本信息已保存'])
    expect(await uploadAll()).toBe(4)
    await tap('step-next')
    const body = sent('/settleOnPlatform')[0].body as { pharmacistRequest: Record<string, unknown>; doctorRequest: object }
    expect(body.doctorRequest).toEqual({})
    expect(body.pharmacistRequest).toMatchObject({ type: 1, tenantId: 3, trueName: '陈立', gender: 1, departmentId: '', highestLicenseImg: '', highestLicense: { type: 6, image: '' } })
    expect((body.pharmacistRequest.idCardList as unknown[]).length).toBe(2)
    expect(body.pharmacistRequest.professionalLicenseList).toEqual([])
    expect(ui.inspect().toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(storeGet('$user.settledStorage')).toBeNull()
    expect(routes()).toEqual(['pages/my/my'])
  })

  it('a doctor must choose a department and supply seven pictures; going back shows the values that passed', async () => {
    await open('医师入驻')
    await uploadAll()
    for (const [name, v] of Object.entries({ trueName: '李卫东', phone: '13700009999', idCardNumber: MAN_ID, skill: '高血压', briefIntroduction: '主治医师' })) {
      await field(name).setValue(v)
    }
    await choose('positionalTitleName', 2)
    await tap('step-next')
    expect(toasts()).toEqual(['请选择科室'])
    await choose('departmentId', 1)
    await tap('step-next')
    expect(await uploadAll()).toBe(7)
    await tap('step-back')
    expect((field('trueName').element as HTMLInputElement).value).toBe('李卫东')
    expect(page().find('[data-test=dropdown-departmentId]').text()).toContain('内分泌科')
  })
})
