// The doctor list: a search text and one department narrow it, ten doctors a page; back on the
// list, the rows shown are read again a little later; a tap opens the doctor's home page.
import { nextTick, ref } from 'vue'
import { queryDepartment, queryDoctorPagePub } from '@/api/inquiry'
import type { Department, DoctorRecord, Id } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { DOCTOR_HOME_PAGE } from '@/common/js/consult'
import { buildRouteUrl, navigateTo } from '@/platform/nav'

/** A return to the list refreshes it this long after the last return. */
export const REFRESH_AFTER_SHOW_MS = 2000

const ORDER_ONLINE_FIRST = 'field(status,1,2)'

/** A department id as the backend lists it: a number when it is one. */
function depIdOf(value: string): Id {
  return /^\d+$/.test(value) ? Number(value) : value
}

export function useDoctorList() {
  const source = ref('')
  const keyword = ref('')
  const departmentIds = ref<Id[]>([])
  /** 0 for all departments. */
  const activeDepId = ref<Id>(0)
  const departmentListAll = ref<Department[]>([])

  const list = usePagedList<DoctorRecord>((pageNo, pageSize) =>
    queryDoctorPagePub({
      pageNo,
      pageSize,
      searchText: keyword.value.trim(),
      orderBy: ORDER_ONLINE_FIRST,
      departmentIds: [...departmentIds.value],
      excludedBanedObjectsStatus: 1,
    }),
  )

  async function loadDepartments(): Promise<void> {
    try {
      const res = await queryDepartment({ pageSize: 999, pageNo: 1, tenantId: '', orderBy: '' })
      departmentListAll.value = res.status === 200 && Array.isArray(res.data?.list) ? res.data.list : []
    } catch {
      departmentListAll.value = []
    }
  }

  function load(query: Record<string, string | undefined>): void {
    source.value = query.source ?? ''
    if (query.depId) {
      const id = depIdOf(query.depId)
      departmentIds.value = [id]
      activeDepId.value = id
    }
    void loadDepartments()
    void list.reload()
  }

  async function searchDoctor(): Promise<void> {
    await nextTick()
    await list.reload()
  }

  function pickDep(dep: Department | null): Promise<void> {
    departmentIds.value = dep ? [dep.id] : []
    activeDepId.value = dep ? dep.id : 0
    return list.reload()
  }

  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  let shown = false

  /** Every show after the first refreshes the rows shown, once the returns have settled. */
  function onShown(): void {
    if (!shown) {
      shown = true
      return
    }
    clearTimeout(refreshTimer)
    refreshTimer = setTimeout(() => void list.refresh(), REFRESH_AFTER_SHOW_MS)
  }

  function stop(): void {
    clearTimeout(refreshTimer)
  }

  /** The doctor's home; `isOnline` 2 for a doctor online with consultations now open. */
  function nav_wz(doctor: DoctorRecord): void {
    const isOnline = Number(doctor.status) === 1 && Number(doctor.onlineClinicStatus) === 1 ? 2 : 1
    void navigateTo(buildRouteUrl(DOCTOR_HOME_PAGE, { id: doctor.id, source: source.value, isOnline }))
  }

  return { source, keyword, departmentIds, activeDepId, departmentListAll, list, load, searchDoctor, pickDep, onShown, stop, nav_wz }
}
