// The pulse-fusion report as its page shows it: findings by kind, constitutions as tags, and
// the page's load with its toasts.
import { ref } from 'vue'
import { getPulseReportInfo } from '@/api/jzrxx'
import type { TcmAdvice, TcmFeature } from '@/domains/health/tcmReport'
import { hideLoading, showLoading, toast } from '@/platform/ui'

export interface PulseReport {
  id?: string | number
  score?: number | string
  physiqueNames?: string[]
  syndromeName?: string
  syndromeIntroduction?: string
  physiqueAnalysis?: string
  typicalSymptom?: string
  riskWarning?: string
  features?: TcmFeature[]
  advices?: TcmAdvice[]
}

export interface PulseView {
  record: PulseReport
  score: number
  physiqueNames: string[]
  pulseList: TcmFeature[]
  tongueList: TcmFeature[]
  faceList: TcmFeature[]
  advices: TcmAdvice[]
}

/**
 * Anything that is not an array becomes an empty list, so the view's lists can be looped over
 * without a check.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The report inside a reply's `data` (its own `data`); null when there is none to read. */
export function pulseRecordOf(data: unknown): PulseReport | null {
  // For { data: { id: "R1" } } the inner object is the report. A null, a missing inner data or an
  // array there gives null, which load treats as a failed read.
  const inner = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as PulseReport) : null
}

/**
 * Findings are split by exact category text, so one with another category lands in none of the
 * three lists. The optional access lets a null entry drop out instead of throwing.
 */
export function buildPulseView(record: PulseReport): PulseView {
  const features = listOf<TcmFeature>(record.features)
  // "86" becomes 86; a missing score or plain text becomes NaN and is shown as 0.
  const score = Number(record.score)
  return {
    record,
    score: Number.isFinite(score) ? score : 0,
    physiqueNames: listOf<string>(record.physiqueNames),
    pulseList: features.filter((f) => f?.featureCategory === '脉象'),
    tongueList: features.filter((f) => f?.featureCategory === '舌部'),
    faceList: features.filter((f) => f?.featureCategory === '面部'),
    advices: listOf<TcmAdvice>(record.advices),
  }
}

/** Only "正常" reads as normal; anything else is marked abnormal. */
export const isNormal = (situation: unknown) => situation === '正常' || situation === 1 || situation === '1'

export function usePulseReport() {
  const view = ref<PulseView | null>(null)
  const empty = ref(false)
  let fetching = false

  async function load(reportId: string): Promise<void> {
    // A call during a running load is dropped, not queued, even when it names another report. The
    // finally clears the flag after the early returns too.
    if (fetching) return
    fetching = true
    empty.value = false
    showLoading('加载中')
    try {
      const res = await getPulseReportInfo(reportId)
      hideLoading()
      if (res.status !== 200) {
        empty.value = true
        toast({ title: res.message, icon: 'none' })
        return
      }
      // Success is announced for the status alone, so a 200 without a readable record raises this
      // toast and then the error one.
      toast({ title: '获取成功', icon: 'success' })
      const record = pulseRecordOf(res.data)
      if (!record) {
        empty.value = true
        toast({ title: '网络异常', icon: 'none' })
        return
      }
      // Assigned on success alone: a later failed load sets empty but leaves the earlier view in
      // place, so a reader of both refs has to look at empty as well.
      view.value = buildPulseView(record)
    } catch {
      // A failed request skips the hideLoading in the try block, so the loading box has to be
      // closed here as well.
      hideLoading()
      empty.value = true
      toast({ title: '网络异常', icon: 'none' })
    } finally {
      fetching = false
    }
  }

  return { view, empty, load }
}
