// One night of sleep for the date the strip reports. A refused or failed load keeps the card and
// the chart; a reply for a date no longer chosen is dropped.
import { computed, ref, shallowRef } from 'vue'
import { watchHealthSleep_ByPage } from '@/api/watch'
import { errorText } from '@/composables/errorText'
import { okData } from '@/api/reply'
import { parseSleepData, sleepCard, type SleepSection, type SleepSummary } from '../components/day-detail/sleep'
import { latestOnly, useDayQuery } from '../components/day-detail/useDayQuery'

export function useSleepDetail() {
  const day = useDayQuery()
  const sleepData = shallowRef<{ sections?: unknown }>({})
  const sleep = shallowRef<SleepSummary | null>(null)
  const isLoading = ref(false)
  /** Each night with sections gets a chart of its own. */
  const chartKey = ref(0)
  const tags = latestOnly()

  const sections = computed<SleepSection[] | null>(() => {
    const s = sleepData.value.sections
    return Array.isArray(s) && s.length ? (s as SleepSection[]) : null
  })
  const card = computed(() => sleepCard(sleep.value))

  async function getListData(): Promise<void> {
    const f = day.fields()
    if (!f) return
    const tag = tags.next()
    isLoading.value = true
    try {
      const res = await watchHealthSleep_ByPage({ pageNo: 1, pageSize: 100, ...f })
      if (!tags.current(tag)) return
      const data = okData(res)
      if (data === undefined) return
      const list = data?.list
      const row = Array.isArray(list) && list.length ? list[0] : null
      const parsed = row ? parseSleepData(row.sleepData) : null
      sleepData.value = parsed ?? {}
      sleep.value = parsed && row?.sleep && typeof row.sleep === 'object' ? row.sleep : null
      chartKey.value += 1
    } catch (e) {
      console.error('[watch] sleep load failed', errorText(e))
    } finally {
      isLoading.value = false
    }
  }

  function onChangeTime(date: string): void {
    day.choose(date)
    void getListData()
  }

  return { ...day, sleepData, sections, card, isLoading, chartKey, onChangeTime }
}
