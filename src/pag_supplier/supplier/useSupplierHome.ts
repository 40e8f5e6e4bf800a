// The supplier mall home: where the store buys from, and the suppliers near it, paged.
import { computed, ref, shallowRef } from 'vue'
import { storeSet } from '@/store'
import { toast } from '@/platform/ui'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { getShopList_supplier } from '@/api/mall'
import type { MallStoreRow } from '@/api/types'
import {
  getLocationWithAddress,
  LOCATION_PERM_STATUS,
  openLocationSetting,
  requestLocationPermission,
  resetLocationLock,
  type LocationPermStatus,
} from '@/utils/location'
import { defaultLocation, FIRST_PAGE_SIZE, PAGE_SIZE, placeOf, point, storedPosition, type LoadStatus } from '@/domains/mall/nearby'

const shownPlace = () => placeOf(storedPosition()) || defaultLocation.address.poiName

function supplierPage(pageSize: number): PagedList<MallStoreRow> {
  return usePagedList<MallStoreRow>(
    async (pageNum, size) => {
      const res = await getShopList_supplier({ ...point(), pageNum, pageSize: size, searchText: '', orderBy: {} })
      const rows = res?.data?.storeAndDrugsList
      return { ...res, data: Array.isArray(rows) ? rows : [] }
    },
    { pageSize, onError: (message) => toast({ title: message, icon: 'error' }) },
  )
}

export function useSupplierHome() {
  // A reset asks for pages of ten from then on, as a list of its own: a late reply of the
  // list it replaced cannot land in it.
  const suppliers = shallowRef(supplierPage(FIRST_PAGE_SIZE))
  const rows = computed(() => suppliers.value.rows.value)
  const loadStatus = computed<LoadStatus>(() => {
    const list = suppliers.value
    if (list.error.value) return 'nomore'
    if (list.loading.value || list.pageNo.value === 0) return 'loading'
    return list.finished.value ? 'nomore' : 'more'
  })

  const placeName = ref('')
  const locationIssue = ref<LocationPermStatus | ''>('')
  const showLocationModal = ref(false)
  /** The modal shows once per visit of the page. */
  let modalShown = false
  const kelpLoading = ref(false)

  /** Finds a position for the mall; runs only while none is stored. */
  async function locate(): Promise<void> {
    const status = await requestLocationPermission()
    if (status === LOCATION_PERM_STATUS.OK) {
      const point = await getLocationWithAddress({ loading: true })
      storeSet('$user.gcj02', {
        latitude: point.latitude,
        longitude: point.longitude,
        address: { poiName: point.address?.poiName || defaultLocation.address.poiName },
      })
      return
    }
    if (status === LOCATION_PERM_STATUS.SESSION_DENIED || modalShown) return
    modalShown = true
    locationIssue.value = status
    showLocationModal.value = true
  }

  /** Every show: the place line, then page 1 again; a place changed meanwhile starts over with pages of ten. */
  async function show(): Promise<void> {
    const before = placeName.value
    placeName.value = shownPlace()
    if (before && before !== placeName.value) return reset()
    if (storedPosition()) return suppliers.value.reload()
    kelpLoading.value = true
    try {
      await locate()
      placeName.value = shownPlace()
      await suppliers.value.reload()
    } finally {
      kelpLoading.value = false
    }
  }

  /** Pull-down and a new place: pages of ten from page 1. */
  async function reset(): Promise<void> {
    suppliers.value = supplierPage(PAGE_SIZE)
    if (!storedPosition()) await locate()
    placeName.value = shownPlace()
    await suppliers.value.reload()
  }

  async function refresh(): Promise<void> {
    kelpLoading.value = true
    try {
      await reset()
    } finally {
      kelpLoading.value = false
    }
  }

  function loadMore(): Promise<void> {
    return suppliers.value.loadMore()
  }

  function openLocation(): void {
    void openLocationSetting(locationIssue.value === LOCATION_PERM_STATUS.GPS_OFF ? 'gps' : 'app')
    resetLocationLock()
    showLocationModal.value = false
  }

  function refuseLocation(): void {
    showLocationModal.value = false
  }

  return { rows, loadStatus, placeName, locationIssue, showLocationModal, kelpLoading, show, refresh, loadMore, openLocation, refuseLocation }
}
