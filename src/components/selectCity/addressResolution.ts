// Splits a full address text (as a map point gives it) into its region names and the rest.

export interface ResolvedAddress {
  province: string
  city: string
  county: string
  address: string
}

const MUNICIPALITY = /^(北京|天津|上海|重庆)市?/
const PROVINCE = /^.{1,8}?(省|自治区|特别行政区)/
const CITY = /^.{1,10}?(自治州|地区|盟|市)/
// Short names only: a street such as "科技南十二路" must not be read as a county.
const COUNTY = /^.{1,8}?(区|县|旗|市)/

/**
 * Region names in the form of the region table: a municipality is its province without "市" and its
 * city with it ("北京", "北京市"). Names that can't be recognised stay empty.
 */
export function addressResolution(text: string): ResolvedAddress {
  const none = { province: '', city: '', county: '', address: text ?? '' }
  if (!text) return none
  let rest = text.trim()
  let province: string
  let city: string
  const muni = MUNICIPALITY.exec(rest)
  if (muni) {
    province = muni[1]
    city = `${muni[1]}市`
    rest = rest.slice(muni[0].length)
    if (rest.startsWith(city)) rest = rest.slice(city.length)
  } else {
    const p = PROVINCE.exec(rest)
    if (!p) return none
    province = p[0]
    rest = rest.slice(p[0].length)
    const c = CITY.exec(rest)
    if (!c) return { ...none, province, address: rest }
    city = c[0]
    rest = rest.slice(c[0].length)
  }
  const k = COUNTY.exec(rest)
  if (!k) return { province, city, county: '', address: rest }
  return { province, city, county: k[0], address: rest.slice(k[0].length) }
}
