// One ECG record's AI result. The first visit after the analysis is done fetches the result from
// the analysis service and stores it on the record; from then on the record is only read.
import { ref } from 'vue'
import { errorText } from '@/composables/errorText'
import { toast } from '@/platform/ui'
import { analysis_result, ecgResultInfo_byId, ecgResultInfo_save } from '../common/ecgApi'
import { mapAnalysisResult, type EcgRecordRef, type EcgResultInfo } from '../common/ecgRecord'
import { ECG_RESULT_PAGE, handedRecord, openReport, openStrips } from '../common/ecgPages'

export const NOT_READY = '报告暂未生成，请稍等~'
export const RESULT_INCOMPLETE = '分析结果不完整，请稍后再试'

const say = (title: string) => toast({ title, icon: 'none' })

export function useEcgResult() {
  const ecgResultItem = ref<EcgRecordRef | null>(null)
  const ecgResult = ref<EcgResultInfo | null>(null)
  const isLoading = ref(false)

  async function busy<T>(run: () => Promise<T>): Promise<T | null> {
    isLoading.value = true
    try {
      return await run()
    } catch (e) {
      say(errorText(e))
      return null
    } finally {
      isLoading.value = false
    }
  }

  /** Fetches the service's result and stores it on the record; false when that did not happen. */
  async function lepu_getEcgResult(item: EcgRecordRef): Promise<boolean> {
    const reply = await busy(() => analysis_result({ analysis_id: item.analysisId ?? '' }))
    if (!reply) return false
    if (reply.code !== 0) {
      say(reply.message || RESULT_INCOMPLETE)
      return false
    }
    const stored = mapAnalysisResult(reply.data, item.patientInfo?.patientId ?? '')
    if (!stored) {
      say(RESULT_INCOMPLETE)
      return false
    }
    const saved = await busy(() => ecgResultInfo_save(stored))
    if (!saved) return false
    if (saved.status !== 200) {
      say(saved.message)
      return false
    }
    return true
  }

  async function readRecord(item: EcgRecordRef): Promise<void> {
    const res = await busy(() => ecgResultInfo_byId({ id: item.id }))
    if (!res) return
    if (res.status === 200 && res.data) ecgResult.value = res.data
    else if (res.status !== 200) say(res.message)
  }

  async function load(): Promise<void> {
    const item = handedRecord(ECG_RESULT_PAGE)
    if (!item) return
    ecgResultItem.value = item
    // A record without a stored result has a test id of null; one that lacks the field has one.
    if (item.testId === null && !(await lepu_getEcgResult(item))) return
    await readRecord(item)
  }

  function showReport(): void {
    if (ecgResult.value?.diagnoseInfo) openReport(ecgResult.value)
    else say(NOT_READY)
  }

  function showStrips(): void {
    if (ecgResultItem.value) openStrips(ecgResultItem.value)
  }

  return { ecgResultItem, ecgResult, isLoading, load, showReport, showStrips }
}
