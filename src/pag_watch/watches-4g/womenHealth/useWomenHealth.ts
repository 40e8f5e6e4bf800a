// The women's health month: what is asked, what the replies paint and the 是/否 period switch.
import { computed, ref } from 'vue'
import { watchFemaleHealth_periodStart, watchFemaleHealth_queryByMonth } from '@/api/watch'
import { errorText } from '@/composables/errorText'
import { toast } from '@/platform/ui'
import { hasIds, settingIds } from '@/pag_watch/common/settingIds'
import { pad2 } from '@/pag_watch/common/repeatDays'
import { buildMarks, monthGrid, monthOfReply, recordsOf, type MarkKind } from './calendar'

/**
 * Keeps the shown month, its marks and the selected day, from which cells rebuilds the grid.
 * Nothing is asked on creation: the caller runs queryMonth, which reads year and month, paints the
 * reply and may then move both. The now argument fixes the starting month.
 */
export function useWomenHealth(now = new Date()) {
  const year = ref(now.getFullYear())
  const month = ref(now.getMonth() + 1)
  const marks = ref<Record<string, MarkKind>>({})
  const periodStart = ref(false)
  const selectedDate = ref('')
  const cells = computed(() => monthGrid(year.value, month.value, marks.value))

  // Returns null when the device or patient id is missing, and every request below then stops
  // before it is sent.
  const ids = () => {
    const i = settingIds({ unquote: true })
    return hasIds(i) ? (i as { deviceId: string; patientId: string }) : null
  }

  async function queryMonth(): Promise<void> {
    const w = ids()
    if (!w) return
    try {
      const res = await watchFemaleHealth_queryByMonth({ ...w, month: `${year.value}-${pad2(month.value)}` })
      // A refused or empty reply leaves the earlier marks and month in place.
      if (res.status !== 200 || !res.data) return
      const records = recordsOf(res.data)
      marks.value = buildMarks(records)
      const moved = monthOfReply(records)
      // The reply can change the month that was asked for: a first record with periodBegDate
      // 2024-04-28 moves the calendar to April 2024. This sets the refs directly, without another
      // query.
      if (moved) {
        year.value = moved.year
        month.value = moved.month
      }
    } catch (e) {
      console.error('女性健康查询失败', errorText(e))
    }
  }

  function select(key: string): void {
    selectedDate.value = key
    periodStart.value = marks.value[key] === 'period'
  }

  function showMonth(y: number, m: number): void {
    // Year and month must be set before queryMonth, which builds its request from them; the
    // selection is cleared because it belonged to the month being left.
    year.value = y
    month.value = m
    selectedDate.value = ''
    void queryMonth()
  }

  /** Either button records a start on the selected day; the switch then falls back to "否". */
  async function tapPeriod(value: boolean): Promise<void> {
    if (!selectedDate.value) return toast({ title: '请先选择日期', icon: 'none' })
    const w = ids()
    if (!w) return
    periodStart.value = value
    try {
      const res = await watchFemaleHealth_periodStart({ ...w, beginDate: selectedDate.value })
      // Asks for the month again so the grid shows the ranges the backend now reports.
      if (res.status === 200) void queryMonth()
    } catch (e) {
      console.error('经期开始设置失败', errorText(e))
    }
    // Reached after success, refusal and a caught error alike.
    periodStart.value = false
  }

  /** Whether a period began on `day`, as the backend answers; no control of the page asks it yet. */
  async function lookupBegin(day: string): Promise<void> {
    const w = ids()
    if (!w) return
    try {
      const res = await watchFemaleHealth_periodStart({ ...w, beginDate: day })
      if (res.status === 200) periodStart.value = Number(res.data?.isBegin) === 1
    } catch (e) {
      console.error('经期开始查询失败', errorText(e))
    }
  }

  return { year, month, marks, periodStart, selectedDate, cells, queryMonth, select, showMonth, tapPeriod, lookupBegin }
}
