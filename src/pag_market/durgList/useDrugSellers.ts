// The stores or the devices near the user that sell one drug, ten at a time. A tab change
// always loads its first page; only the latest request fills the list.
import { ref } from 'vue'
import { storeGet } from '@/store'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { getDeviceDurgById, getShopDurgById } from '@/api/mall'
import type { DrugSeller, Id } from '@/api/types'
import { DRUG_SELLERS_POINT } from '@/config/fallbackPoints'

export type SellerKind = 'store' | 'device'

export const tabList: { name: string; status: SellerKind }[] = [
  { name: '附近门店', status: 'store' },
  { name: '附近设备', status: 'device' },
]

const PAGE_SIZE = 10

/** The request body; without a stored position this page asks around a fixed point of its own. */
export function sellerBody(durgId: Id, pageNo: number) {
  const p = storeGet('$user.gcj02')
  const at = p && typeof p === 'object' ? p : undefined
  return { latitude: at?.latitude || DRUG_SELLERS_POINT.latitude, longitude: at?.longitude || DRUG_SELLERS_POINT.longitude, id: durgId, pageSize: PAGE_SIZE, pageNo }
}

export function useDrugSellers() {
  const current = ref(0)
  const getType = ref<SellerKind>('store')
  const durgId = ref<Id>('')
  const pageNo = ref(1)
  const isLoading = ref(false)
  const loadMore = ref(false)
  const dataList = ref<DrugSeller[]>([])
  const loaded = ref(false)
  let request = 0

  async function getPageData(force = false): Promise<void> {
    if (isLoading.value && !force) return
    const mine = ++request
    const page = pageNo.value
    const body = sellerBody(durgId.value, page)
    isLoading.value = true
    showLoading('加载中')
    try {
      const res = await (getType.value === 'store' ? getShopDurgById(body) : getDeviceDurgById(body))
      if (mine !== request) return
      if (res.status === 200) {
        const rows = res.data?.list ?? []
        loadMore.value = rows.length >= PAGE_SIZE
        dataList.value = page === 1 ? rows : [...dataList.value, ...rows]
        toast({ title: '获取成功', icon: 'none' })
      } else {
        toast({ title: page === 1 ? '服务器异常' : '没有更多数据', icon: 'none' })
      }
    } catch {
      if (mine === request) toast({ title: '网络异常', icon: 'none' })
    } finally {
      if (mine === request) {
        isLoading.value = false
        loaded.value = true
        hideLoading()
      }
    }
  }

  function open(query: Record<string, string>): void {
    durgId.value = query.durgId ?? ''
    void getPageData()
  }

  function nextPage(): void {
    if (!loadMore.value || isLoading.value) return
    pageNo.value += 1
    void getPageData()
  }

  function changeTab(index: number): void {
    const tab = tabList[index]
    if (!tab || index === current.value) return
    current.value = index
    getType.value = tab.status
    pageNo.value = 1
    void getPageData(true)
  }

  return { current, getType, durgId, pageNo, isLoading, loadMore, dataList, loaded, open, nextPage, changeTab }
}

/** The product detail of a row: a store sells at its counter ("null" device), a device for its store. */
export function sellerDetailQuery(kind: SellerKind, row: DrugSeller) {
  return kind === 'store'
    ? { drugId: row.drugsId, storeId: row.storeOrDeviceId, deviceId: 'null' }
    : { drugId: row.drugsId, storeId: row.storeId, deviceId: row.storeOrDeviceId }
}
