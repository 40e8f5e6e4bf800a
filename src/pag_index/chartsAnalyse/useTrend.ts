// State and requests of the trend page. Replies are applied as they arrive, so the last to
// arrive wins; a request lost in transport changes nothing.
import { computed, ref } from 'vue'
import { chartsAnalyse } from '@/api/homepage'
import type { TrendData } from '@/api/healthTypes'
import { toast } from '@/platform/ui'
import { dayText, monthText } from '@/domains/health/dates'
import { applyTrend, EMPTY_CHART, FIRST_UNIT_TITLE, summaryLines, trendBody, unitTitle, type BpExtremes, type ChartData, type TrendView } from './trend'
import { trendChartOption } from './chartOption'

export interface TrendPageQuery {
  patientId: string
  type: string
  trueName: string
}

/**
 * Shown for the blood pressure extremes until a reply brings some. It is spread into a new object
 * at each use, so the ref never holds this shared constant itself.
 */
const NO_EXTREMES: BpExtremes = { maxShousuo: '--', minShousuo: '--', maxShuzhangValue: '--', minShuzhangValue: '--' }

/**
 * The clock is a parameter so that a caller can fix the date. It is read only when a month or year
 * request is answered with a status other than 200.
 */
export function useTrend(now: () => Date = () => new Date()) {
  const query = ref<TrendPageQuery>({ patientId: '', type: '', trueName: '' })
  const selectedId = ref<TrendView>(0)
  const upTime = ref('')
  const belowTime = ref('')
  const tiemTime = ref('请点击箭头筛选')
  const timeTitle = ref('')
  const timeYear = ref('')
  const fxObj = ref<TrendData>({})
  const extremes = ref<BpExtremes>({ ...NO_EXTREMES })
  const chartData = ref<ChartData>(EMPTY_CHART)
  const yTitle = ref(FIRST_UNIT_TITLE)
  const unit = ref('')
  const scroll = ref(false)

  // A rejected call is swallowed here, so the callers' lines after their await still run, then on
  // the values already shown.
  async function request(view: TrendView, extra: Parameters<typeof trendBody>[3] = {}): Promise<void> {
    const { patientId, type, trueName } = query.value
    let res
    try {
      res = await chartsAnalyse(trendBody(patientId, type, view, extra))
    } catch {
      return
    }
    if (res.status === 200) {
      // The name was read before the await, so a reply is labelled with the person it was asked
      // for even if query has changed since.
      const applied = applyTrend(view, res.data, trueName)
      fxObj.value = res.data ?? {}
      // Only the week view moves these bounds. Month and year replies leave them alone, so
      // stepWeek goes on from the last week shown.
      if (view === 0) {
        upTime.value = applied.weekBegTime ?? ''
        belowTime.value = applied.weekEndTime ?? ''
      }
      // An undefined period or year means the reply named none, and the former text stays. The
      // month heading is later cut from tiemTime, which is not returned to the page.
      if (applied.period !== undefined) tiemTime.value = applied.period
      if (applied.year !== undefined) timeYear.value = applied.year
      chartData.value = applied.chart
      unit.value = applied.unit
      yTitle.value = unitTitle(applied.unit)
      scroll.value = applied.scroll
      extremes.value = applied.extremes
      return
    }
    // A refused reply may still carry week bounds. Here a missing bound keeps its old value,
    // whereas a 200 reply without one empties it.
    const data = (res.data ?? {}) as TrendData
    if (view === 0) {
      if (data.weekBegTime !== undefined) upTime.value = data.weekBegTime
      if (data.weekEndTime !== undefined) belowTime.value = data.weekEndTime
    } else {
      tiemTime.value = view === 1 ? monthText(now()) : String(now().getFullYear())
    }
    // Chart, record and extremes are cleared together, so the summary and the chart cannot mix old
    // figures with a refusal.
    chartData.value = EMPTY_CHART
    fxObj.value = {}
    extremes.value = { ...NO_EXTREMES }
    toast({ title: res.message, icon: 'none', duration: 800 })
  }

  /** The week view with no date; the month heading then takes the period the backend chose. */
  async function firstLoad(): Promise<void> {
    await request(0)
    timeTitle.value = tiemTime.value
  }

  async function selectView(view: TrendView): Promise<void> {
    selectedId.value = view
    await request(view)
    // Needs the awaited reply, which may have set tiemTime. A period beginning 2026-12 gives the
    // heading 2026-12 and the year 2026; a bare 2026 gives 2026 for both.
    timeTitle.value = tiemTime.value.slice(0, 7)
    timeYear.value = tiemTime.value.slice(0, 4)
  }

  /** 1 the week before the shown one, 2 the week after. */
  const stepWeek = (direction: 1 | 2) => request(0, { begTime: upTime.value, lastWeekOrNextWeek: direction })

  // Sends view 1 whatever selectedId holds. The heading is written after the await, so it ends as
  // the picked month.
  async function pickMonth(date: Date): Promise<void> {
    await request(1, { begTime: dayText(date) })
    timeTitle.value = monthText(date)
  }

  /** The heading changes at once; the reply follows. */
  function pickYear(year: string): Promise<void> {
    // A reply that names a year replaces this one. For 2026 the request asks from 2026-01-01.
    timeYear.value = year
    return request(2, { begTime: `${year}-01-01` })
  }

  // Blood pressure is told by the checkType of the last reply, not by query.type; once a refusal
  // has emptied fxObj it counts as false.
  const option = computed(() =>
    trendChartOption(chartData.value, { unitTitle: yTitle.value, unit: unit.value, bloodPressure: fxObj.value.checkType === 'BP', scroll: scroll.value }),
  )
  const summary = computed(() => summaryLines(fxObj.value, extremes.value))

  return { query, selectedId, upTime, belowTime, timeTitle, timeYear, fxObj, chartData, option, summary, firstLoad, selectView, stepWeek, pickMonth, pickYear }
}
