// Demo backend of the searches: the drug search of the mall's home list (stores whose name
// matches, the stores of a category, or the goods matching a word at every counter and
// device, nearest first or by sales or price), the search inside one store, and the stores and
// devices near the customer that sell one drug.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, paged } from '../envelope'
import { jsonBody, pageOf, pointOf, rowsOfPage, text, type JsonBody, type Page, type Point } from '../request'
import { userOf } from '../fixtures/accounts'
import {
  counterLines,
  deviceLines,
  distanceKm,
  findDevice,
  findGoods,
  findStore,
  goodsRow,
  isStoreClosed,
  mall,
  mallPicture,
  type StockLine,
} from '../fixtures/mall'

type At = Point | null

const matches = (value: string, word: string) => value.toLowerCase().includes(word.toLowerCase())

/** `goodsType`: the supplier mall's goods kind (1 to 5), which it searches by instead of the column. */
function goodsMatch(line: StockLine, word: string, categoryId: string, goodsType = ''): boolean {
  const g = findGoods(line.drugId)
  if (!g) return false
  if (categoryId && g.categoryId !== categoryId) return false
  if (goodsType && String(g.goodsType) !== goodsType) return false
  return !word || matches(g.drugName, word) || matches(g.spec, word)
}

/** 1 ascending, 0 descending, anything else unsorted. */
function orderOf(v: unknown): 1 | 0 | null {
  const t = text(v)
  return t === '1' ? 1 : t === '0' ? 0 : null
}

/** km from the customer, or null when the request carried no position. */
const kmFrom = (at: At, to: { latitude: number; longitude: number }) => (at ? distanceKm(at.lat, at.lng, to.latitude, to.longitude) : null)
const nearFirst = (a: number | null, b: number | null) => (a ?? Infinity) - (b ?? Infinity)

function storeRow(storeId: string, at: At, goods: StockLine[]) {
  const s = findStore(storeId)!
  return {
    id: s.id, name: s.name, image: mallPicture('store', s.id), timeFlag: isStoreClosed(s) ? 1 : 0, deliveryEnable: s.deliveryEnable,
    deliveryCharge: s.deliveryCharge, distance: kmFrom(at, s),
    drugsList: goods.slice(0, 6).map((l) => {
      const r = goodsRow(l)
      return { drugId: r.drugId, storeId: r.storeId, deviceId: l.deviceId || '0', drugName: r.drugName, drugImage: r.drugImage, drugType: r.drugType, actualPrice: r.actualPrice }
    }),
  }
}

function drugRow(line: StockLine, at: At) {
  const r = goodsRow(line)
  const s = findStore(line.storeId)!
  const device = findDevice(line.deviceId)
  const seller = device ?? s
  return {
    drugId: r.drugId, storeId: s.id, deviceId: line.deviceId || '0', drugName: r.drugName, drugImage: r.drugImage, drugType: r.drugType,
    baseGoodsInfoVO: { specification: r.spec }, actualPrice: r.actualPrice, saleNum: r.saleNum,
    distance: kmFrom(at, seller), belongName: device ? device.deviceName : s.name,
    deliveryEnable: device ? 0 : s.deliveryEnable, deliveryCharge: device ? 0 : s.deliveryCharge,
  }
}

/**
 * One page of the drug search. The kind follows the previous page's when the request names it;
 * a new search answers stores for a category or a store's name, else goods. The supplier mall's
 * search (`vendors`) sells from the suppliers and answers goods for a goods kind.
 */
export function searchHomeList(body: JsonBody, at: At, page: Page, vendors = false) {
  const word = text(body.searchText)
  const categoryId = vendors ? '' : text(body.categoryId)
  const goodsType = vendors ? text(body.storeCategoryId) : ''
  const asked = text(body.returnFlag)
  const drugStores = mall.stores.filter((s) => !s.vendor === !vendors)
  const namedStores = word ? drugStores.filter((s) => matches(s.name, word)) : []
  const goodsKind = asked ? asked === '1' : !(categoryId && !word) && !namedStores.length
  const goodsMatches = (l: StockLine, w: string) => goodsMatch(l, w, categoryId, goodsType)
  if (!goodsKind) {
    const stores = (namedStores.length ? namedStores : drugStores)
      .map((s) => ({ s, goods: counterLines(s.id).filter((l) => goodsMatches(l, namedStores.length ? '' : word)) }))
      .filter(({ goods }) => goods.length)
      .map(({ s, goods }) => storeRow(s.id, at, goods))
      .sort((a, b) => nearFirst(a.distance, b.distance))
    return { storeAndDrugsList: rowsOfPage(stores, page), returnFlag: '' }
  }
  const lines = mall.lines.filter((l) => !findStore(l.storeId)?.vendor === !vendors && goodsMatches(l, word) && (l.deviceId === '' || findDevice(l.deviceId)?.onlineStatus === 1))
  const rows = lines.map((l) => drugRow(l, at))
  const byPrice = orderOf((body.orderBy as JsonBody | undefined)?.actualPrice)
  const bySales = orderOf((body.orderBy as JsonBody | undefined)?.saleNum)
  rows.sort((a, b) => {
    if (byPrice !== null) return (a.actualPrice - b.actualPrice) * (byPrice === 1 ? 1 : -1)
    if (bySales !== null) return (a.saleNum - b.saleNum) * (bySales === 1 ? 1 : -1)
    return nearFirst(a.distance, b.distance)
  })
  return { drugsList: rowsOfPage(rows, page), returnFlag: 1 }
}

/** Stores or devices near the customer that sell one drug, nearest first. */
async function sellersOf(request: Request, devices: boolean) {
  if (!userOf(request)) return notSignedIn()
  const body = await jsonBody(request)
  if (!body) return fail('请求参数格式不正确', 400)
  const at = pointOf(body.latitude, body.longitude)
  if (!at) return fail('经纬度不能为空', 400)
  const page = pageOf(body)
  if (!page) return fail('分页参数不正确', 400)
  const goods = findGoods(body.id)
  if (!goods) return fail('药品不存在', 500)
  const rows = mall.lines
    .filter((l) => l.drugId === goods.drugId && !findStore(l.storeId)?.vendor && (devices ? l.deviceId !== '' : l.deviceId === '') && l.stock > 0)
    .map((l) => {
      const device = findDevice(l.deviceId)
      const store = findStore(l.storeId)!
      const seller = device ?? store
      return {
        storeOrDeviceId: device ? device.deviceId : store.id, storeOrDeviceName: device ? device.deviceName : store.name, storeId: store.id,
        drugsId: goods.drugId, drugsName: goods.drugName, drugsImg: goodsRow(l).drugImage, actualPrice: l.actualPrice, saleNum: l.saleNum,
        distance: distanceKm(at.lat, at.lng, seller.latitude, seller.longitude), deliveryCharge: device ? 0 : store.deliveryCharge,
      }
    })
    .sort((a, b) => a.distance - b.distance)
  return paged(rows, page.pageNo, page.pageSize, 'list')
}

export const handlers: RequestHandler[] = [
  // The goods of one store, at its counter and its devices, whose name holds the word.
  http.get('*/tolvan/tenant/store/findDrugsListByDrugName', ({ request }) => {
    if (!userOf(request)) return notSignedIn()
    const q = new URL(request.url).searchParams
    const store = findStore(q.get('storeId'))
    if (!store) return fail('门店不存在', 500)
    const page = pageOf(Object.fromEntries(q))
    if (!page) return fail('分页参数不正确', 400)
    const word = text(q.get('drugName'))
    const devices = mall.devices.filter((d) => d.storeId === store.id).flatMap((d) => deviceLines(d.deviceId))
    const rows = [...counterLines(store.id), ...devices]
      .filter((l) => goodsMatch(l, word, ''))
      .map((l) => ({ ...goodsRow(l), deviceId: l.deviceId || '0', deviceName: findDevice(l.deviceId)?.deviceName ?? '', type: l.deviceId ? 2 : 1 }))
    return paged(rows, page.pageNo, page.pageSize, 'list')
  }),
  http.post('*/tolvan/tencent/aiCloud/getMallDrugsByDrugsId', ({ request }) => sellersOf(request, false)),
  http.post('*/tolvan/tencent/aiCloud/getDeviceDrugsByDrugsId', ({ request }) => sellersOf(request, true)),
]
