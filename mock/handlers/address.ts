// Demo backend of the delivery addresses, and of the older address calls.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody, pageOf, pointOf, text, type JsonBody } from '../request'
import { keepState, onReset } from '../state'
import { userOf, type DemoUser } from '../fixtures/accounts'
import { isMobileNumber } from '../rules'
import { seedAddresses, seedOldAddresses } from '../fixtures/addresses'

type Body = JsonBody
type Address = (typeof seedAddresses)[number]
type OldAddress = (typeof seedOldAddresses)[number]

/**
 * `list` and `old` serve the newer and the older address calls and never mix. Each has its own
 * counter, which starts above the seeded ids and only rises until the next reset, so the id of a
 * removed address is not given out again.
 */
const state = { list: [] as Address[], old: [] as OldAddress[], nextId: 3004, nextOldId: 5003 }

// The rows are copied because the handlers change them in place. Sharing the seed objects would
// carry those changes through a reset.
onReset(() => {
  state.list = seedAddresses.map((a) => ({ ...a }))
  state.old = seedOldAddresses.map((a) => ({ ...a }))
  state.nextId = 3004
  state.nextOldId = 5003
})
// The object itself is registered, so code here replaces its fields and never the object.
keepState('addresses', state)

/** One address of a customer, for the other handlers (an order's delivery address). */
export function addressOf(userId: string, id: unknown): Address | undefined {
  // Both the owner and the id have to match, so the address of another customer comes back as
  // undefined.
  return state.list.find((a) => a.userId === userId && a.id === text(id))
}

/**
 * `filter` makes a new array, so the sort leaves the stored order alone. The rows in it are still
 * the stored objects, and `saveAddress` relies on that to edit them. Ids are compared as numbers,
 * since as text '10000' would sort before '9999'.
 */
function mine(user: DemoUser): Address[] {
  // The default address comes first, then the newest.
  return state.list
    .filter((a) => a.userId === user.id)
    .sort((a, b) => b.defaultAddress - a.defaultAddress || Number(b.id) - Number(a.id))
}

/**
 * Returns the message of the first fault, or '' when the address can be saved.
 */
function addressError(a: Body): string {
  if (!text(a.name)) return '请填写收货人'
  if (text(a.name).length > 20) return '收货人姓名不能超过20个字'
  if (!isMobileNumber(a.phone)) return '请填写正确的手机号'
  if (!text(a.province) || !text(a.city) || !text(a.county)) return '请选择所在地区'
  if (!text(a.address)) return '请选择详细地址'
  if (!text(a.houseNumber)) return '请填写门牌号'
  const lat = text(a.latitude)
  const lng = text(a.longitude)
  // Empty coordinates are accepted. The comparison is negated so that text such as 'abc' is
  // refused too: it becomes NaN, and NaN <= 90 is false.
  if ((lat && !(Math.abs(Number(lat)) <= 90)) || (lng && !(Math.abs(Number(lng)) <= 180))) return '地址坐标不正确'
  return ''
}

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  // The haversine formula, with angles in radians. For two points one degree of latitude apart on
  // the same meridian the result is about 111.2 km.
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

function makeDefault(user: DemoUser, id: string) {
  // One pass sets the chosen row and clears the customer's others, which keeps the default unique.
  // An id that matches nothing would clear them all, so callers pass the id of a row they have
  // found or just added.
  for (const a of state.list) if (a.userId === user.id) a.defaultAddress = a.id === id ? 1 : 0
}

export const handlers: RequestHandler[] = [
  http.post('*/tolvan/userAddress/queryAddressPage', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    if (text(body.userId) !== user.id) return fail('无权查看该用户的地址', 403)
    const page = pageOf(body)
    if (!page) return fail('分页参数不正确', 400)
    // The rows are sorted before they are cut into pages, so the default address leads the first
    // page.
    return paged(mine(user), page.pageNo, page.pageSize, 'list')
  }),

  http.get('*/tolvan/userAddress/getById/:addressId', ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    // The search covers the customer's own rows, so the id of someone else's address gets the same
    // answer as an unknown one.
    const row = mine(user).find((a) => a.id === text(params.addressId))
    return row ? ok(row) : fail('地址不存在', 500)
  }),

  http.post('*/tolvan/userAddress/saveAddress', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    if (text(body.userId) !== user.id) return fail('无权修改该用户的地址', 403)
    const err = addressError(body)
    if (err) return fail(err, 500)
    // Only these fields are taken from the body. The id, the owner and the default flag are set
    // separately, so a request cannot overwrite them by sending more.
    const fields = {
      name: text(body.name), phone: text(body.phone), houseNumber: text(body.houseNumber), address: text(body.address),
      province: text(body.province), city: text(body.city), county: text(body.county),
      latitude: text(body.latitude), longitude: text(body.longitude),
    }
    // A value other than 1 also takes the default away from a row that has it. The exception is a
    // customer's only address, which stays the default whatever was sent.
    const wantsDefault = Number(body.defaultAddress) === 1
    let row: Address | undefined
    if (text(body.id)) {
      row = mine(user).find((a) => a.id === text(body.id))
      if (!row) return fail('地址不存在', 500)
      // `row` is the stored object, so this edit needs no write back to the list.
      Object.assign(row, fields)
    } else {
      // The counter is read and then raised: the first new address after a reset gets '3004', the
      // next '3005'. The row starts as not default, and the step below decides.
      row = { ...fields, id: String(state.nextId++), userId: user.id, defaultAddress: 0 }
      state.list.push(row)
    }
    // The first address of an account becomes its default.
    if (wantsDefault || mine(user).length === 1) makeDefault(user, row.id)
    else if (row.defaultAddress === 1 && !wantsDefault) row.defaultAddress = 0
    return ok(row.id, '保存成功')
  }),

  http.post('*/tolvan/userAddress/removeByIds', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    // The ids come in the query as one text, such as `3002,3003`. Empty pieces, as after a
    // trailing comma, are dropped.
    const ids = text(new URL(request.url).searchParams.get('ids')).split(',').filter(Boolean)
    if (ids.length === 0) return fail('请选择要删除的地址', 400)
    const own = new Set(mine(user).map((a) => a.id))
    // All or nothing: one id that is not the customer's own refuses the request before anything is
    // removed.
    if (ids.some((id) => !own.has(id))) return fail('地址不存在', 500)
    state.list = state.list.filter((a) => !ids.includes(a.id))
    return ok(null, '删除成功')
  }),

  http.post('*/tolvan/userAddress/setDefaultAddress', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const row = mine(user).find((a) => a.id === text(body.id))
    if (!row) return fail('地址不存在', 500)
    // This call can only set a default. Another value is refused rather than read as a wish to
    // clear it.
    if (Number(body.defaultAddress) !== 1) return fail('默认地址参数不正确', 400)
    makeDefault(user, row.id)
    return ok(null, '设置成功')
  }),

  http.post('*/tolvan/userAddress/getAddressListByDistance', ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const q = new URL(request.url).searchParams
    if (text(q.get('userId')) !== user.id) return fail('无权查看该用户的地址', 403)
    const distance = Number(q.get('distance'))
    const at = pointOf(q.get('latitude'), q.get('longitude'))
    // The raw text is tested first because `Number(null)` is 0, and a missing distance would
    // otherwise pass as a radius of zero. An explicit '0' is accepted.
    if (!q.get('distance') || !Number.isFinite(distance) || distance < 0) return fail('配送距离不正确', 400)
    if (!at) return fail('门店坐标不正确', 400)
    const inOfDeliveryList: Address[] = []
    const outOfDeliveryList: Address[] = []
    for (const a of mine(user)) {
      // An address without coordinates counts as out of reach, and one exactly at the limit counts
      // as near. Both lists keep the order of `mine`.
      const near = a.latitude && a.longitude && distanceKm(at.lat, at.lng, Number(a.latitude), Number(a.longitude)) <= distance
      ;(near ? inOfDeliveryList : outOfDeliveryList).push(a)
    }
    return ok({ inOfDeliveryList, outOfDeliveryList })
  }),

  // The older address calls.
  http.post('*/clinic/patientaddress/savePatientAddress', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    if (!text(body.name)) return fail('请填写联系人', 500)
    if (!isMobileNumber(body.phone)) return fail('请填写正确的手机号', 500)
    // A ready address wins over the parts. Otherwise they are joined without a separator: 北京市,
    // 北京市, 朝阳区 and 建国路88号 give 北京市北京市朝阳区建国路88号.
    const address = text(body.address) || [body.province, body.city, body.county, body.detailAddress].map(text).join('')
    if (!address) return fail('请填写地址', 500)
    // Unlike `saveAddress`, this never makes the first address the default.
    state.old.push({ id: String(state.nextOldId++), userId: user.id, name: text(body.name), phone: text(body.phone), address, defaultAddress: 0 })
    return ok(null, '添加地址成功')
  }),

  http.get('*/mall/address/listByUserId/:id', ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    if (text(params.id) !== user.id) return fail('无权查看该用户的地址', 403)
    const q = new URL(request.url).searchParams
    const pageNo = Number(q.get('pageNo') || 1)
    const pageSize = Number(q.get('pageSize') || 10)
    return paged(state.old.filter((a) => a.userId === user.id), pageNo, pageSize, 'list')
  }),

  http.post('*/mall/address/setDefaultAddress', async ({ request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const body = await jsonBody(request)
    // An unreadable body makes `row` falsy as well, so it ends in the same answer as an unknown
    // address.
    const row = body && state.old.find((a) => a.userId === user.id && a.id === text(body.id))
    if (!row) return fail('地址不存在', 500)
    // The rows are compared as objects, so exactly the one found above becomes the default and the
    // customer's others lose it.
    for (const a of state.old) if (a.userId === user.id) a.defaultAddress = a === row ? 1 : 0
    return ok('已设为常用地址', '设置成功')
  }),

  http.delete('*/mall/address/remove/:id', ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    const row = state.old.find((a) => a.userId === user.id && a.id === text(params.id))
    if (!row) return fail('地址不存在', 500)
    state.old = state.old.filter((a) => a !== row)
    return ok(null, '删除成功')
  }),

  // Reverse geocoding of the map provider (its own JSON, no envelope).
  http.get('*/v3/geocode/regeo', ({ request }) => {
    const q = new URL(request.url).searchParams
    const location = text(q.get('location'))
    // Two decimal numbers with one comma and no blanks, as in `113.85,34.02`. A refusal still has
    // HTTP status 200; the caller has to look at `status` '0' in the body.
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) return Response.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    // Longitude comes first in this text, the reverse of the usual spoken order.
    const [lng, lat] = location.split(',').map(Number)
    // Points around Xuchang (where the demo mall's stores are) get a Xuchang address.
    if (Math.abs(lat - 34.02) < 0.3 && Math.abs(lng - 113.85) < 0.3) {
      // The box reaches less than 0.3 degrees each way: latitude 34.2 with longitude 113.9 is
      // inside, latitude 34.4 is not.
      return Response.json({
        status: '1', info: 'OK', infocode: '10000',
        regeocode: {
          formatted_address: '河南省许昌市魏都区八一东路与劳动路交叉口',
          addressComponent: { province: '河南省', city: '许昌市', district: '魏都区', township: '西大街道', adcode: '411002' },
          pois: [{ name: '许昌市人民政府', address: '八一东路1号', location }],
        },
      })
    }
    // Any other valid point gets this one Beijing address, with only `location` taken from the
    // request. `city` is an empty array here and a string above, so a caller has to cope with both
    // and can fall back on `province`.
    return Response.json({
      status: '1', info: 'OK', infocode: '10000',
      regeocode: {
        formatted_address: '北京市朝阳区望京街道阜通东大街6号方恒国际中心',
        addressComponent: { province: '北京市', city: [], district: '朝阳区', township: '望京街道', adcode: '110105' },
        pois: [{ name: '方恒国际中心', address: '阜通东大街6号', location }],
      },
    })
  }),
]
