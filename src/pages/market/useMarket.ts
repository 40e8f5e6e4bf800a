// The mall page's state and actions: drug columns, the stores near the position (paged),
// the devices near it, the position itself, and the browse-goods points task.
import { computed, ref, shallowRef, watch } from 'vue'
import { storeGet, storeState } from '@/store'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { IN_TASK_KEY } from '@/common/js/storageKeys'
import { toast } from '@/platform/ui'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { getHomlist, getShopList } from '@/api/mall'
import { selectHomePageDevicePage } from '@/api/homepage'
import { soybeanObtainWithTask } from '@/api/points'
import type { MallStoreRow, NearbyDevice } from '@/api/types'
import {
  getLocationWithAddress,
  LOCATION_PERM_STATUS,
  openLocationSetting,
  requestLocationPermission,
  resetLocationLock,
  type LocationPermStatus,
} from '@/utils/location'
import type { CategoryRow } from './components/categoryGrid'
import { defaultLocation, FIRST_PAGE_SIZE, PAGE_SIZE, placeOf, point, storedPosition, type LoadStatus } from '@/domains/mall/nearby'

export const STORE_TAB = '附近药店'
export const DEVICE_TAB = '附近设备'
export const SHOWN_DEVICES = 20
export const TASK_KEY = IN_TASK_KEY

export interface LumiTask {
  taskId: string | number
  taskRewardNum: number
}

/** Any stored position counts, as the store keeps it (empty text until one was found). */
function hasPosition(): boolean {
  return storedPosition() !== null
}

function storePage(pageSize: number): PagedList<MallStoreRow> {
  return usePagedList<MallStoreRow>(
    async (pageNum, size) => {
      const res = await getShopList({ ...point(), pageNum, pageSize: size, searchText: '' })
      const rows = res?.data?.storeAndDrugsList
      return { ...res, data: Array.isArray(rows) ? rows : [] }
    },
    { pageSize, onError: (message) => toast({ title: message, icon: 'none' }) },
  )
}

export function useMarket() {
  const user = storeState('$user')

  const categoryList = ref<CategoryRow[]>([])
  // A reset asks for pages of ten from then on: a list of its own, so a late reply of the
  // old list cannot land in the new one.
  const stores = shallowRef(storePage(FIRST_PAGE_SIZE))
  let storesPageSize = FIRST_PAGE_SIZE
  const drugstoreList = computed(() => stores.value.rows.value)
  const loadStatus = computed<LoadStatus>(() => {
    const list = stores.value
    if (list.loading.value || list.pageNo.value === 0) return list.error.value ? 'nomore' : 'loading'
    return list.finished.value || list.error.value ? 'nomore' : 'more'
  })

  const covers = ref<NearbyDevice[]>([])
  const shownDevices = computed(() => covers.value.slice(0, SHOWN_DEVICES))
  const activeTab = ref(STORE_TAB)

  const locationIssue = ref<LocationPermStatus | ''>('')
  const showLocationModal = ref(false)
  const kelpLoading = ref(false)

  const lumiTaskInfo = ref<LumiTask | null>(null)
  const showLumiTask = ref(false)
  let claiming = false

  const placeName = computed(() => placeOf(user.gcj02) || defaultLocation.address.poiName)

  async function loadCategories(): Promise<void> {
    if (categoryList.value.length) return
    try {
      const res = await getHomlist()
      if (res.status === 200) categoryList.value = Array.isArray(res.data) ? res.data : []
      else toast({ title: res.message, icon: 'none' })
    } catch (e) {
      toast({ title: (e as { errMsg?: string })?.errMsg || '网络异常，请稍后重试', icon: 'none' })
    }
  }

  async function handleLocationAuth(): Promise<void> {
    const status = await requestLocationPermission()
    if (status === LOCATION_PERM_STATUS.APP_DENIED || status === LOCATION_PERM_STATUS.GPS_OFF) {
      locationIssue.value = status
      showLocationModal.value = true
      return
    }
    if (status === LOCATION_PERM_STATUS.SESSION_DENIED) return
    // A found place is written to the store, and the position watcher reloads the list.
    await getLocationWithAddress()
  }

  /** Finds the position when none is stored, then loads the first page of stores. */
  async function storeData(): Promise<void> {
    if (!hasPosition()) await handleLocationAuth()
    await stores.value.reload()
  }

  function resetList(): void {
    if (storesPageSize === PAGE_SIZE) return
    storesPageSize = PAGE_SIZE
    stores.value = storePage(PAGE_SIZE)
  }

  function loadMore(): Promise<void> {
    return stores.value.loadMore()
  }

  async function loadDevices(): Promise<void> {
    const p = storedPosition()
    if (!p) return
    try {
      const res = await selectHomePageDevicePage({ pageNum: '1', pageSize: '100', longitude: p.longitude, latitude: p.latitude })
      const list = res?.data?.list
      if (Array.isArray(list)) covers.value = list.map((row) => ({ ...row, title: row.deviceName, id: row.deviceId }))
    } catch {
      // the shown list stays
    }
  }

  function changeTab(name: string): void {
    activeTab.value = name
    if (name === DEVICE_TAB) void loadDevices()
  }

  function handleLumiTask(): void {
    const record = getStorageSync<{ taskId?: string | number; taskRewardNum?: unknown }>(TASK_KEY)
    removeStorageSync(TASK_KEY)
    if (!record || typeof record !== 'object' || !record.taskId) return
    // A show during the count keeps the count running.
    if (showLumiTask.value && lumiTaskInfo.value?.taskId === record.taskId) return
    lumiTaskInfo.value = { taskId: record.taskId, taskRewardNum: Number(record.taskRewardNum) || 0 }
    showLumiTask.value = true
  }

  function resetLumiTask(): void {
    showLumiTask.value = false
    lumiTaskInfo.value = null
  }

  async function getLumiReward(): Promise<void> {
    const task = lumiTaskInfo.value
    if (!task || claiming) return
    claiming = true
    try {
      const res = await soybeanObtainWithTask({ taskId: task.taskId, userId: storeGet('$user.userInfo.id') || '', targetId: '' })
      if (res.status === 200) {
        toast({ title: `恭喜获得${task.taskRewardNum}露米`, icon: 'none' })
        resetLumiTask()
      }
    } catch {
      // unclaimed: the task is over for this visit
    } finally {
      claiming = false
    }
  }

  /** One start of a show: badge, columns, stores, then the points task. */
  async function start(onBadge: () => void): Promise<void> {
    onBadge()
    await loadCategories()
    await storeData()
    handleLumiTask()
  }

  async function refresh(): Promise<void> {
    kelpLoading.value = true
    try {
      resetList()
      await loadCategories()
      await storeData()
    } finally {
      kelpLoading.value = false
    }
  }

  function openLocation(): void {
    void openLocationSetting(locationIssue.value === LOCATION_PERM_STATUS.GPS_OFF ? 'gps' : 'app')
    showLocationModal.value = false
    resetLocationLock()
  }

  function refuseLocation(): void {
    showLocationModal.value = false
  }

  // A new place name, found here or chosen on another page, reloads the stores near it.
  watch(
    () => placeOf(user.gcj02),
    (name, before) => {
      if (!name || name === before) return
      resetList()
      void storeData()
    },
  )

  return {
    categoryList,
    drugstoreList,
    loadStatus,
    covers,
    shownDevices,
    activeTab,
    locationIssue,
    showLocationModal,
    kelpLoading,
    lumiTaskInfo,
    showLumiTask,
    placeName,
    start,
    refresh,
    loadMore,
    changeTab,
    resetLumiTask,
    getLumiReward,
    openLocation,
    refuseLocation,
    position: () => ({ ...point(), name: placeOf(storedPosition()) }),
  }
}
