// A supplier's store page: always opened at the counter, with a fixed counter tab and a device
// tab. The first tap on the device tab takes the nearest usable device without a list; later
// taps open the store's device list over the goods.
import { ref } from 'vue'
import { storeGet } from '@/store'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import type { StoreDevice } from '@/api/drugstore'
import type { MallGoodsRow } from '@/api/types'
import { COUNTER_TAB, DEVICE_TAB, isChoosable, nearestDevice } from '@/domains/mall/store/storePage'
import { useStoreWindow } from '@/domains/mall/store/useStoreWindow'
import { storeUserId } from '../common/session'

export const NO_DEVICE = '设备未启用或不在线'

export function useStoreHome() {
  /** The two tab labels: the counter, and the device (its name once one is chosen). */
  const list1 = ref<[string, string]>([COUNTER_TAB, DEVICE_TAB])
  /** 0 the counter's goods show, 1 a device's. */
  const discernTab = ref<0 | 1>(0)
  /** The device list lies over the goods. */
  const tabname = ref(false)
  const shebeiList = ref<StoreDevice[]>([])

  const store = useStoreWindow({
    userId: storeUserId,
    position: () => {
      const p = storeGet('$user.gcj02') || undefined
      return { latitude: p?.latitude ?? '', longitude: p?.longitude ?? '' }
    },
    atDevice: () => discernTab.value === 1,
    refusalFails: false,
    indicatorUntilGoods: true,
    // The store's tenant, not the row's.
    storeTenant: true,
  })

  async function open(query: Record<string, string>): Promise<void> {
    store.open(query.id ?? '')
    await store.loadStore()
    await store.loadCounterCategories(false)
  }

  function choose(device: StoreDevice): Promise<void> {
    list1.value = [list1.value[0], device.name]
    return store.chooseDevice(device)
  }

  async function click(k: 0 | 1): Promise<void> {
    showLoading('加载中')
    store.activeCategoryIndex.value = 0
    if (k === 0) {
      discernTab.value = 0
      tabname.value = false
      await store.loadStore()
      await store.loadCounterCategories(false)
      return
    }
    if (store.currentDeviceId.value === '') {
      const nearest = nearestDevice(await store.loadDevices())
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
    shebeiList.value = await store.loadDevices()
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

  function addToCart(goods: MallGoodsRow): Promise<void> {
    return store.addToCart(goods, list1.value[1])
  }

  return {
    Data: store.requestParams,
    dianpuData: store.storeInfo,
    storeName: store.storeName,
    tenantId: store.tenantId,
    list1,
    discernTab,
    tabname,
    deviceId: store.currentDeviceId,
    celan: store.categoryList,
    text: store.activeCategoryIndex,
    name: store.currentCategoryName,
    ShopList: store.productList,
    shebeiList,
    shoppingName: store.cartGoodsCount,
    totalPrice: store.cartTotalPrice,
    goodsLoaded: store.goodsLoaded,
    open,
    refreshCart: store.refreshCart,
    tabTag: store.tapCategory,
    click,
    sbfn,
    addToCart,
    favorite: store.toggleFavourite,
  }
}
