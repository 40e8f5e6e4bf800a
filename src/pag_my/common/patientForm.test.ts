/*
 * Checks the patient form from hand-over to saved body: a row fills the form, the identity number
 * sets gender and age, and the body built from the form is validated before saving. The date is
 * passed in wherever an age is worked out, so results don't depend on the day of the run. Several
 * cases compare key order too, because the body's field order is part of what is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  buildPatientBody,
  buildQuickBody,
  clampAge,
  defaultPatientForm,
  deriveFromIdNumber,
  fillPatientForm,
  readHandOver,
  validateQuick,
  validate_data,
  type PatientBody,
} from './patientForm'
import { idCardCheckChar } from '@/utils/idCard'

/**
 * Months count from 0, so this is 20 May 2026.
 */
const TODAY = new Date(2026, 4, 20)
/**
 * Builds a full 18-character number: 6 for the region, 8 for the birth date, 3 for the sequence,
 * then the computed check character. The last sequence digit carries the gender, so 004 is female
 * and 003 male.
 */
const idNumber = (birth: string, seq = '004') => {
  const first = `410102${birth}${seq}`
  return first + idCardCheckChar(first)
}

/**
 * The default form has an empty age and would be refused for it, so 30 is filled in and each case
 * fails by its own override alone.
 */
function body(over: Partial<PatientBody> = {}): PatientBody {
  return { ...buildPatientBody(defaultPatientForm().form, 'u1'), age: 30, ...over }
}

describe('validate_data', () => {
  it('an untouched add form stops at the age', () => {
    expect(validate_data(buildPatientBody(defaultPatientForm().form, 'u1'))).toBe('请填写年龄')
  })

  it.each([
    ['no gender', { gender: '' }, '请选择性别'],
    ['gender comes before age', { gender: '', age: '' }, '请选择性别'],
    ['age 0 typed by hand', { age: 0 }, '请填写年龄'],
    ['age "0" typed by hand', { age: '0' }, '请填写年龄'],
    ['bad phone before bad document', { cellPhoneNo: '1234', identityCardNo: 'x' }, '手机号格式不正确'],
    ['bad identity card', { identityCardNo: '410102199001010000' }, '身份证号码格式不正确'],
    ['bad Hong Kong permit', { cardType: 6, identityCardNo: 'H123' }, '港澳回乡证格式不正确'],
    ['bad Taiwan permit', { cardType: 7, identityCardNo: '123456789' }, '台湾台胞证格式不正确'],
    ['identity number under the Hong Kong rule', { cardType: 6, identityCardNo: idNumber('19900101') }, '港澳回乡证格式不正确'],
    ['unknown document type', { cardType: 3, identityCardNo: '123' }, '证件号码格式不正确'],
    ['lower-case permit', { cardType: 6, identityCardNo: 'h1234567' }, ''],
    ['no phone and no document', {}, ''],
  ])('%s', (_name, over, expected) => {
    // The checks run in the order gender, age, phone, document and stop at the first refusal, so a
    // body with two bad fields shows which comes first.
    expect(validate_data(body(over as Partial<PatientBody>))).toBe(expected)
  })

  it('lets an infant age of 0 through only when the identity number gave it', () => {
    // The validator doesn't work out where the age came from; the caller says so by the second
    // argument. Only the number 0 is let through that way.
    const infant = body({ age: 0, identityCardNo: idNumber('20260101') })
    expect(validate_data(infant, true)).toBe('')
    expect(validate_data(infant, false)).toBe('请填写年龄')
  })
})

describe('validateQuick', () => {
  it.each([
    ['', 30, '请输入姓名'],
    ['王芳', '', '请输入年龄'],
    ['王芳', 0, '请输入年龄'],
    ['王芳', 150, ''],
  ])('%j, %j -> %j', (name, age, expected) => {
    // 150 passes because the quick form has no upper limit; the limit of 120 belongs to
    // `clampAge`.
    expect(validateQuick(name, age)).toBe(expected)
  })
})

describe('bodies', () => {
  it('sends an empty name as 未知用户 and puts id after userId on update', () => {
    const form = { ...defaultPatientForm().form, age: 40 }
    expect(buildPatientBody(form, 'u1').trueName).toBe('未知用户')
    const keys = Object.keys(buildPatientBody(form, 'u1', 'p9'))
    // An update takes age, height and weight out and puts them back behind `id`, which is why `id`
    // lands between `userId` and `age`.
    expect(keys.slice(keys.indexOf('userId'), keys.indexOf('userId') + 3)).toEqual(['userId', 'id', 'age'])
    expect(Object.keys(buildPatientBody(form, 'u1'))).not.toContain('id')
  })

  it('quick form sends its own field set and order', () => {
    expect(Object.keys(buildQuickBody('王芳', 2, 8, 'u1'))).toEqual([
      'age', 'gender', 'trueName', 'userId', 'cardTypeCode', 'cardValue', 'cellPhoneNo', 'identityCardNo',
      'insuranceTypeCode', 'maritalCode', 'nationality', 'nationalityCode', 'nationalityName', 'relation', 'height', 'weight',
    ])
  })

  it.each([
    [150, 120],
    ['130', 120],
    [120, 120],
    ['45', '45'],
    ['', ''],
  ])('full form age %j becomes %j when left', (typed, kept) => {
    // Only a value over the limit is replaced, and by a number: '130' becomes 120, while '45'
    // stays text.
    expect(clampAge(typed)).toBe(kept)
  })
})

describe('deriveFromIdNumber', () => {
  it('fills and locks gender and age from a valid number, unlocks on a bad one, ignores other types', () => {
    const { form, locks } = defaultPatientForm()
    form.identityCardNo = idNumber('19900520', '004')
    // TODAY is this person's birthday, so the year just completed counts: 2026 − 1990 = 36.
    deriveFromIdNumber(form, locks, TODAY)
    expect({ gender: form.gender, gendename: form.gendename, age: form.age, locked: locks.isIDCard }).toEqual({
      gender: '2', gendename: '女', age: 36, locked: true,
    })

    // Under type 6 the function returns before it touches the locks, so the lock set above stays.
    form.cardType = 6
    form.identityCardNo = 'H1234567'
    deriveFromIdNumber(form, locks, TODAY)
    expect(locks.isIDCard).toBe(true)

    form.cardType = 1
    // This number has 17 digits and no check character, so it fails the test and unlocks.
    form.identityCardNo = '41010219900520004'
    deriveFromIdNumber(form, locks, TODAY)
    expect(locks.isIDCard).toBe(false)
  })

  it('does not lock on a number whose birth date gives no age', () => {
    const { form, locks } = defaultPatientForm()
    // The check character is right, but the birth date would make the person 126.
    form.identityCardNo = idNumber('19000101')
    deriveFromIdNumber(form, locks, TODAY)
    expect(locks.isIDCard).toBe(false)
  })
})

describe('fillPatientForm', () => {
  // The country code 999 is deliberately not the one the table holds for 德国, so the test can tell
  // a code taken from the table from one copied from the row.
  const row = {
    id: 7, trueName: '李建国', gender: 1, age: 60, relation: '2', cardType: 1, identityCardNo: '',
    nationalityName: '德国', nationalityCode: '999', nationality: '回族', maritalCode: 20, insuranceTypeCode: '01', cardTypeCode: 0,
  }

  it('finds country and ethnic group by name and takes the table code', () => {
    const f = fillPatientForm(row, true, TODAY)
    expect(f.form.nationalityCode).toBe('276')
    // The picker starts are positions counted from 0, while the ethnic group's id counts from 1:
    // 回族 is at position 3 with id 4.
    expect(f.start.country).toBe(61)
    expect(f.nationId).toBe(4)
    expect(f.start.nation).toBe(3)
    expect([f.form.relation_name, f.form.maritalCode_name, f.form.insuranceTypeCode_name, f.form.cardTypeCode_name]).toEqual([
      '父母', '已婚', '城镇职工基本医疗保险', '社保卡',
    ])
  })

  it('keeps names the tables lack', () => {
    // An empty name matches no row, so the picker stays where an add starts it, at 中国.
    const f = fillPatientForm({ ...row, nationalityName: '', nationality: '' }, true, TODAY)
    expect(f.form.nationalityName).toBe('')
    expect(f.start.country).toBe(defaultPatientForm().start.country)
  })

  it.each([[2], ['9'], [undefined]])('shows and saves an unknown document type %j as 身份证', (cardType) => {
    // The type itself is rewritten to 1, not just its label, so a later save sends 1.
    const f = fillPatientForm({ ...row, cardType }, true, TODAY)
    expect([f.form.cardType, f.form.cardType_name]).toEqual([1, '身份证'])
  })

  it('locks document, gender and age when editing a patient with a number, whatever the type', () => {
    // Type 7 takes nothing from the number, so both locks come from the last step of the fill,
    // which looks only at whether a number is present and the form is editable.
    const f = fillPatientForm({ ...row, cardType: 7, identityCardNo: 'T12345678' }, true, TODAY)
    expect(f.locks).toEqual({ check_edit_idCard: true, isIDCard: true })
    expect(fillPatientForm({ ...row, cardType: 7, identityCardNo: 'T12345678' }, false, TODAY).locks).toEqual({
      check_edit_idCard: false,
      isIDCard: false,
    })
  })

  it('re-derives age and gender of a type-1 patient as of today', () => {
    // The stored gender 2 and age 1 are overwritten, since the number is read after the row is
    // copied.
    const f = fillPatientForm({ ...row, gender: 2, age: 1, identityCardNo: idNumber('19660101', '003') }, true, TODAY)
    expect([f.form.gender, f.form.gendename, f.form.age]).toEqual(['1', '男', 60])
  })
})

describe('readHandOver', () => {
  it('prefers storage, then json (byte-order marks removed), then the query', () => {
    expect(readHandOver({ _type: 'edit' }, { json: '{"_type":"add"}' })).toEqual({ _type: 'edit' })
    // The marks are removed throughout the text, not just at its start, as `JSON.parse` would fail
    // on the one before "add".
    expect(readHandOver('', { json: '\uFEFF{"_type":\uFEFF"add"}' })).toEqual({ _type: 'add' })
    expect(readHandOver('', { json: '' })).toEqual({})
    expect(readHandOver('', { json: '{broken' })).toEqual({})
    expect(readHandOver('', { _type: 'add', isInspect: '1' })).toEqual({ _type: 'add', isInspect: '1' })
  })
})
