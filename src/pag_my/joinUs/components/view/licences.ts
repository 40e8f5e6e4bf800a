// The licence records of the wizards' second step, how a saved record is loaded, and how a
// recognition reply fills a record.
import { isPresent } from './baseInfo'

export type LicenceRecord = Record<string, unknown> & { type: number; imgUrl: string }

/** Licence type codes, also the `type` of the licence recognition call. */
export const LICENCE_TYPE = {
  medicalInstitution: 1,
  business: 2,
  medicineBusiness: 3,
  medicalDevices: 4,
  secondMedicalDevices: 5,
  foodBusiness: 6,
  medicalDeviceInternet: 7,
} as const

/** The fields a main licence shares: the licence itself, then its legal person's identity card. */
function licenceHolder() {
  return {
    docValidStatus: 0,
    businessAddress: '',
    imgUrl: '',
    approvalDate: '',
    registerDate: '',
    docValidDate: '',
    legalName: '',
    registerCode: '',
    businessName: '',
    idCardHandUp: '',
    idCardUp: '',
    legalIdCardNumber: '',
    legalGender: 1,
    legalAuth: '',
    legalValidDate: '',
    businessPrincipalPersonPhone: '',
    idCardHandDown: '',
    birthDate: '',
    legalEthnic: '',
    legalAddress: '',
    legalValidStatus: '',
  }
}

const blank = (fields: string[]): Record<string, string> => Object.fromEntries(fields.map((f) => [f, '']))

export function emptyStoreQualifications() {
  return {
    cardFour: false,
    cardThree: false,
    cardTwo: false,
    cardOne: false,
    businessLicense: {
      type: 2,
      registrationAuth: '',
      ...licenceHolder(),
    } as LicenceRecord,
    medicineBusinessLicense: { type: 3, ...blank(['businessRange', 'registrationAuth', 'imgUrl', 'businessAddress', 'docValidDate', 'businessPrincipalPerson', 'approvalCode', 'businessName']) } as LicenceRecord,
    medicalDevicesLicense: { type: 4, ...blank(['businessAddress', 'approvalCode', 'docValidDate', 'businessPrincipalPerson', 'imgUrl', 'businessName']) } as LicenceRecord,
    secondMedicalDevicesLicense: {
      type: 5,
      ...blank(['businessPrincipalPerson', 'businessName', 'imgUrl', 'businessWay', 'legalName', 'icpDate', 'businessAddress', 'icpCode']),
    } as LicenceRecord,
    foodBusinessLicense: {
      type: 6,
      ...blank(['approvalDate', 'businessRange', 'legalName', 'imgUrl', 'docValidDate', 'businessAddress', 'registerCode', 'approvalCode', 'businessPrincipalPerson']),
    } as LicenceRecord,
    medicalDeviceInternetLicense: {
      type: 7,
      ...blank(['icpCode', 'registerCode', 'imgUrl', 'businessAddress', 'businessPrincipalPerson', 'legalName', 'businessName']),
    } as LicenceRecord,
  }
}
export type StoreQualifications = ReturnType<typeof emptyStoreQualifications>

export function emptyTenantQualifications() {
  return {
    cardThree: false,
    cardOne: false,
    medicineInstrument: {
      type: 1,
      departmentLists: '',
      registrationAuth: '',
      ...licenceHolder(),
    } as LicenceRecord,
  }
}
export type TenantQualifications = ReturnType<typeof emptyTenantQualifications>

/**
 * Loads a saved record: each top-level value that is set replaces the form's (a licence record
 * whole), and every optional licence starts unticked. A record without `key` is not one of ours.
 */
export function updateFormData<T extends Record<string, unknown>>(form: T, saved: Record<string, unknown> | null | undefined, key: string, flags: string[]): boolean {
  if (!saved || !saved[key]) return false
  const given = JSON.parse(JSON.stringify(saved)) as Record<string, unknown>
  for (const [k, v] of Object.entries(given)) if (isPresent(v)) (form as Record<string, unknown>)[k] = v
  for (const flag of flags) (form as Record<string, unknown>)[flag] = false
  return true
}

/** A store licence's recognition: every non-empty field of the reply, by name, over what was typed. */
export function mergeRecognised(target: Record<string, unknown>, data: unknown): void {
  if (!data || typeof data !== 'object') return
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) if (isPresent(v)) target[k] = v
}

export const HOSPITAL_LICENCE_FIELDS = [
  'businessName',
  'legalName',
  'businessPrincipalPerson',
  'approvalDate',
  'legalIdCardNumber',
  'legalPhone',
  'businessPrincipalPersonPhone',
  'docValidDate',
  'legalValidDate',
  'departmentLists',
  'registrationAuth',
]

/** The medical institution's recognition: exactly the listed fields, an empty or missing one clearing what was typed. */
export function setRecognised(target: Record<string, unknown>, data: unknown, fields: string[]): void {
  if (!data || typeof data !== 'object') return
  const reply = data as Record<string, unknown>
  for (const f of fields) target[f] = reply[f] ?? ''
}

/** The first missing required picture of the store licences, checked before any text. */
export function missingStorePicture(q: StoreQualifications): string {
  if (!q.businessLicense.imgUrl) return '请上传营业执照'
  if (!q.medicineBusinessLicense.imgUrl) return '请上传药品经营许可证'
  if (!q.businessLicense.idCardUp) return '请上传法人身份证正面'
  if (!q.businessLicense.idCardDown) return '请上传法人身份证反面'
  return ''
}

export function missingHospitalPicture(q: TenantQualifications): string {
  if (!q.medicineInstrument.imgUrl) return '请上传医疗机构执业许可证'
  if (!q.medicineInstrument.idCardUp) return '请上传法人身份证正面'
  if (!q.medicineInstrument.idCardDown) return '请上传法人身份证反面'
  return ''
}
