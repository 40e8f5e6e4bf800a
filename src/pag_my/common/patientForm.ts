// The patient record, its form state and the rules of the patient form.
import type { Id, Patient } from '@/api/types'
import { CARD_TYPE, checkCertNumber_new, getCardInfo, isIdCardNumber } from '@/utils/idCard'
import { MOBILE_RE } from '@/common/js/phone'
import {
  CARD_KIND_OPTIONS,
  CARD_TYPE_OPTIONS,
  INSURANCE_OPTIONS,
  MARITAL_OPTIONS,
  RELATION_OPTIONS,
  codeName,
  countryList,
  nationList,
} from './patientTables'

export type { Patient }

/** The fields the form edits and saves, besides the account and the patient's own id. */
interface PatientFields {
  cardTypeCode: Id
  cardValue: string
  cellPhoneNo: string
  gender: Id
  cardType: number
  identityCardNo: string
  insuranceTypeCode: string
  maritalCode: Id
  nationality: string
  nationalityCode: string
  nationalityName: string
  relation: Id
  trueName: string
  age: Id
  height: Id
  weight: Id
}

/** The add and update body: every field of the record, in the order the backend takes them. */
export type PatientBody = Patient & PatientFields & { userId: Id }

export const UNKNOWN_NAME = '未知用户'

/** What the form edits: the record's own fields plus the labels shown in the fields. */
export interface PatientForm extends PatientFields {
  gendename: string
  cardType_name: string
  nationality_name: string
  maritalCode_name: string
  insuranceTypeCode_name: string
  cardTypeCode_name: string
  relation_name: string
}

export interface FormLocks {
  /** Document type and number can't be changed. */
  check_edit_idCard: boolean
  /** Gender and age come from the identity number. */
  isIDCard: boolean
}

export interface PickerStart {
  cardType: number
  country: number
  nation: number
}

export interface FilledForm {
  form: PatientForm
  locks: FormLocks
  start: PickerStart
  /** The id of the chosen ethnic group; it stays on the phone, its label is sent. */
  nationId: number
}

const CHINA = countryList.findIndex((r) => r.name === '中国')
const HAN = nationList.findIndex((r) => r.label === '汉族')

/** The form as an add starts it. */
export function defaultPatientForm(): FilledForm {
  const country = countryList[CHINA]
  const nation = nationList[HAN]
  return {
    form: {
      cardTypeCode: 2,
      cardValue: '',
      cellPhoneNo: '',
      gender: 1,
      cardType: 1,
      identityCardNo: '',
      insuranceTypeCode: '99',
      maritalCode: 90,
      nationality: nation.label,
      nationalityCode: country.code,
      nationalityName: country.name,
      relation: 5,
      trueName: '',
      age: '',
      height: '',
      weight: '',
      gendename: '男',
      cardType_name: codeName(CARD_TYPE_OPTIONS, 1),
      nationality_name: nation.label,
      maritalCode_name: codeName(MARITAL_OPTIONS, 90),
      insuranceTypeCode_name: codeName(INSURANCE_OPTIONS, '99'),
      cardTypeCode_name: codeName(CARD_KIND_OPTIONS, 2),
      relation_name: codeName(RELATION_OPTIONS, 5),
    },
    locks: { check_edit_idCard: false, isIDCard: false },
    start: { cardType: 0, country: CHINA, nation: HAN },
    nationId: nation.id,
  }
}

/**
 * Gender and age from the identity number, under document type 1 only. A number that passes the
 * identity-number test locks gender and age; any other unlocks them. Other types change nothing.
 */
export function deriveFromIdNumber(form: PatientForm, locks: FormLocks, today = new Date()): void {
  // A record read from a list row may still carry its type as text here.
  if (Number(form.cardType) !== CARD_TYPE.ID_CARD) return
  const info = isIdCardNumber(form.identityCardNo) ? getCardInfo(form.identityCardNo, today) : false
  if (!info) {
    // A number whose birth date gives no sound age is not used for gender and age either.
    locks.isIDCard = false
    return
  }
  locks.isIDCard = true
  form.gender = info.gender
  form.gendename = info.genderName
  form.age = info.age
}

/** The form of an edit (or of a view when `editable` is false), filled from a patient row. */
export function fillPatientForm(source: Record<string, unknown>, editable: boolean, today = new Date()): FilledForm {
  const filled = defaultPatientForm()
  const form = filled.form as unknown as Record<string, unknown>
  for (const key of Object.keys(form)) {
    if (Object.prototype.hasOwnProperty.call(source, key)) form[key] = source[key]
  }
  const f = filled.form
  deriveFromIdNumber(f, filled.locks, today)
  f.gendename = Number(f.gender) === 1 ? '男' : '女'
  const relation = codeName(RELATION_OPTIONS, f.relation)
  if (relation) f.relation_name = relation
  const country = countryList.findIndex((r) => r.name === f.nationalityName)
  if (country >= 0) {
    f.nationalityCode = countryList[country].code
    f.nationalityName = countryList[country].name
    filled.start.country = country
  }
  const nation = nationList.findIndex((r) => r.label === f.nationality)
  if (nation >= 0) {
    filled.nationId = nationList[nation].id
    f.nationality_name = nationList[nation].label
    filled.start.nation = nation
  }
  const type = CARD_TYPE_OPTIONS.findIndex((r) => String(r.code) === String(f.cardType))
  f.cardType = type >= 0 ? CARD_TYPE_OPTIONS[type].code : 1
  f.cardType_name = codeName(CARD_TYPE_OPTIONS, f.cardType)
  filled.start.cardType = Math.max(type, 0)
  for (const [key, table] of [
    ['maritalCode', MARITAL_OPTIONS],
    ['insuranceTypeCode', INSURANCE_OPTIONS],
    ['cardTypeCode', CARD_KIND_OPTIONS],
  ] as const) {
    const name = codeName(table, f[key])
    if (name) f[`${key}_name`] = name
  }
  if (f.identityCardNo) {
    filled.locks.check_edit_idCard = editable
    filled.locks.isIDCard = editable
  }
  return filled
}

/** The add and update body, fields in the order the backend takes them; `id` only on update. */
export function buildPatientBody(form: PatientForm, userId: Id, id?: Id): PatientBody {
  const body: PatientBody = {
    cardTypeCode: form.cardTypeCode,
    cardValue: form.cardValue,
    cellPhoneNo: form.cellPhoneNo,
    gender: form.gender,
    cardType: form.cardType,
    identityCardNo: form.identityCardNo,
    insuranceTypeCode: form.insuranceTypeCode,
    maritalCode: form.maritalCode,
    nationality: form.nationality,
    nationalityCode: form.nationalityCode,
    nationalityName: form.nationalityName,
    relation: form.relation,
    trueName: form.trueName || UNKNOWN_NAME,
    userId,
    age: form.age,
    height: form.height,
    weight: form.weight,
  }
  if (id === undefined) return body
  const { age, height, weight, ...head } = body
  return { ...head, id, age, height, weight }
}

/** The quick form's body (a person to be measured). */
export function buildQuickBody(trueName: string, gender: 1 | 2, age: Id, userId: Id): Patient {
  return {
    age,
    gender,
    trueName,
    userId,
    cardTypeCode: 2,
    cardValue: '',
    cellPhoneNo: '',
    identityCardNo: '',
    insuranceTypeCode: '',
    maritalCode: 90,
    nationality: '',
    nationalityCode: '',
    nationalityName: '',
    relation: 5,
    height: '',
    weight: '',
  }
}

const CARD_MESSAGES: Record<number, string> = {
  1: '身份证号码格式不正确',
  6: '港澳回乡证格式不正确',
  7: '台湾台胞证格式不正确',
}

function isEmptyAge(age: unknown): boolean {
  return age === '' || age === null || age === undefined || Number(age) === 0
}

/**
 * The first refusal of a body about to be saved, or "" when it may go. An age of 0 that the
 * identity number gave (a child under one) is a real age.
 */
export function validate_data(body: PatientBody, ageFromIdNumber = false): string {
  if (body.gender === '' || body.gender === null || body.gender === undefined) return '请选择性别'
  if (isEmptyAge(body.age) && !(ageFromIdNumber && body.age === 0)) return '请填写年龄'
  if (body.cellPhoneNo && !MOBILE_RE.test(body.cellPhoneNo)) return '手机号格式不正确'
  if (body.identityCardNo && !checkCertNumber_new(body.identityCardNo, body.cardType)) {
    return CARD_MESSAGES[body.cardType] ?? '证件号码格式不正确'
  }
  return ''
}

/** The quick form's refusal, or "". */
export function validateQuick(trueName: string, age: unknown): string {
  if (!trueName) return '请输入姓名'
  if (isEmptyAge(age)) return '请输入年龄'
  return ''
}

/** The age field's upper limit; what isn't a number is left as typed. */
export function clampAge(age: Id, max = 120): Id {
  const n = Number(age)
  if (age === '' || Number.isNaN(n)) return age
  return n > max ? max : age
}

export type { PatientFormHandOver } from '@/handOvers'

/**
 * The object a page was handed: the storage hand-over, else the `json` query parameter (with any
 * byte-order marks removed), else the query itself.
 */
export function readHandOver(stored: unknown, query: Record<string, string>): Record<string, unknown> {
  if (stored && typeof stored === 'object') return stored as Record<string, unknown>
  if (query.json !== undefined) {
    const text = query.json.replace(/\uFEFF/g, '')
    if (!text) return {}
    try {
      const parsed: unknown = JSON.parse(text)
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
    } catch {
      return {}
    }
  }
  return { ...query }
}
