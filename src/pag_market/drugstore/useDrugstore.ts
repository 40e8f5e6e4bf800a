// The store page's state and actions: the store, its tabs (counter and device), categories
// and goods of the chosen seller, the device selector, the cart summary and favourites.
import { computed, ref } from 'vue'
import { storeGet } from '@/store'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { DEFAULT_LOCATION } from '@/utils/location'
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
import { addLine, cartSummary, toggleCollection } from './storeActions'
import type { MallGoodsRow, MallStoreRecord } from '@/api/types'
import { isBusinessNow as openNow } from '../common/businessHours'
import { cartLineBody } from '../common/cartLine'
import { buildTabs, COUNTER_TAB, hasDevices, isChoosable, nearestDevice, type StoreTab } from './storePage'

type Id = string | number

const failText = (e: unknown) => (e as { errMsg?: string })?.errMsg || '网络异常，请稍后重试'

export function useDrugstore() {
  const requestParams = ref<{ storeId: string; latitude: Id; longitude: Id }>({ storeId: '', latitude: '', longitude: '' })
  const storeInfo = ref<MallStoreRecord>({ name: '', tenantId: '' })
  const storeName = ref('')
  const tenantId = ref<Id>('')
  const isBusinessNow = ref(false)
  /** The store record could not be read. */
  const loadFailed = ref(false)

  const tabList = ref<StoreTab[]>([])
  const activeTabIndex = ref(0)
  const activeTab = computed<StoreTab | undefined>(() => tabList.value[activeTabIndex.value])

  const showDeviceSelector = ref(false)
  const deviceList = ref<StoreDevice[]>([])
  const currentDeviceId = ref<Id>('')
  const currentDeviceName = ref('')

  const categoryList = ref<MallCategory[]>([])
  const activeCategoryIndex = ref(0)
  const categoryId = ref<Id | undefined>(undefined)
  const currentCategoryName = ref('')
  const productList = ref<MallGoodsRow[]>([])

  const cartGoodsCount = ref(0)
  const cartTotalPrice = ref<number | string>(0)

  const withDevices = computed(() => hasDevices(storeInfo.value))
  const userId = () => storeGet('$user.userInfo.id') || ''

  /** Only the latest goods request may fill the column, so it always matches the highlight. */
  let goodsRequest = 0

  async function loadStore(): Promise<void> {
    showLoading('加载中')
    try {
      const res = await getShopDataByUserId({ userId: userId(), storeId: requestParams.value.storeId })
      if (res.status === 200 && res.data) {
        storeInfo.value = res.data
        storeName.value = res.data.name ?? ''
        tenantId.value = res.data.tenantId ?? ''
        loadFailed.value = false
      } else {
        loadFailed.value = true
        toast({ title: res.message || '门店信息加载失败', icon: 'none' })
      }
    } catch (e) {
      loadFailed.value = true
      toast({ title: failText(e), icon: 'none' })
    } finally {
      hideLoading()
    }
    isBusinessNow.value = openNow(storeInfo.value)
  }

  function setCategories(rows: unknown): void {
    categoryList.value = Array.isArray(rows) ? rows : []
    activeCategoryIndex.value = 0
    const first = categoryList.value[0]
    if (first) {
      categoryId.value = first.categoryId
      currentCategoryName.value = first.name
      void loadGoods()
    } else {
      goodsRequest++
      categoryId.value = undefined
      productList.value = []
      currentCategoryName.value = ''
    }
  }

  async function loadCategories(request: () => Promise<{ data?: unknown }>): Promise<void> {
    showLoading('加载中')
    try {
      setCategories((await request())?.data)
    } catch (e) {
      setCategories([])
      toast({ title: failText(e), icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  const loadCounterCategories = () => loadCategories(() => getShopCategory(requestParams.value.storeId))
  const loadDeviceCategories = (deviceId: Id) => loadCategories(() => getFacilityListCategory({ deviceId, drugsType: '' }))

  async function loadGoods(): Promise<void> {
    const request = ++goodsRequest
    const atCounter = activeTab.value?.type_id !== 1
    if (atCounter) showLoading('加载中')
    try {
      const res = atCounter
        ? await getShopList({ storeId: requestParams.value.storeId, categoryId: categoryId.value ?? '' })
        : await getFacilityListCategoryShop(categoryId.value ?? '', currentDeviceId.value)
      if (request === goodsRequest) productList.value = Array.isArray(res?.data) ? res.data : []
    } catch (e) {
      if (request === goodsRequest) toast({ title: failText(e), icon: 'none' })
    } finally {
      if (atCounter) hideLoading()
    }
  }

  async function refreshCart(): Promise<void> {
    const sum = await cartSummary(userId(), requestParams.value.storeId)
    if (!sum) return
    cartGoodsCount.value = sum.count
    cartTotalPrice.value = sum.total
  }

  async function open(query: Record<string, string>): Promise<void> {
    const type = query.type || '1'
    const p = storeGet('$user.gcj02') || undefined
    requestParams.value = {
      storeId: query.id ?? '',
      // Without a stored position the devices are ordered from the fallback point, as the mall's list is.
      latitude: p?.latitude || storeGet('$user.app_location.latitude') || DEFAULT_LOCATION.latitude,
      longitude: p?.longitude || storeGet('$user.app_location.longitude') || DEFAULT_LOCATION.longitude,
    }
    await loadStore()
    if (loadFailed.value) return
    if (type === '2') {
      currentDeviceId.value = query.deviceId ?? ''
      currentDeviceName.value = query.name ?? ''
    }
    const built = buildTabs(type, isBusinessNow.value, storeInfo.value, currentDeviceName.value)
    tabList.value = built.tabs
    activeTabIndex.value = built.active
    if (type === '1' && isBusinessNow.value) await loadCounterCategories()
    else if (type === '2' && withDevices.value && currentDeviceId.value) await loadDeviceCategories(currentDeviceId.value)
  }

  function tapCategory(index: number): void {
    const row = categoryList.value[index]
    if (!row) return
    activeCategoryIndex.value = index
    categoryId.value = row.categoryId
    currentCategoryName.value = row.name
    void loadGoods()
  }

  function makeCurrent(device: StoreDevice): void {
    currentDeviceId.value = device.id
    currentDeviceName.value = device.name
    const index = tabList.value.findIndex((t) => t.type_id === 1)
    if (index >= 0) {
      tabList.value[index] = { ...tabList.value[index], name: device.name }
      activeTabIndex.value = index
    }
    void loadDeviceCategories(device.id)
  }

  async function openSelector(): Promise<void> {
    showDeviceSelector.value = true
    try {
      const res = await getShopfacilityList(requestParams.value)
      deviceList.value = Array.isArray(res?.data) ? res.data : []
    } catch {
      deviceList.value = []
    }
    // With none chosen yet, the nearest working device is taken at once; the list stays open to change it.
    if (!currentDeviceId.value && showDeviceSelector.value) {
      const nearest = nearestDevice(deviceList.value)
      if (nearest) makeCurrent(nearest)
    }
  }

  function tapTab(index: number): void {
    const tab = tabList.value[index]
    if (!tab) return
    const wasActive = activeTabIndex.value === index
    activeTabIndex.value = index
    if (tab.type_id === 0) {
      showDeviceSelector.value = false
      void loadCounterCategories()
      return
    }
    if (!wasActive) {
      // The column shows the goods of the seller whose tab is active.
      if (currentDeviceId.value) void loadDeviceCategories(currentDeviceId.value)
      else setCategories([])
    }
    if (showDeviceSelector.value) showDeviceSelector.value = false
    else void openSelector()
  }

  function closeSelector(): void {
    showDeviceSelector.value = false
  }

  function chooseDevice(device: StoreDevice): void {
    if (!isChoosable(device)) {
      toast({ title: '设备未启用或不在线', icon: 'none' })
      return
    }
    showDeviceSelector.value = false
    makeCurrent(device)
  }

  async function addToCart(goods: MallGoodsRow): Promise<void> {
    const tab = activeTab.value ?? { name: COUNTER_TAB, type_id: 0 as const }
    const body = cartLineBody(
      {
        userId: userId(),
        storeId: requestParams.value.storeId,
        deviceId: currentDeviceId.value,
        deviceName: tab.name,
        storeName: storeName.value,
        type: tab.type_id === 1 ? 2 : 1,
      },
      goods,
    )
    await addLine(body)
    void refreshCart()
  }

  async function toggleFavourite(): Promise<void> {
    const collected = Number(storeInfo.value.collectionStatus) === 1
    if (await toggleCollection(collected, { userId: userId(), storeId: requestParams.value.storeId })) await loadStore()
  }

  return {
    requestParams,
    storeInfo,
    storeName,
    tenantId,
    isBusinessNow,
    loadFailed,
    tabList,
    activeTabIndex,
    activeTab,
    withDevices,
    showDeviceSelector,
    deviceList,
    currentDeviceId,
    currentDeviceName,
    categoryList,
    activeCategoryIndex,
    currentCategoryName,
    productList,
    cartGoodsCount,
    cartTotalPrice,
    open,
    refreshCart,
    tapCategory,
    tapTab,
    chooseDevice,
    closeSelector,
    addToCart,
    toggleFavourite,
  }
}
