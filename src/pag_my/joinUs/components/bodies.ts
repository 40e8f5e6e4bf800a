// Request bodies of the join applications, built from what the forms hand over.

export interface PartnerInfo {
  enterpriseName: string
  email: string
  code: string
  phone: string
  address: string
  region: string[]
  area?: string
  username: string
  type: number | null
}

export function emptyPartnerInfo(): PartnerInfo {
  return { enterpriseName: '', email: '', code: '', phone: '', address: '', region: [], area: '', username: '', type: null }
}

/** An agent's or a partner's application: the region names also written one after the other. */
export function partnerBody(info: PartnerInfo, type: number): PartnerInfo {
  const { enterpriseName, email, code, phone, address, region, username } = info
  return { enterpriseName, email, code, phone, address, region: [...region], area: region.join(''), username, type }
}

export interface SpecialInfo {
  cardImage: string
  cardId: string
  username: string
  phone: string
  code: string
  address: string
  introduction: string
  type: number
  region: string[]
  area: string[] | string
  workYear: string
  longitude: string
  latitude: string
  province: string
  city: string
  country: string
}

export function emptySpecialInfo(): SpecialInfo {
  return {
    cardImage: '',
    cardId: '',
    username: '',
    phone: '',
    code: '',
    address: '',
    introduction: '',
    type: 7,
    region: [],
    area: [],
    workYear: '',
    longitude: '',
    latitude: '',
    province: '',
    city: '',
    country: '',
  }
}

export function specialBody(info: SpecialInfo): SpecialInfo {
  return { ...info, region: [...info.region], area: info.region.join(''), workYear: String(info.workYear ?? '') }
}

export interface AdminRecord {
  name: string
  code: string
  phone: string
  adminId?: string | number
}

/** The tenant with its administrator, as its creation wants it. */
export function tenantCreationBody(tenant: Record<string, unknown>, admin: AdminRecord) {
  return { ...tenant, adminName: admin.name, userPhoneCodeDTO: { phone: admin.phone, code: admin.code, userType: 'TENANT' } }
}

/** The whole tenant application; a medical institution sends no store, the others no institution licences. */
export function tenantSettleBody(
  steps: { tenantBaseInfo: object; storeBaseInfo: object; licences: object; hospital: boolean },
  admin: AdminRecord,
) {
  return {
    tenantBaseInfo: steps.tenantBaseInfo,
    storeBaseInfo: steps.hospital ? {} : steps.storeBaseInfo,
    storeQualification: steps.hospital ? {} : steps.licences,
    storeAdminInfo: { name: admin.name, code: admin.code, phone: admin.phone, adminId: admin.adminId },
    tenantQualification: steps.hospital ? steps.licences : {},
    name: admin.name,
    phone: admin.phone,
    code: admin.code,
    appUserRegisterFlag: 1,
  }
}
