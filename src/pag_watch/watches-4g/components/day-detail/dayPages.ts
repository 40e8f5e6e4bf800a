// The five vital-sign day pages: title, calls, row picture and how a row is graded.
import * as api from '@/api/watch'
import type { ApiResponse } from '@/api/types'
import type { WatchChartData, WatchDayRow, WatchList } from '@/api/watchTypes'
import { levelGrade, tempGrade, type Grade } from './grades'
import type { LineKind } from './lineOption'

export type DayRow = Record<string, unknown> & { id?: string | number; grade?: Grade }

export interface DayPage {
  title: string
  list: (f: object) => Promise<ApiResponse<WatchList<WatchDayRow> | null>>
  chart: (f: object) => Promise<ApiResponse<WatchChartData | null>>
  picture: string
  /** Graded when the list arrives; blood pressure grades each value as it draws. */
  grade?: (row: DayRow) => Grade
}

export const DAY_PAGES: Record<LineKind, DayPage> = {
  bp: { title: '血压详情', list: api.watchHealthBp_ByPage, chart: api.watchHealthBp_getChart, picture: '/watche/xy-log-2-1.png' },
  heart: { title: '心率详情', list: api.watchHeartRateStat_ByPage, chart: api.watchHeartRateStat_getChart, picture: '/watche/xl-log-2-1.png' },
  spo2: { title: '血氧详情', list: api.watchHealthSpo2_ByPage, chart: api.watchHealthSpo2_getChart, picture: '/watche/xueyang-log-2-1.png' },
  temp: { title: '体温详情', list: api.watchTemperature_ByPage, chart: api.watchTemperature_getChart, picture: '/watche/tw-log-2-1.png', grade: (r) => tempGrade(r.est) },
  stress: { title: '压力值详情', list: api.watchHrv_ByPage, chart: api.watchHrv_getChart, picture: '/watche/yali-log-2.png', grade: (r) => levelGrade(r.pressure) },
}
