// What a store page of either mall holds and asks: the store record, the categories and goods of
// the seller shown (the counter or one of the store's vending devices), the store's devices, the
// cart summary, adding to the cart and the collect star. Which seller shows, and how its tabs
// change it, is each mall's own (`useDrugstore`, `useStoreHome`).
import { ref } from 'vue'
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
import type { Id, MallGoodsRow, MallStoreRecord } from '@/api/types'
import { errorText } from '@/composables/errorText'
import { addLine, cartSummary, toggleCollection } from './storeActions'
import { cartLineBody } from './cartLine'

type Reply<T> = Promise<{ data?: T | null }>

export interface StoreWindowOptions {
  /** Whose cart and collection. */
  userId: () => Id
  /** Where the store's devices are measured from, taken when the page opens. */
  position: () => { latitude: Id; longitude: Id }
  /** Device goods show (else the counter's): the goods requests and the cart lines follow it. */
  atDevice: () => boolean
  /**
   * A refused store record counts as not read (`loadFailed`, with the refusal's message), as does a
   * reply without one; else whatever record comes is taken, and nothing else is said.
   */
  refusalFails: boolean
  /**
   * The loading indicator stays up until the goods of the first category are in (also when there
   * are none); else a category load hides it once it has started that goods load.
   */
  indicatorUntilGoods: boolean
  /** A cart line carries the store's tenant; else the goods row's. */
  storeTenant: boolean
  /** After every read of the store record, failed or not. */
  afterStore?: (store: MallStoreRecord) => void
}

export function useStoreWindow(options: StoreWindowOptions) {
  const requestParams = ref<{ storeId: Id; latitude: Id; longitude: Id }>({ storeId: '', latitude: '', longitude: '' })
  const storeInfo = ref<MallStoreRecord>({ name: '', tenantId: '' })
  const storeName = ref('')
  const tenantId = ref<Id>('')
  /** The store record could not be read. */
  const loadFailed = ref(false)

  const currentDeviceId = ref<Id>('')
  const currentDeviceName = ref('')

  const categoryList = ref<MallCategory[]>([])
  const activeCategoryIndex = ref(0)
  const categoryId = ref<Id | undefined>(undefined)
  const currentCategoryName = ref('')
  const productList = ref<MallGoodsRow[]>([])
  /** The goods column has had its first answer. */
  const goodsLoaded = ref(false)

  const cartGoodsCount = ref(0)
  const cartTotalPrice = ref<number | string>(0)

  /** Only the latest goods request fills the column, so it always matches the highlight. */
  let goodsRequest = 0

  function open(storeId: Id): void {
    requestParams.value = { storeId, ...options.position() }
  }

  async function loadStore(): Promise<void> {
    showLoading('加载中')
    try {
      const res = await getShopDataByUserId({ userId: options.userId(), storeId: requestParams.value.storeId })
      if (res?.data && (!options.refusalFails || res.status === 200)) {
        storeInfo.value = res.data
        storeName.value = res.data.name ?? ''
        tenantId.value = res.data.tenantId ?? ''
        loadFailed.value = false
      } else if (options.refusalFails) {
        loadFailed.value = true
        toast({ title: res.message || '门店信息加载失败', icon: 'none' })
      }
    } catch (e) {
      if (options.refusalFails) loadFailed.value = true
      toast({ title: errorText(e), icon: 'none' })
    } finally {
      hideLoading()
    }
    options.afterStore?.(storeInfo.value)
  }

  async function loadGoods(): Promise<void> {
    const request = ++goodsRequest
    const atDevice = options.atDevice()
    if (!atDevice) showLoading('加载中')
    try {
      const category = categoryId.value ?? ''
      const res: Awaited<Reply<MallGoodsRow[]>> = atDevice
        ? await getFacilityListCategoryShop(category, currentDeviceId.value)
        : await getShopList({ storeId: requestParams.value.storeId, categoryId: category })
      if (request === goodsRequest) productList.value = Array.isArray(res?.data) ? res.data : []
    } catch (e) {
      if (request === goodsRequest) toast({ title: errorText(e), icon: 'none' })
    } finally {
      if (request === goodsRequest) goodsLoaded.value = true
      if (options.indicatorUntilGoods ? request === goodsRequest : !atDevice) hideLoading()
    }
  }

  /** Fills the left column; the first category becomes current and its goods load. */
  async function showCategories(rows: unknown): Promise<void> {
    categoryList.value = Array.isArray(rows) ? rows : []
    activeCategoryIndex.value = 0
    const first = categoryList.value[0]
    if (first) {
      categoryId.value = first.categoryId
      currentCategoryName.value = first.name
      const goods = loadGoods()
      if (options.indicatorUntilGoods) await goods
      return
    }
    goodsRequest++
    categoryId.value = undefined
    currentCategoryName.value = ''
    productList.value = []
    goodsLoaded.value = true
    if (options.indicatorUntilGoods) hideLoading()
  }

  async function loadCategories(request: () => Reply<unknown>, indicator: boolean): Promise<void> {
    if (indicator) showLoading('加载中')
    try {
      await showCategories((await request())?.data)
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
      await showCategories([])
    } finally {
      if (!options.indicatorUntilGoods) hideLoading()
    }
  }

  /** `indicator`: the loading indicator shows while the categories are asked for. */
  const loadCounterCategories = (indicator = true) => loadCategories(() => getShopCategory(requestParams.value.storeId), indicator)
  const loadDeviceCategories = (deviceId: Id) => loadCategories(() => getFacilityListCategory({ deviceId, drugsType: '' }), true)

  function tapCategory(index: number): void {
    const row = categoryList.value[index]
    if (!row) return
    activeCategoryIndex.value = index
    categoryId.value = row.categoryId
    currentCategoryName.value = row.name
    void loadGoods()
  }

  /** The store's devices, nearest first; none when the reply has none or no reply came. */
  async function loadDevices(): Promise<StoreDevice[]> {
    try {
      const res = await getShopfacilityList(requestParams.value)
      return Array.isArray(res?.data) ? res.data : []
    } catch {
      return []
    }
  }

  /** The device becomes current and its categories load. */
  function chooseDevice(device: StoreDevice): Promise<void> {
    currentDeviceId.value = device.id
    currentDeviceName.value = device.name
    return loadDeviceCategories(device.id)
  }

  async function refreshCart(): Promise<void> {
    const sum = await cartSummary(options.userId(), requestParams.value.storeId)
    if (!sum) return
    cartGoodsCount.value = sum.count
    cartTotalPrice.value = sum.total
  }

  /** `deviceName`: the seller's name on the cart line, as the mall's tabs read. */
  async function addToCart(goods: MallGoodsRow, deviceName: string): Promise<void> {
    const body = cartLineBody(
      {
        userId: options.userId(),
        storeId: requestParams.value.storeId,
        deviceId: currentDeviceId.value,
        deviceName,
        storeName: storeName.value,
        type: options.atDevice() ? 2 : 1,
      },
      options.storeTenant ? { id: goods.id, drugId: goods.drugId, tenantId: tenantId.value } : goods,
    )
    await addLine(body)
    void refreshCart()
  }

  async function toggleFavourite(): Promise<void> {
    const collected = Number(storeInfo.value.collectionStatus) === 1
    if (await toggleCollection(collected, { userId: options.userId(), storeId: requestParams.value.storeId })) await loadStore()
  }

  return {
    requestParams,
    storeInfo,
    storeName,
    tenantId,
    loadFailed,
    currentDeviceId,
    currentDeviceName,
    categoryList,
    activeCategoryIndex,
    currentCategoryName,
    productList,
    goodsLoaded,
    cartGoodsCount,
    cartTotalPrice,
    open,
    loadStore,
    loadCounterCategories,
    loadDeviceCategories,
    showCategories,
    tapCategory,
    loadDevices,
    chooseDevice,
    refreshCart,
    addToCart,
    toggleFavourite,
  }
}
