/*
 * Drives the patient and health-tag handlers through the app's own API functions, so request
 * building and the demo backend are tested together. A token for a demo customer is stored before
 * each test, and the calls then act on customer 1001. The cases rely on fixture rows such as
 * patients 2001 and 2003, an existing "self" and an id number already in use. Refusals are checked
 * by status or by the exact message shown to the user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { addsick, unBindPatient, xgsick } from '@/api/customer'
import { getPatientList } from '@/api/jzrxx'
import { addtTag, getSickUser, getTag } from '@/api/healthrecord'
import type { Patient } from '@/api/types'

beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

/**
 * A form that passes the checks as it stands. The overrides are spread last, so a case names just
 * the fields it wants to break.
 */
const member = (fields: Partial<Patient> = {}): Patient => ({
  cardTypeCode: 2, cardValue: '', cellPhoneNo: '', gender: '1', cardType: 1, identityCardNo: '110101195203040011',
  insuranceTypeCode: '99', maritalCode: 90, nationality: '汉族', nationalityCode: '156', nationalityName: '中国',
  relation: 2, trueName: '李国栋', userId: '1001', age: 73, height: '', weight: '', ...fields,
})

describe('patients', () => {
  it('an added family member is listed with empty tags', async () => {
    const res = await addsick(member())
    expect(res.status).toBe(200)
    const list = await getPatientList('1001')
    expect(list.data.map((p) => p.trueName)).toContain('李国栋')
    // A new patient has no health record yet, and withTags fills the three tags with empty text
    // instead of leaving them undefined.
    expect(list.data.find((p) => p.trueName === '李国栋')).toMatchObject({ healthStatus: '', pastHis: '', allergicHis: '' })
  })

  // The backend reports its first failing check, so each row must break one rule alone. The second
  // "self" clears the id number because duplicates are looked up by number before relation.
  it.each([
    ['a wrong check character', { identityCardNo: '110101195203040012' }, '身份证号码格式不正确'],
    ['no name', { trueName: '' }, '请填写姓名'],
    ['a second self', { relation: 1, identityCardNo: '' }, '本人信息已存在，请勿重复添加'],
    ['an id number already added', { identityCardNo: '110101196105204320' }, '该证件号码的就诊人已存在'],
    ['a malformed Hong Kong permit', { cardType: 6, identityCardNo: 'X1234' }, '港澳居民来往内地通行证号码格式不正确'],
    ['a malformed phone', { cellPhoneNo: '123' }, '手机号格式不正确'],
  ])('refuses %s', async (_, fields, message) => {
    const res = await addsick(member(fields))
    expect(res.status).not.toBe(200)
    expect(res.message).toBe(message)
  })

  // Age 0 must count as a given age, not as a missing one.
  it.each([
    ['a final lower-case x', { identityCardNo: '11010120230101002x', age: 2 }],
    ['an infant of age 0', { identityCardNo: '', age: 0 }],
  ])('accepts %s', async (_, fields) => {
    expect((await addsick(member(fields))).status).toBe(200)
  })

  it('another customer id in the query is refused', async () => {
    // The customer id sent along must be that of the token's owner, for reading as well as for
    // adding.
    expect((await getPatientList('9999')).status).toBe(403)
    expect((await addsick(member({ userId: '9999' }))).status).toBe(403)
  })

  it('edits and unbinds a member', async () => {
    expect((await xgsick(member({ id: '2003', trueName: '李小雨', relation: 4, identityCardNo: '110101201607080026', gender: 2, age: 9 }))).status).toBe(200)
    expect((await unBindPatient({ userId: '1001' }, { id: '2003' })).status).toBe(200)
    expect((await getPatientList('1001')).data.map((p) => p.id)).not.toContain('2003')
  })
})

describe('health tags', () => {
  it('offers four groups and saves the chosen labels', async () => {
    const groups = await getTag()
    expect(groups.data).toHaveLength(4)
    // The doubled comma yields an empty label, which the save drops, so two labels come back
    // joined by one comma.
    const save = await addtTag({ patientId: '2001', healthStatus: '健康', pastHis: '高血压,,糖尿病', allergicHis: '', specialPpl: '' })
    expect(save.status).toBe(200)
    expect((await getSickUser('2001')).data).toMatchObject({ healthStatus: '健康', pastHis: '高血压,糖尿病' })
  })

  it('refuses more than 15 labels', async () => {
    // The limit covers the four fields together: 15 labels here plus the health status make 16.
    const many = Array.from({ length: 15 }, (_, i) => `标签${i}`).join(',')
    const res = await addtTag({ patientId: '2001', healthStatus: '健康', pastHis: many, allergicHis: '', specialPpl: '' })
    expect(res.message).toBe('我的标签数量不能大于15个')
  })
})
