// Where the app measures from while it knows no position. Each family of screens was built on a
// point of its own and its backend calls expect it, texts or numbers as written here: they are
// not one point, and none stands in for another.

/** The location service's built-in point, with its place name. */
export const DEFAULT_LOCATION = Object.freeze({
  latitude: 34.003321,
  longitude: 113.850402,
  address: Object.freeze({ poiName: '河南省许昌市' }),
})

/** `$user.app_location` of the store: the location service's fallback as texts. */
export const APP_LOCATION = { latitude: '34.003321', longitude: '113.850402' } as const

/** The mall tab and the supplier home while no position is stored, with the name their header shows. */
export const MALL_LOCATION = Object.freeze({
  latitude: '34.003321',
  longitude: '113.850402',
  address: Object.freeze({ poiName: '河南省许昌市' }),
})

/** A drug's sellers are asked around it while no position is stored. */
export const DRUG_SELLERS_POINT = Object.freeze({ latitude: '34.12', longitude: '113.52' })

/** The pick-up receipts are asked around it while no position is stored. */
export const RECEIPT_POINT = Object.freeze({ latitude: 34.12, longitude: 113.52 })

/** The featured-service pages' point with its address (GCJ-02); a page copies it before storing it. */
export const SERVICE_LOCATION = Object.freeze({
  address: '北京天安门',
  province: '北京市',
  city: '北京市',
  county: '东城区',
  township: '长安街',
  latitude: 39.909187,
  longitude: 116.397463,
  type: 'gcj02',
})
