// One goods item of a supplier, at its counter or at one of its devices: the detail, adding one
// unit to the cart, and buying one unit at once after the stock check.
import { computed, ref } from 'vue'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { getCommodityData } from '@/api/goods'
import { inStock } from '@/domains/mall/goods/stock'
import { addGoods } from '@/api/shopping'
import type { MallGoodsDetail } from '@/api/types'
import { errorText } from '@/composables/errorText'
import { detailBody, lineKind, pictures, sheetType, type DetailQuery } from '@/domains/mall/goods/detailRules'
import { SUPPLIER_ROUTES } from '../common/routes'
import { storeUserId } from '../common/session'

export type GoodsRecord = Partial<Omit<MallGoodsDetail, 'image'>> & { image: string[] }

/** The detail is asked for a moment after the page opens. */
export const DETAIL_DELAY = 200

/** The sheet's goods type: the record's own, else a drug of any class reads as 中西成药. */
export function supplierSheetType(detail: Pick<MallGoodsDetail, 'goodsType' | 'drugType'>): number | undefined {
  return sheetType(detail) ?? (Number(detail.drugType) === 1 ? 1 : undefined)
}

/** The cart line of one unit, in the backend's order; a missing device stays out of it. */
export function addBody(query: DetailQuery, record: GoodsRecord, type: 1 | 2) {
  const body: Record<string, unknown> = { userId: storeUserId(), storeId: query.storeId }
  if (query.deviceId !== undefined) body.deviceId = query.deviceId
  return {
    ...body,
    deviceName: record.deviceName,
    tenantId: record.tenantId,
    refDrugId: record.refDrugId,
    drugId: record.drugId,
    storeName: record.storeName,
    type,
    drugNum: 1,
  }
}

export function useGoodsDetails() {
  const query = ref<DetailQuery>({ storeId: '', drugId: '' })
  const type = ref<1 | 2>(1)
  const spDetail = ref<GoodsRecord>({ image: [], drugsVo: {} })
  const loaded = ref(false)
  const sheetRecord = computed(() => ({ type: supplierSheetType(spDetail.value), drugsVo: spDetail.value.drugsVo }))

  async function load(q: DetailQuery): Promise<void> {
    query.value = { storeId: q.storeId ?? '', drugId: q.drugId ?? '', ...(q.deviceId !== undefined ? { deviceId: q.deviceId } : {}) }
    type.value = lineKind(query.value)
    try {
      const res = await getCommodityData(detailBody(query.value, storeGet('$user.gcj02') || null))
      if (res.status === 200 && res.data) spDetail.value = { ...res.data, image: pictures(res.data.image) }
    } catch {
      // the page stays empty
    } finally {
      loaded.value = true
    }
  }

  async function addToCart(): Promise<void> {
    try {
      const res = await addGoods(addBody(query.value, spDetail.value, type.value))
      toast(res.status === 200 ? { title: '成功加入购物车', icon: 'success' } : { title: res.message, icon: 'none' })
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    }
  }



  /** "立即购买": one unit goes to the order confirmation by its three ids; the cart is not touched. */
  async function buyNow(): Promise<void> {
    if (!(await inStock(spDetail.value.type ?? type.value, spDetail.value.refDrugId ?? ''))) {
      toast({ title: '库存不足无法购买', icon: 'none' })
      return
    }
    const { storeId, drugId, deviceId } = query.value
    void navigateTo(buildRouteUrl(SUPPLIER_ROUTES.confirm, { storeId, drugId, deviceId: deviceId ?? '' }))
  }

  function openStore(): void {
    void navigateTo(buildRouteUrl(SUPPLIER_ROUTES.store, { id: spDetail.value.storeId ?? query.value.storeId }))
  }

  function openCart(): void {
    void navigateTo(buildRouteUrl(SUPPLIER_ROUTES.cart, { storeId: query.value.storeId }))
  }

  return { query, type, spDetail, loaded, sheetRecord, load, addToCart, buyNow, openStore, openCart }
}
