// The health mall's store page: the counter tab while the store is open and the device tab
// when it has devices, opened on the seller the query names; the device tab toggles the device
// selector, which takes the nearest working device while none is chosen.
import { computed, ref } from 'vue'
import { storeGet } from '@/store'
import { toast } from '@/platform/ui'
import { DEFAULT_LOCATION } from '@/utils/location'
import type { StoreDevice } from '@/api/drugstore'
import type { MallGoodsRow } from '@/api/types'
import { isBusinessNow as openNow } from '@/domains/mall/store/businessHours'
import { buildTabs, COUNTER_TAB, hasDevices, isChoosable, nearestDevice, type StoreTab } from '@/domains/mall/store/storePage'
import { useStoreWindow } from '@/domains/mall/store/useStoreWindow'

/**
 * Adds the tabs and the device selector to useStoreWindow, which holds the store record, the
 * current device, the categories, goods and cart. open() has to run first: until it has built the
 * tabs, the list is empty and a tap finds no tab. After that the active tab decides which seller's
 * categories are loaded and under which name goods enter the cart.
 */
export function useDrugstore() {
  const isBusinessNow = ref(false)
  const tabList = ref<StoreTab[]>([])
  const activeTabIndex = ref(0)
  // Undefined while there are no tabs, so readers of it need a fallback.
  const activeTab = computed<StoreTab | undefined>(() => tabList.value[activeTabIndex.value])

  const showDeviceSelector = ref(false)
  const deviceList = ref<StoreDevice[]>([])

  const userId = () => storeGet('$user.userInfo.id') || ''

  const store = useStoreWindow({
    userId,
    // Asked for at the time of use, and each coordinate falls back on its own: stored position,
    // then app location, then the default. A coordinate of 0 counts as missing, because || is
    // used.
    position: () => {
      const p = storeGet('$user.gcj02') || undefined
      // Without a stored position the devices are ordered from the fallback point, as the mall's list is.
      return {
        latitude: p?.latitude || storeGet('$user.app_location.latitude') || DEFAULT_LOCATION.latitude,
        longitude: p?.longitude || storeGet('$user.app_location.longitude') || DEFAULT_LOCATION.longitude,
      }
    },
    // A function rather than a value, so the store window sees the tab that is active at the time
    // of the call. type_id 1 is the device tab.
    atDevice: () => activeTab.value?.type_id === 1,
    refusalFails: true,
    indicatorUntilGoods: false,
    storeTenant: false,
    // Sets the flag from the loaded record; open() reads it right after loadStore() to build the
    // tabs.
    afterStore: (record) => (isBusinessNow.value = openNow(record)),
  })
  const { storeInfo, loadFailed, currentDeviceId, currentDeviceName } = store
  const withDevices = computed(() => hasDevices(storeInfo.value))

  // Loads the store, then builds the tabs, then loads the categories of the selected seller. A
  // failed load stops early and leaves the tab list as it was.
  async function open(query: Record<string, string>): Promise<void> {
    const type = query.type || '1'
    store.open(query.id ?? '')
    await store.loadStore()
    if (loadFailed.value) return
    // Must come before buildTabs, which labels the device tab with this name, and before the
    // category load, which needs the id. A missing id becomes an empty string, meaning no device
    // is chosen.
    if (type === '2') {
      currentDeviceId.value = query.deviceId ?? ''
      currentDeviceName.value = query.name ?? ''
    }
    const built = buildTabs(type, isBusinessNow.value, storeInfo.value, currentDeviceName.value)
    tabList.value = built.tabs
    activeTabIndex.value = built.active
    // In counter mode a closed store loads nothing, even when it has devices. With type 2, no
    // device id in the query also means no load.
    if (type === '1' && isBusinessNow.value) await store.loadCounterCategories()
    else if (type === '2' && withDevices.value && currentDeviceId.value) await store.loadDeviceCategories(currentDeviceId.value)
  }

  // Renames and activates the device tab, then hands the device to the store window. With tabs
  // 药店购药 and 设备购药, index 1 takes the device's name and becomes active. Without a device tab the
  // tabs stay as they are.
  function makeCurrent(device: StoreDevice): void {
    const index = tabList.value.findIndex((t) => t.type_id === 1)
    if (index >= 0) {
      tabList.value[index] = { ...tabList.value[index], name: device.name }
      activeTabIndex.value = index
    }
    // Comes after the tab switch, so atDevice already answers true when the store window starts on
    // the device.
    void store.chooseDevice(device)
  }

  // Shows the selector before the list has arrived. The user may close it or choose a device
  // during the wait, so both are checked again afterwards; otherwise a late list would pick a
  // device against that choice.
  async function openSelector(): Promise<void> {
    showDeviceSelector.value = true
    deviceList.value = await store.loadDevices()
    // With none chosen yet, the nearest working device is taken at once; the list stays open to change it.
    if (!currentDeviceId.value && showDeviceSelector.value) {
      const nearest = nearestDevice(deviceList.value)
      if (nearest) makeCurrent(nearest)
    }
  }

  function tapTab(index: number): void {
    const tab = tabList.value[index]
    if (!tab) return
    // Read before the index changes; afterwards the comparison would be true for every tap.
    const wasActive = activeTabIndex.value === index
    activeTabIndex.value = index
    if (tab.type_id === 0) {
      showDeviceSelector.value = false
      // Runs on every tap of the counter tab, also when it is already active, so a repeated tap
      // loads the categories again.
      void store.loadCounterCategories()
      return
    }
    if (!wasActive) {
      // The column shows the goods of the seller whose tab is active.
      if (currentDeviceId.value) void store.loadDeviceCategories(currentDeviceId.value)
      else void store.showCategories([])
    }
    // A second tap on the device tab closes the selector. Coming from the counter tab, the first
    // tap both switches the seller and opens it.
    if (showDeviceSelector.value) showDeviceSelector.value = false
    else void openSelector()
  }

  function closeSelector(): void {
    showDeviceSelector.value = false
  }

  // A refused device leaves the selector open and the current device unchanged, so another can be
  // tapped at once. An accepted one closes it first.
  function chooseDevice(device: StoreDevice): void {
    if (!isChoosable(device)) {
      toast({ title: '设备未启用或不在线', icon: 'none' })
      return
    }
    showDeviceSelector.value = false
    makeCurrent(device)
  }

  // The active tab's label goes along as the seller's name: the device's name once one is chosen,
  // or the counter label when there is no tab.
  function addToCart(goods: MallGoodsRow): Promise<void> {
    return store.addToCart(goods, activeTab.value?.name ?? COUNTER_TAB)
  }

  return {
    requestParams: store.requestParams,
    storeInfo,
    storeName: store.storeName,
    tenantId: store.tenantId,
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
    categoryList: store.categoryList,
    activeCategoryIndex: store.activeCategoryIndex,
    currentCategoryName: store.currentCategoryName,
    productList: store.productList,
    cartGoodsCount: store.cartGoodsCount,
    cartTotalPrice: store.cartTotalPrice,
    open,
    refreshCart: store.refreshCart,
    tapCategory: store.tapCategory,
    tapTab,
    chooseDevice,
    closeSelector,
    addToCart,
    toggleFavourite: store.toggleFavourite,
  }
}
