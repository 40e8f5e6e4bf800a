// The doctor's and pharmacist's records: base information, certificate pictures and the typed
// picture lists the application carries.

export interface TypedImage {
  image: string
  /**
   * buildTypedLists writes 1 and 2 for the identity card's front and side, 3 for the licence, 5
   * for both professional pictures and 6 for the highest licence.
   */
  type: number
}

/**
 * Each call returns new lists, so two forms never share one. DocBase is derived from this object;
 * a field added here must also go into MERGED_ORDER, or docBody drops it.
 */
export function emptyDocBase() {
  return {
    tenantId: '' as string | number,
    type: null as number | null,
    headPortrait: '',
    sign: '',
    professionalLicenseList: [] as TypedImage[],
    phone: '',
    trueName: '',
    gender: 1,
    skill: '',
    licenseNumber: '',
    positionalTitleName: '',
    licenseList: [] as TypedImage[],
    highestLicense: { type: 6, image: '' } as TypedImage,
    highestLicenseImg: '',
    idCardList: [] as TypedImage[],
    idCard_front: '',
    idCard_side: '',
    idCardNumber: '',
    briefIntroduction: '',
    departmentId: '' as string | number,
  }
}
export type DocBase = ReturnType<typeof emptyDocBase>

/**
 * The _front, _side and _img fields hold single pictures, from which buildTypedLists fills the
 * typed lists. Names shared with the base record, such as sign, win over it in docBody.
 */
export function emptyDocQua() {
  return {
    sign: '',
    professionalLicenseList: [] as TypedImage[],
    professionalLicense_front: '',
    professionalLicense_side: '',
    licenseNumber: '',
    licenseList: [] as TypedImage[],
    license_img: '',
    highestLicense: { type: 6, image: '' } as TypedImage,
    highestLicenseImg: '',
    idCardList: [] as TypedImage[],
    idCard_front: '',
    idCard_side: '',
  }
}
export type DocQua = ReturnType<typeof emptyDocQua>

export const DOCTOR_TITLES = ['医士（初级）', '医师（初级）', '主治医师（中级）', '副主任医师（副高级）', '主任医师（正高级）']
export const PHARMACIST_TITLES = ['初级药师（初级）', '药师（中级）', '主管药师（副高级）', '副主任药师（高级）', '主任药师（正高级）']
export const PHARMACIST_TYPES = [
  { text: '药师', value: 0 },
  { text: '执业药师', value: 1 },
]

/** A pharmacist of type 0 alone shows the professional certificate pair; a doctor always does. */
export const showsProfessional = (userType: unknown): boolean => userType === 0

/** The typed lists built at a passing check; a list whose pictures are all unset keeps its value. */
export function buildTypedLists(q: DocQua): void {
  // One picture is enough to rebuild the pair: with only the front set, the second entry is still
  // written, with type 2 and an empty image.
  if (q.idCard_front || q.idCard_side) q.idCardList = [{ image: q.idCard_front, type: 1 }, { image: q.idCard_side, type: 2 }]
  if (q.professionalLicense_front || q.professionalLicense_side) {
    // Both entries carry type 5, so only their position tells front from side.
    q.professionalLicenseList = [{ image: q.professionalLicense_front, type: 5 }, { image: q.professionalLicense_side, type: 5 }]
  }
  if (q.license_img) q.licenseList = [{ image: q.license_img, type: 3 }]
  if (q.highestLicenseImg) q.highestLicense = { image: q.highestLicenseImg, type: 6 }
}

const MERGED_ORDER = [
  'tenantId',
  'type',
  'headPortrait',
  'sign',
  'professionalLicenseList',
  'phone',
  'trueName',
  'gender',
  'skill',
  'licenseNumber',
  'positionalTitleName',
  'licenseList',
  'highestLicense',
  'highestLicenseImg',
  'idCardList',
  'idCard_front',
  'idCard_side',
  'idCardNumber',
  'briefIntroduction',
  'departmentId',
  'professionalLicense_front',
  'professionalLicense_side',
  'license_img',
]

/** The application: base values overlaid with the certificates', in the backend's field order. */
export function docBody(isDoctor: boolean, base: Partial<DocBase>, qua: Partial<DocQua>) {
  // The later spread wins even when its value is empty: an empty idCardList in qua replaces a
  // filled one from base.
  const merged: Record<string, unknown> = { ...base, ...qua }
  // Keys found in neither part are left out, while a key that is present but empty is kept.
  const request = Object.fromEntries(MERGED_ORDER.filter((k) => k in merged).map((k) => [k, merged[k]]))
  return {
    businessCode: isDoctor ? 'doctor_verify' : 'pharmacist_verify',
    doctorRequest: isDoctor ? request : {},
    pharmacistRequest: isDoctor ? {} : request,
    tenantAccessStatus: 1,
  }
}
