// One day of one vital sign: the list and the chart load side by side for every date the strip
// reports. A refused or failed load keeps what the page showed; the chart comes back from the
// last good reply. A reply for a date no longer chosen is dropped.
import { ref, shallowRef } from 'vue'
import type { Query } from '@/platform/nav/url'
import { errorText } from '@/composables/errorText'
import { okData } from '@/api/reply'
import { DAY_PAGES, type DayRow } from './dayPages'
import type { LineKind } from './lineOption'
import { latestOnly, useDayQuery, useLatestChart } from './useDayQuery'

export function useDayDetail(kind: LineKind) {
  const page = DAY_PAGES[kind]
  const day = useDayQuery()
  const dataList = shallowRef<DayRow[]>([])
  const isLoading = ref(false)
  const listTags = latestOnly()
  const chart = useLatestChart(isLoading, 'day chart')
  const { serverData, isDataOk } = chart

  async function getListData(): Promise<void> {
    const f = day.fields()
    if (!f) return
    const tag = listTags.next()
    isLoading.value = true
    try {
      const res = await page.list({ pageNo: 1, pageSize: 100, ...f })
      if (!listTags.current(tag)) return
      const data = okData(res)
      if (data !== undefined) {
        const list = data?.list
        const rows: DayRow[] = Array.isArray(list) ? list : []
        dataList.value = page.grade ? rows.map((r) => ({ ...r, grade: page.grade!(r) })) : rows
      }
    } catch (e) {
      console.error('[watch] day list failed', errorText(e))
    } finally {
      isLoading.value = false
    }
  }

  async function getChartData(): Promise<void> {
    const f = day.fields()
    if (!f) return
    await chart.load(() => page.chart(f))
  }

  function onChangeTime(date: string): void {
    day.choose(date)
    void getListData()
    void getChartData()
  }

  const load = (query: Query) => day.load(query)

  return { page, ...day, dataList, serverData, isDataOk, isLoading, load, onChangeTime }
}
