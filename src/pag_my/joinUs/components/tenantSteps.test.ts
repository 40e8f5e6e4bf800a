/*
 * Checks the plain functions behind the joining wizards, with no page mounted: opening hours, base
 * records, licence records, request bodies and the store of passed steps. The groups follow a
 * wizard's data, from saved values filling a form, through the checks that let a step pass, to the
 * body that is sent. The record functions change the object they are given, so most cases build a
 * fresh one and inspect it after the call. Only the last group works on shared state, the
 * `$user.settledStorage` entry.
 */
import { describe, expect, it } from 'vitest'
import { storeGet, storeSet } from '@/store'
import { hoursAfterPick } from './view/hours'
import { applyStore, applyTenant, emptyStore, emptyTenant, finishStore, finishTenant } from './view/baseInfo'
import {
  emptyStoreQualifications,
  emptyTenantQualifications,
  HOSPITAL_LICENCE_FIELDS,
  mergeRecognised,
  missingHospitalPicture,
  missingStorePicture,
  setRecognised,
  updateFormData,
} from './view/licences'
import { partnerBody, emptyPartnerInfo, tenantCreationBody, tenantSettleBody } from './bodies'
import { clearSettledSteps, readSettledSteps, saveSettledSteps } from './settledSteps'

/**
 * Both ends are included and padded to two digits: `hours(10, 23)` gives '10' to '23', 14 entries.
 */
const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))

describe('hours offered after a pick', () => {
  // The picked hour itself is left out and the minutes do not count: 09:30 leaves 10 onwards,
  // 18:00 leaves up to 17, and 00:45 as an end leaves nothing before it.
  it.each<[string, 'start' | 'end', string, string[]]>([
    ['a start at 09:30 leaves the later hours', 'start', '09:30', hours(10, 23)],
    ['an end at 18:00 leaves the earlier hours', 'end', '18:00', hours(0, 17)],
    ['a start at 23 leaves none, so every hour is offered', 'start', '23:00', []],
    ['an end at 0 leaves none, so every hour is offered', 'end', '00:45', []],
  ])('%s', (_case, field, time, expected) => {
    expect(hoursAfterPick(field, time)).toEqual(expected)
  })
})

describe('saved base values filling the form', () => {
  it('empty texts never blank a filled field; a saved 0 turns the all-day, delivery and logistics switches off but not the online pharmacy', () => {
    const store = { ...emptyStore(), name: '康和大药房', type: 1, isOpenAllDay: 1, deliveryEnable: 1, logisticsEnable: 1 }
    // The saved `type` 0 is not present by `isPresent`, so 1 stays. The three switches are then
    // set apart from that rule: 0 gives 0, the empty `deliveryEnable` gives 0, and the absent
    // `logisticsEnable` also drops from 1 to 0.
    applyStore(store, { name: '', type: 0, isOpenAllDay: 0, deliveryEnable: '', deliveryDistance: '3', region: [] })
    expect(store).toMatchObject({ name: '康和大药房', type: 1, isOpenAllDay: 0, deliveryEnable: 0, logisticsEnable: 0, deliveryDistance: '3', region: [] })
  })

  it('an empty saved record leaves the form as it is', () => {
    const store = { ...emptyStore(), isOpenAllDay: 1 }
    // The early return for an empty record matters here: without it the switch loop would read the
    // missing `isOpenAllDay` as 0.
    applyStore(store, {})
    expect(store.isOpenAllDay).toBe(1)
  })

  it('a tenant saved by another kind gets this kind stamped and its region copied at validation', () => {
    const tenant = emptyTenant()
    // Filling first takes over the foreign kind 5, as it is a present value; `finishTenant` then
    // overwrites both kind fields with 3. The third part of the region goes to `country` on a
    // tenant, but to `county` on a store.
    applyTenant(tenant, { name: '许昌康和医药', type: 5, tenantType: 5, region: ['河南省', '许昌市', '魏都区'], latitude: 34.03, longitude: 113.85, orgCode: '' })
    expect(finishTenant(tenant, 3)).toBe('')
    expect(tenant).toMatchObject({ type: 3, tenantType: 3, province: '河南省', city: '许昌市', country: '魏都区' })
  })

  // An empty record has '' for both coordinates, which counts as blank. The non-empty text
  // returned is the refusal, and '' means that the step passes.
  it.each([
    ['tenant without a map point', () => finishTenant(emptyTenant(), 5), '请重新选择企业地址'],
    ['store without a map point', () => finishStore(emptyStore()), '请重新选择门店地址'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected)
  })

  it('a store passing takes its person in charge as principal', () => {
    // The coordinates are needed for this case: `finishStore` returns before copying the
    // principal's fields when either one is blank.
    const store = { ...emptyStore(), adminName: '李娜', adminPhone: '13700003333', latitude: 34.03, longitude: 113.85, region: ['河南省', '许昌市', '魏都区'] }
    expect(finishStore(store)).toBe('')
    expect(store).toMatchObject({ principalName: '李娜', principalPhone: '13700003333', county: '魏都区' })
  })
})

describe('licence records', () => {
  const URL = 'https://files.example/x.png'

  // The pictures are checked in a fixed order and the first gap is the one named. With the
  // business licence alone three are missing, yet the message asks for the medicine licence.
  it.each<[string, Partial<Record<'biz' | 'med' | 'up' | 'down', string>>, string]>([
    ['a fresh form', {}, '请上传营业执照'],
    ['the business licence alone', { biz: URL }, '请上传药品经营许可证'],
    ['no card front', { biz: URL, med: URL, down: URL }, '请上传法人身份证正面'],
    ['no card back', { biz: URL, med: URL, up: URL }, '请上传法人身份证反面'],
    ['all four pictures', { biz: URL, med: URL, up: URL, down: URL }, ''],
  ])('store pictures: %s', (_case, pics, expected) => {
    const q = emptyStoreQualifications()
    // The legal person's card pictures are stored inside the business licence record, not in one
    // of their own.
    Object.assign(q.businessLicense, { imgUrl: pics.biz ?? '', idCardUp: pics.up ?? '', idCardDown: pics.down ?? '' })
    q.medicineBusinessLicense.imgUrl = pics.med ?? ''
    expect(missingStorePicture(q)).toBe(expected)
  })

  it.each<[string, Partial<Record<'lic' | 'up' | 'down', string>>, string]>([
    ['a fresh form', {}, '请上传医疗机构执业许可证'],
    ['no card front', { lic: URL, down: URL }, '请上传法人身份证正面'],
    ['no card back', { lic: URL, up: URL }, '请上传法人身份证反面'],
  ])('institution pictures: %s', (_case, pics, expected) => {
    const q = emptyTenantQualifications()
    // For an institution the card pictures sit in `medicineInstrument` beside the practising
    // licence.
    Object.assign(q.medicineInstrument, { imgUrl: pics.lic ?? '', idCardUp: pics.up ?? '', idCardDown: pics.down ?? '' })
    expect(missingHospitalPicture(q)).toBe(expected)
  })

  it('a store licence takes the non-empty recognised values over typed ones and keeps the rest', () => {
    const target: Record<string, unknown> = { businessName: '手填名称', legalName: '手填法人', registerCode: '' }
    // The recognised '' and 0 are both skipped, so the typed legal name stays and `registerCode`
    // remains ''. A field the target lacked is added.
    mergeRecognised(target, { businessName: '许昌悦禾大药房有限公司', legalName: '', registerCode: 0, extraField: '附加' })
    expect(target).toEqual({ businessName: '许昌悦禾大药房有限公司', legalName: '手填法人', registerCode: '', extraField: '附加' })
  })

  it('an institution licence sets exactly the listed fields, an empty or missing one clearing the typed value', () => {
    const target: Record<string, unknown> = { departmentLists: '内科', legalAuth: '手填机关', businessName: '手填' }
    // `departmentLists` is listed but was not recognised, so it is emptied. `legalAuth` was
    // recognised but is not listed, so the typed text stays.
    setRecognised(target, { businessName: '康宁诊所', legalAuth: '识别机关' }, HOSPITAL_LICENCE_FIELDS)
    expect(target).toMatchObject({ businessName: '康宁诊所', departmentLists: '', legalAuth: '手填机关' })
  })

  it('a saved record loads whole licences and clears the ticks; one without its main licence is ignored', () => {
    const form = emptyStoreQualifications()
    const saved = { ...emptyStoreQualifications(), cardOne: true, businessLicense: { ...emptyStoreQualifications().businessLicense, businessName: '保存的' } }
    // The third argument names the licence a saved record must contain to be accepted, and the
    // fourth the ticks to reset, so a saved `cardOne: true` comes back as false.
    expect(updateFormData(form, saved, 'businessLicense', ['cardOne', 'cardTwo', 'cardThree', 'cardFour'])).toBe(true)
    expect(form.businessLicense.businessName).toBe('保存的')
    expect(form.cardOne).toBe(false)
    // Changing the saved record after the load must not reach the form, which proves that the
    // nested licence was copied and not shared.
    saved.businessLicense.businessName = '之后改的'
    expect(form.businessLicense.businessName).toBe('保存的')

    const untouched = emptyStoreQualifications()
    // The refusal has to come before anything is written: neither the saved tick nor the second
    // licence may reach the form.
    expect(updateFormData(untouched, { cardOne: true, medicineBusinessLicense: { type: 3, imgUrl: 'x' } }, 'businessLicense', [])).toBe(false)
    expect(untouched).toEqual(emptyStoreQualifications())
  })
})

describe('application bodies', () => {
  it('an agent sends the region as a list and as one text', () => {
    const body = partnerBody({ ...emptyPartnerInfo(), region: ['河南省', '许昌市', '魏都区'] }, 1)
    // Comparing the exact key list catches a field that is added, dropped or moved, which
    // `toMatchObject` would let through.
    expect(Object.keys(body)).toEqual(['enterpriseName', 'email', 'code', 'phone', 'address', 'region', 'area', 'username', 'type'])
    expect(body).toMatchObject({ area: '河南省许昌市魏都区', type: 1 })
  })

  const admin = { name: '周强', code: '123456', phone: '13700004444', adminId: '9001' }
  it.each([
    ['a supplier sends no institution licences', false, { storeBaseInfo: { name: '门店' }, storeQualification: { cardOne: false }, tenantQualification: {} }],
    ['a medical institution sends no store', true, { storeBaseInfo: {}, storeQualification: {}, tenantQualification: { cardOne: false } }],
  ])('%s', (_case, hospital, expected) => {
    // The same `licences` record is expected under `storeQualification` when `hospital` is false
    // and under `tenantQualification` when it is true. The list of keys is the same in both cases.
    const body = tenantSettleBody({ tenantBaseInfo: { name: '企业' }, storeBaseInfo: { name: '门店' }, licences: { cardOne: false }, hospital }, admin)
    expect(Object.keys(body)).toEqual(['tenantBaseInfo', 'storeBaseInfo', 'storeQualification', 'storeAdminInfo', 'tenantQualification', 'name', 'phone', 'code', 'appUserRegisterFlag'])
    expect(body).toMatchObject({ ...expected, storeAdminInfo: admin, appUserRegisterFlag: 1 })
  })

  it('the tenant creation carries the administrator and the code of a tenant user', () => {
    // `toEqual` also rules out extra fields: `adminId` is part of `admin` but must not appear, and
    // phone and code belong in the nested object.
    expect(tenantCreationBody({ name: '企业', tenantType: 5 }, admin)).toEqual({
      name: '企业',
      tenantType: 5,
      adminName: '周强',
      userPhoneCodeDTO: { phone: '13700004444', code: '123456', userType: 'TENANT' },
    })
  })
})

describe('saved steps', () => {
  it('each passed step is kept beside the earlier ones; null after a success reads as none', () => {
    saveSettledSteps({ tenantBaseInfo: { name: '企业' } })
    // This save names one step only; the earlier one survives because `saveSettledSteps` spreads
    // the stored object first. The exact comparison below needs the entry to be empty when the
    // test starts.
    saveSettledSteps({ StoreQualificationsInfo: { cardOne: false } })
    expect(readSettledSteps()).toEqual({ tenantBaseInfo: { name: '企业' }, StoreQualificationsInfo: { cardOne: false } })
    clearSettledSteps()
    // Clearing stores null and does not remove the entry. Since `typeof null` is 'object',
    // `readSettledSteps` needs its truth check to turn this into an empty object.
    expect(storeGet('$user.settledStorage')).toBeNull()
    expect(readSettledSteps()).toEqual({})
    storeSet('$user.settledStorage', null)
    saveSettledSteps({ storeBaseInfo: {} })
    expect(readSettledSteps()).toEqual({ storeBaseInfo: {} })
  })
})
