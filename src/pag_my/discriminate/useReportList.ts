// The TCM reports of one family member: the face/tongue records (all at once) and the
// pulse-fusion reports (15 a page), optionally of one day. A reply for an earlier tab, person or
// day is dropped.
import { computed, ref, shallowRef } from 'vue'
import type { Patient } from '@/api/types'
import { consultation, details, pulseFusionReport_page } from '@/api/aitcm'
import { getPatientList } from '@/api/jzrxx'
import { buildRouteUrl, navigateTo, switchTab } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { errorText } from '@/composables/errorText'
import { usePagedList } from '@/composables/usePagedList'
import { openerField } from '@/common/js/openerField'
import { reportUrl } from '@/domains/health/tcmReport'

export const PICKER_PAGE = '/pag_my/discriminate/discriminate'
export const PULSE_REPORT_PAGE = '/pag_index/pulse-report-info/info'
export const MY_TAB = '/pages/my/my'
export const PULSE_PAGE_SIZE = 15

export interface FaceRow {
  id: string | number
  createTime?: string
  score?: number | string
}
export interface PulseRow {
  id: string | number
  createTime?: string
}

/** The person the picker hands back, as the JSON text of the patient record. */
export const handedPerson = openerField<{ json: string } | null>()

const pad = (n: number) => String(n).padStart(2, '0')

/** The day's bounds as the backend takes them, in local time. */
export function dayBounds(d: Date): { startTime: string; endTime: string } {
  // Months count from 0, so one is added: month 8 on day 9 of 2025 gives 2025-09-09. The local
  // getters keep a time shortly after midnight on the day the user picked, which a UTC conversion
  // could shift.
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }
}

/**
 * Holds the state of the page and its actions. open comes first, with a handed person or with
 * nothing; after that a new person, tab or day changes the shared refs and goes through
 * loadActive, which fetches for the visible tab only. The other tab needs no refresh at that
 * moment, because changeTab loads again on every switch.
 */
export function useReportList() {
  const tab = ref<1 | 2>(1)
  const person = ref<Patient | null>(null)
  // A shallow ref reacts to a new array, not to changes inside it, so rows are replaced as a whole
  // and not pushed.
  const faceRows = shallowRef<FaceRow[]>([])
  const faceLoading = ref(false)
  const startTime = ref('')
  const endTime = ref('')
  const createdAt = new Date()
  // Number of the latest face request or choice. A reply counts only while its own number still
  // equals this one.
  let faceSeq = 0

  // Turns a missing or empty id into null, the one value the loaders test before they send
  // anything. An id of 0 stays valid.
  const personId = () => {
    const id = person.value?.id
    return id === undefined || id === null || id === '' ? null : id
  }

  // The request reads person and day when it is sent, not when the list is created, so the refs
  // must be set before reload is called.
  const pulse = usePagedList<PulseRow>(
    (pageNo, pageSize) => pulseFusionReport_page({ pageNo, pageSize, patientId: personId(), startTime: startTime.value, endTime: endTime.value }),
    {
      pageSize: PULSE_PAGE_SIZE,
      totalEnds: true,
      // Data without a records array counts as a page with no rows.
      rowsOf: (data) => {
        const records = (data as { records?: unknown } | null)?.records
        return Array.isArray(records) ? (records as PulseRow[]) : []
      },
      // Only errors not flagged as transport are shown from here.
      onError: (message, transport) => {
        if (!transport) toast({ title: message, icon: 'error' })
      },
    },
  )

  const rows = computed<(FaceRow | PulseRow)[]>(() => (tab.value === 1 ? faceRows.value : pulse.rows.value))
  const loading = computed(() => (tab.value === 1 ? faceLoading.value : pulse.loading.value))

  async function getList(): Promise<void> {
    const id = personId()
    if (id === null) return
    // Taken before the await, so a later call or choice makes this number outdated while the
    // request is under way.
    const seq = ++faceSeq
    faceLoading.value = true
    try {
      const res = await consultation({ condition: { patientId: id, startTime: startTime.value, endTime: endTime.value }, current: 1, size: -1 })
      if (seq !== faceSeq) return
      if (res.status === 200) {
        const records = (res.data as { records?: unknown } | null)?.records
        faceRows.value = Array.isArray(records) ? (records as FaceRow[]) : []
      } else toast({ title: res.message, icon: 'error' })
    } catch (e) {
      // A failed request is only logged, and only if still current, whereas a reply with another
      // status than 200 shows its message.
      if (seq === faceSeq) console.warn('[reportList] face records not loaded', errorText(e))
    } finally {
      // An outdated call must leave the flag alone, since it may already belong to a newer
      // request.
      if (seq === faceSeq) faceLoading.value = false
    }
  }

  function getPulseFusionReportList(): Promise<void> {
    if (personId() === null) return Promise.resolve()
    return pulse.reload()
  }

  function loadActive(): Promise<void> {
    // A newer choice makes any reply still on its way stale.
    faceSeq++
    // The call just made stale will not lower the flag itself, so it is lowered here. Otherwise it
    // would stay up after a switch to the pulse tab.
    faceLoading.value = false
    if (tab.value === 1) {
      faceRows.value = []
      return getList()
    }
    pulse.rows.value = []
    return getPulseFusionReportList()
  }

  // Both lists and the day are cleared before loading, so nothing of the previous person remains.
  // Unreadable JSON leaves no person: the lists stay empty and no request goes out.
  function init_item(json: string): Promise<void> {
    try {
      person.value = JSON.parse(json)
    } catch {
      person.value = null
    }
    faceRows.value = []
    pulse.rows.value = []
    startTime.value = ''
    endTime.value = ''
    return loadActive()
  }

  // Shows the first person of the user's list. With an empty list it returns quietly, leaving
  // person null and the reports unrequested.
  async function getDetectionList(): Promise<void> {
    try {
      const res = await getPatientList(storeGet('$user.userInfo.id') || '')
      if (res.status !== 200) return void toast({ title: res.message, icon: 'error' })
      const list = Array.isArray(res.data) ? res.data : []
      if (!list.length) return
      person.value = list[0]
      await loadActive()
    } catch (e) {
      toast({ title: errorText(e), icon: 'error' })
    }
  }

  // An empty string counts as no handed person and falls back to the user's own list.
  function open(item: string | undefined): Promise<void> {
    return item ? init_item(item) : getDetectionList()
  }

  function changeTab(t: 1 | 2): Promise<void> {
    tab.value = t
    return loadActive()
  }

  function applyDate(d: Date): Promise<void> {
    const b = dayBounds(d)
    startTime.value = b.startTime
    endTime.value = b.endTime
    return loadActive()
  }

  function reachBottom(): void {
    // Only the pulse list has further pages. While a page is loading or after the list has ended,
    // another bottom event is ignored.
    if (tab.value !== 2 || pulse.finished.value || pulse.loading.value || personId() === null) return
    void pulse.loadMore()
  }

  async function getdetails(row: FaceRow): Promise<void> {
    try {
      const res = await details({ id: row.id })
      if (res.status === 200) void navigateTo(reportUrl(res.data, 0))
      else toast({ title: res.message, icon: 'error' })
    } catch (e) {
      toast({ title: errorText(e), icon: 'error' })
    }
  }

  const openPulse = (row: PulseRow) => navigateTo(buildRouteUrl(PULSE_REPORT_PAGE, { reportId: row.id }))
  // Without a person the picker receives the text "null" as its id.
  const openPicker = () => navigateTo(buildRouteUrl(PICKER_PAGE, { id: personId() ?? 'null' }))
  const back = () => switchTab(MY_TAB)

  return {
    tab, person, rows, loading, startTime, endTime, createdAt, pulse,
    open, init_item, changeTab, applyDate, reachBottom, getdetails, openPulse, openPicker, back,
  }
}
