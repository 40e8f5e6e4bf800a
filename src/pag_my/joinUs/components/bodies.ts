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
