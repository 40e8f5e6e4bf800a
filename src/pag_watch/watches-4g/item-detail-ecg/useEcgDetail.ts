// A day's ECG records; the first one, or the tapped one, plays as a strip. A refused or failed
// load keeps what was shown; only the reply to the latest list and the latest tap is applied.
import { ref, shallowRef } from 'vue'
import { watchHealthEcgRaw_ByPage, watchHealthEcgRaw_getChart } from '@/api/watch'
import type { WatchEcgRecord } from '@/api/watchTypes'
import { okData } from '@/api/reply'
import { errorText } from '@/composables/errorText'
import { latestOnly, useDayQuery, useLatestChart } from '../components/day-detail/useDayQuery'

export type EcgRow = WatchEcgRecord

export function useEcgDetail() {
  const day = useDayQuery()
  const dataList = shallowRef<EcgRow[]>([])
  const isLoading = ref(false)
  const listTags = latestOnly()
  const chart = useLatestChart(isLoading, 'ECG chart')
  const { serverData, isDataOk } = chart

  async function getChartData(row: EcgRow): Promise<void> {
    await chart.load(() => watchHealthEcgRaw_getChart({ id: row.id }))
  }

  async function getListData(): Promise<void> {
    const f = day.fields()
    if (!f) return
    const tag = listTags.next()
    isLoading.value = true
    try {
      const res = await watchHealthEcgRaw_ByPage({ pageNo: 1, pageSize: 100, ...f })
      if (!listTags.current(tag)) return
      const data = okData(res)
      if (data === undefined) return
      const list = data?.list
      dataList.value = Array.isArray(list) ? list : []
      if (dataList.value.length) void getChartData(dataList.value[0])
      else {
        // A chart still on its way belongs to another day.
        chart.forget()
      }
    } catch (e) {
      console.error('请求失败：', errorText(e))
    } finally {
      isLoading.value = false
    }
  }

  function onChangeTime(date: string): void {
    day.choose(date)
    void getListData()
  }

  return { ...day, dataList, serverData, isDataOk, isLoading, onChangeTime, chart: getChartData }
}
