// A person's ECG records, ten at a time, optionally between two picked dates. The next page is
// asked for only once the last one came back whole; a failed page can be asked for again.
import { ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { handedTo } from '@/handOvers'
import { toast } from '@/platform/ui'
import { getEcgResultList } from '../common/ecgApi'
import type { EcgPatientRef, EcgResultInfo } from '../common/ecgRecord'

export const PAGE_SIZE = 10
export const END_BEFORE_START = '结束时间不能小于开始时间~'

export interface Bounds {
  start: string
  end: string
}

/** The query bounds of two picked dates (either may be empty); null when the end lies before the start. */
export function searchBounds(startDate: string, endDate: string): Bounds | null {
  const start = startDate ? `${startDate} 00:00:00` : ''
  const end = endDate ? `${endDate} 23:59:59` : ''
  if (start && end && end < start) return null
  return { start, end }
}

export function useEcgRecords() {
  const patientInfo = ref<EcgPatientRef | null>(null)
  const startTime = ref('')
  const endTime = ref('')
  const popupShow = ref(false)
  let bounds: Bounds = { start: '', end: '' }

  const list = usePagedList<EcgResultInfo>(
    (pageNo, pageSize) =>
      getEcgResultList({
        pageNo,
        pageSize,
        patientId: patientInfo.value?.patientId ?? '',
        analysisId: null,
        queryStartTime: bounds.start,
        queryEndTime: bounds.end,
      }),
    { pageSize: PAGE_SIZE, onError: (message) => toast({ title: message, icon: 'none' }) },
  )

  function load(): void {
    const v = handedTo('/pag_device/ecg-analysis-list/ecg-analysis-list')
    const handed: Partial<EcgPatientRef> = v && typeof v === 'object' ? v : {}
    const { patientId, trueName } = handed
    if (patientId === undefined || patientId === null || patientId === '') return
    patientInfo.value = { patientId, trueName }
    void list.reload()
  }

  function goSearch(): void {
    const next = searchBounds(startTime.value, endTime.value)
    if (!next) {
      toast({ title: END_BEFORE_START, icon: 'none' })
      return
    }
    popupShow.value = false
    bounds = next
    if (patientInfo.value) void list.reload()
  }

  function resetTime(): void {
    startTime.value = ''
    endTime.value = ''
    popupShow.value = false
    bounds = { start: '', end: '' }
    if (patientInfo.value) void list.reload()
  }

  return { patientInfo, startTime, endTime, popupShow, list, load, goSearch, resetTime }
}
