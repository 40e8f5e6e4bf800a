// A supplier's store page: the store, its goods by category at the counter or at one of its
// vending devices, adds to the cart, the cart summary, the collect star.
import { ref } from 'vue'
import { storeGet } from '@/store'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import {
  getFacilityListCategory,
  getFacilityListCategoryShop,
  getShopCategory,
  getShopDataByUserId,
  getShopfacilityList,
  getShopList,
  type MallCategory,
  type StoreDevice,
} from '@/api/drugstore'
import { addLine, cartSummary, toggleCollection } from '@/pag_market/drugstore/storeActions'
import type { Id, MallGoodsRow, MallStoreRecord } from '@/api/types'
import { errorText } from '@/composables/errorText'
import { cartLineBody } from '@/pag_market/common/cartLine'
import { COUNTER_TAB, DEVICE_TAB, isChoosable, nearestDevice } from '@/pag_market/drugstore/storePage'
import { storeUserId } from '../common/session'

export const NO_DEVICE = '设备未启用或不在线'

type Reply<T> = Promise<{ data?: T | null }>

export function useStoreHome() {
  const Data = ref<{ storeId: Id; latitude: Id; longitude: Id }>({ storeId: '', latitude: '', longitude: '' })
  const dianpuData = ref<MallStoreRecord>({ name: '', tenantId: '' })
  const storeName = ref('')
  const tenantId = ref<Id>('')
  /** The two tab labels: the counter, and the device (its name once one is chosen). */
  const list1 = ref<[string, string]>([COUNTER_TAB, DEVICE_TAB])
  /** 0 the counter's goods show, 1 a device's. */
  const discernTab = ref<0 | 1>(0)
  /** The device list lies over the goods. */
  const tabname = ref(false)
  const deviceId = ref<Id>('')
  const celan = ref<MallCategory[]>([])
  const text = ref(0)
  const categoryId = ref<Id>('')
  const name = ref('')
  const ShopList = ref<MallGoodsRow[]>([])
  const shebeiList = ref<StoreDevice[]>([])
  const shoppingName = ref(0)
  const totalPrice = ref<number | string>(0)
  /** The goods column has had its first answer. */
  const goodsLoaded = ref(false)

  /** Only the latest goods request fills the column, so it always matches the highlight. */
  let goodsRequest = 0

  async function loadStore(): Promise<void> {
    showLoading('加载中')
    try {
      const res = await getShopDataByUserId({ storeId: Data.value.storeId, userId: storeUserId() })
      if (res?.data) {
        dianpuData.value = res.data
        storeName.value = res.data.name ?? ''
        tenantId.value = res.data.tenantId ?? ''
      }
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  async function loadGoods(fetch: () => Reply<MallGoodsRow[]>, withIndicator: boolean): Promise<void> {
    const request = ++goodsRequest
    if (withIndicator) showLoading('加载中')
    try {
      const res = await fetch()
      if (request === goodsRequest) ShopList.value = Array.isArray(res?.data) ? res.data : []
    } catch (e) {
      if (request === goodsRequest) toast({ title: errorText(e), icon: 'none' })
    } finally {
      if (request === goodsRequest) {
        goodsLoaded.value = true
        hideLoading()
      }
    }
  }

  function loadCurrentGoods(): Promise<void> {
    const cat = categoryId.value
    if (discernTab.value === 1) {
      const device = deviceId.value
      return loadGoods(() => getFacilityListCategoryShop(cat, device), false)
    }
    return loadGoods(() => getShopList({ storeId: Data.value.storeId, categoryId: cat }), true)
  }

  /** Fills the left column; the first category becomes current and its goods load. */
  async function showCategories(rows: unknown): Promise<void> {
    celan.value = Array.isArray(rows) ? rows : []
    text.value = 0
    const first = celan.value[0]
    if (first) {
      categoryId.value = first.categoryId
      name.value = first.name
      await loadCurrentGoods()
      return
    }
    goodsRequest++
    categoryId.value = ''
    name.value = ''
    ShopList.value = []
    goodsLoaded.value = true
    hideLoading()
  }

  async function loadStoreCategories(): Promise<void> {
    try {
      await showCategories((await getShopCategory(Data.value.storeId))?.data)
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
      await showCategories([])
    }
  }

  async function loadDeviceCategories(id: Id): Promise<void> {
    showLoading('加载中')
    try {
      await showCategories((await getFacilityListCategory({ deviceId: id, drugsType: '' }))?.data)
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
      await showCategories([])
    }
  }

  async function loadDevices(): Promise<StoreDevice[]> {
    try {
      const res = await getShopfacilityList(Data.value)
      return Array.isArray(res?.data) ? res.data : []
    } catch {
      return []
    }
  }

  async function open(query: Record<string, string>): Promise<void> {
    const p = storeGet('$user.gcj02') || undefined
    Data.value = { storeId: query.id ?? '', latitude: p?.latitude ?? '', longitude: p?.longitude ?? '' }
    await loadStore()
    await loadStoreCategories()
  }

  async function refreshCart(): Promise<void> {
    const sum = await cartSummary(storeUserId(), Data.value.storeId)
    if (!sum) return
    shoppingName.value = sum.count
    totalPrice.value = sum.total
  }

  function tabTag(index: number): void {
    const row = celan.value[index]
    if (!row) return
    text.value = index
    categoryId.value = row.categoryId
    name.value = row.name
    void loadCurrentGoods()
  }

  function choose(device: StoreDevice): Promise<void> {
    deviceId.value = device.id
    list1.value = [list1.value[0], device.name]
    return loadDeviceCategories(device.id)
  }

  async function click(k: 0 | 1): Promise<void> {
    showLoading('加载中')
    text.value = 0
    if (k === 0) {
      discernTab.value = 0
      tabname.value = false
      await loadStore()
      await loadStoreCategories()
      return
    }
    if (deviceId.value === '') {
      const nearest = nearestDevice(await loadDevices())
      if (!nearest) {
        // Nothing to choose: the counter's goods stay, with the list closed.
        hideLoading()
        toast({ title: NO_DEVICE, icon: 'none' })
        return
      }
      discernTab.value = 1
      await choose(nearest)
      return
    }
    discernTab.value = 1
    shebeiList.value = await loadDevices()
    hideLoading()
    tabname.value = true
  }

  function sbfn(device: StoreDevice): void {
    if (!isChoosable(device)) {
      toast({ title: NO_DEVICE, icon: 'none' })
      return
    }
    tabname.value = false
    void choose(device)
  }

  async function addToCart(goods: MallGoodsRow): Promise<void> {
    const body = cartLineBody(
      {
        userId: storeUserId(),
        storeId: Data.value.storeId,
        deviceId: deviceId.value,
        deviceName: list1.value[1],
        storeName: storeName.value,
        type: discernTab.value === 1 ? 2 : 1,
      },
      // The store's tenant, not the row's.
      { id: goods.id, drugId: goods.drugId, tenantId: tenantId.value },
    )
    await addLine(body)
    void refreshCart()
  }

  async function favorite(): Promise<void> {
    const collected = Number(dianpuData.value.collectionStatus) === 1
    if (await toggleCollection(collected, { userId: storeUserId(), storeId: Data.value.storeId })) await loadStore()
  }

  return {
    Data,
    dianpuData,
    storeName,
    tenantId,
    list1,
    discernTab,
    tabname,
    deviceId,
    celan,
    text,
    name,
    ShopList,
    shebeiList,
    shoppingName,
    totalPrice,
    goodsLoaded,
    open,
    refreshCart,
    tabTag,
    click,
    sbfn,
    addToCart,
    favorite,
  }
}
