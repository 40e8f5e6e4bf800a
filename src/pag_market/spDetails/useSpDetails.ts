// The product detail's state and actions: the goods at one seller, its review count, adding
// to the cart, buying at once, the pharmacist chat and the doctor consultation.
import { computed, ref } from 'vue'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { showModal, toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { isGoLogin } from '@/common/js/util'
import { DOCTOR_LIST_PAGE, handGoodsToConsultation } from '@/common/js/consult'
import { getCommodityData, getDiscuss } from '@/api/goods'
import { inStock } from '@/domains/mall/goods/stock'
import { addGoods } from '@/api/shopping'
import { Inquiries } from '@/api/consult'
import type { MallGoodsDetail } from '@/api/types'
import { buysDirectly, detailBody, goodsParms, lineKind, pictures, sheetType, type DetailQuery } from '@/domains/mall/goods/detailRules'

/**
 * The API's own image value is replaced by a list, so the page can loop over it without checks.
 * The other fields are optional because the record is empty until a load succeeds.
 */
export type SpDetail = Partial<Omit<MallGoodsDetail, 'image'>> & { image: string[] }

/**
 * A rejection can be any value, so errMsg is read defensively and an empty or absent one falls
 * back to the general network text.
 */
const failText = (e: unknown) => (e as { errMsg?: string })?.errMsg || '网络异常，请稍后重试'

export function useSpDetails() {
  const query = ref<DetailQuery>({ storeId: '', drugId: '' })
  // Derived from the query on load, not from the record. It is the cart line's type, and stands in
  // for the record's type in the stock checks until a record is there.
  const type = ref<1 | 2>(1)
  const spDetail = ref<SpDetail>({ image: [], comments: [], drugsVo: {} })
  const reviewnub = ref<number | ''>('')
  const loaded = ref(false)

  /** What the instruction sheet reads: the goods type and the instruction record. */
  const sheetRecord = computed(() => ({ type: sheetType(spDetail.value), drugsVo: spDetail.value.drugsVo }))
  const signedIn = () => Boolean(storeGet('$user.isLogin'))

  // Without an argument it repeats the load for the current query. Goods and review count are
  // fetched one after the other with separate error handling, so a failed detail request does not
  // stop the count.
  async function load(q?: DetailQuery): Promise<void> {
    // Missing ids become empty strings, but the deviceId key is left out when undefined, so later
    // bodies can tell an absent device from one given as "" or "null".
    if (q) query.value = { storeId: q.storeId ?? '', drugId: q.drugId ?? '', ...(q.deviceId !== undefined ? { deviceId: q.deviceId } : {}) }
    type.value = lineKind(query.value)
    try {
      const res = await getCommodityData(detailBody(query.value, storeGet('$user.gcj02') || null))
      // An answer with another status, or without data, leaves the previous record in place, just
      // as a thrown error does.
      if (res.status === 200 && res.data) spDetail.value = { ...res.data, image: pictures(res.data.image) }
    } catch {
      // the page keeps what it shows
    } finally {
      // Set after a failure as well, so it means that the first attempt has ended, not that goods
      // are present.
      loaded.value = true
    }
    // Signed out, the count keeps its value, which is an empty string at first, and openReviews()
    // then does nothing.
    if (!signedIn()) return
    try {
      const res = await getDiscuss({ storeId: query.value.storeId, deviceId: query.value.deviceId, drugId: query.value.drugId })
      reviewnub.value = res?.data as number
    } catch {
      reviewnub.value = ''
    }
  }



  async function addToCart(): Promise<void> {
    // The check is on the user id rather than the sign-in flag, because the id itself goes into
    // the request.
    const userId = storeGet('$user.userInfo.id')
    if (!userId) {
      void isGoLogin()
      return
    }
    const d = spDetail.value
    try {
      // Store and device ids are those the page was opened with; the goods fields come from the
      // loaded record. One unit is added per call.
      const res = await addGoods({
        userId,
        storeId: query.value.storeId,
        deviceId: query.value.deviceId,
        deviceName: d.deviceName,
        tenantId: d.tenantId,
        refDrugId: d.refDrugId,
        drugId: d.drugId,
        storeName: d.storeName,
        type: type.value,
        drugNum: 1,
      })
      toast(res.status === 200 ? { title: '成功加入购物车', icon: 'success' } : { title: res.message, icon: 'none' })
    } catch (e) {
      toast({ title: failText(e), icon: 'none' })
    }
  }

  /** The store's pharmacist group; with goods, the chat shows them as a consultation card. */
  async function pharmacistChat(withGoods: boolean): Promise<void> {
    if (!signedIn()) {
      void isGoLogin()
      return
    }
    try {
      const res = await Inquiries({ storeId: spDetail.value.storeId ?? query.value.storeId ?? '', userId: storeGet('$user.userInfo.id') || '' })
      if (res.status === 200 && res.data) {
        // An answer of "pharmacist_s01_1001" becomes the conversation "GROUPpharmacist_s01_1001".
        const q: Record<string, unknown> = { conversationID: `GROUP${res.data}` }
        if (withGoods) q.goods_parms = goodsParms({ storeId: spDetail.value.storeId ?? '', drugId: spDetail.value.drugId ?? '', deviceId: spDetail.value.deviceId })
        void navigateTo(buildRouteUrl('/pag_chat/chat/chat', q))
      } else {
        toast({ title: res.message, icon: 'none' })
      }
    } catch (e) {
      toast({ title: failText(e), icon: 'none' })
    }
  }

  /** "立即购买" and "咨询购药". */
  async function buy(): Promise<void> {
    // Goods that may not be bought at once go to the chat with their card and skip the stock
    // check. An undefined drugType, the state before a record is loaded, takes this way too.
    if (!buysDirectly(spDetail.value.drugType)) {
      await pharmacistChat(true)
      return
    }
    if (!(await inStock(spDetail.value.type ?? type.value, spDetail.value.refDrugId ?? ''))) {
      toast({ title: '库存不足无法购买', icon: 'none' })
      return
    }
    // The confirmation page gets the ids of the query, not of the record, so a device id of "null"
    // is passed on unchanged and an absent one becomes an empty string.
    const { storeId, drugId, deviceId } = query.value
    void navigateTo(buildRouteUrl('/pag_order/orderOk/orderOk', { storeId, drugId, deviceId: deviceId ?? '' }))
  }

  /** "问诊开方": a prescription drug is bought through a doctor consultation. */
  async function consultDoctor(): Promise<void> {
    // Asked before the dialog, so nobody confirms a consultation for goods that are out of stock.
    if (!(await inStock(spDetail.value.type ?? type.value, spDetail.value.refDrugId ?? ''))) {
      toast({ title: '库存不足无法问诊开方', icon: 'none' })
      return
    }
    const { confirm } = await showModal({ title: '提示', content: '去选择医师问诊' })
    if (!confirm) return
    // Must come before the navigation, since the route carries only the source and the goods are
    // handed over separately. The spread passes a shallow copy, so the image list is still the
    // same array.
    handGoodsToConsultation({ ...spDetail.value })
    void navigateTo(buildRouteUrl(DOCTOR_LIST_PAGE, { source: 'mall' }))
  }

  function openReviews(): void {
    // Number() turns the initial empty string into 0, so an unknown count and a count of zero both
    // keep the reviews closed.
    if (!Number(reviewnub.value)) return
    void navigateTo(buildRouteUrl('/pag_comment/comment/comment', { drugId: spDetail.value.drugId, storeId: query.value.storeId }))
  }

  function openStore(): void {
    void navigateTo(buildRouteUrl('/pag_market/drugstore/drugstore', { id: spDetail.value.storeId ?? query.value.storeId }))
  }

  return { query, type, spDetail, reviewnub, loaded, sheetRecord, load, addToCart, buy, consultDoctor, pharmacistChat, openReviews, openStore }
}
