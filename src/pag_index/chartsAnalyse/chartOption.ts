// The line chart of the trend page as an ECharts option.
import type { EChartsCoreOption } from 'echarts/core'
import type { ChartData } from './trend'

export const SERIES_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** Categories shown at once while the chart scrolls. */
export const VISIBLE_WHEN_SCROLLING = 15
const MAX_LABELS = 18

export interface TrendChartOptions {
  /** The y-axis title. */
  unitTitle: string
  unit: string
  /** Blood pressure: the two series are the diastolic and the systolic pressure. */
  bloodPressure: boolean
  scroll: boolean
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

interface TooltipParam {
  seriesIndex?: number
  value?: unknown
}

/** The tooltip of a touched day: the values alone, no day and no person. */
export function customTooltip(unit: string, bloodPressure: boolean) {
  return (params: TooltipParam | TooltipParam[]): string => {
    const list = Array.isArray(params) ? params : [params]
    const lines = list
      .filter((p) => p.value !== '' && p.value !== null && p.value !== undefined)
      .map((p) => {
        const label = bloodPressure ? (p.seriesIndex === 0 ? '舒张压：' : '收缩压：') : ''
        return escapeHtml(`${label}${String(p.value)}${unit ? ` ${unit}` : ''}`)
      })
    return lines.join('<br/>')
  }
}

/** Empty slots stay gaps in the data; the line is drawn across them. */
const point = (v: string | number) => (v === '' ? null : v)

export function trendChartOption(data: ChartData, o: TrendChartOptions): EChartsCoreOption {
  const count = data.categories.length
  const scrolling = o.scroll && count > VISIBLE_WHEN_SCROLLING
  return {
    animationDuration: 1000,
    animationEasing: 'cubicOut',
    color: SERIES_COLORS,
    textStyle: { fontSize: 13, color: '#666666' },
    // Inner margins 15, 10, 0, 15 plus room for the axis title above the plot.
    grid: { top: 15 + 26, right: 10, bottom: 0 + 6, left: 15, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      backgroundColor: 'rgba(51, 51, 51, 0.7)',
      borderWidth: 0,
      textStyle: { color: '#fff', fontSize: 13 },
      formatter: customTooltip(o.unit, o.bloodPressure),
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: false,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { rotate: 0, interval: count > MAX_LABELS && !scrolling ? Math.ceil(count / MAX_LABELS) - 1 : 0 },
      splitLine: { show: true, lineStyle: { type: 'dashed', color: '#CCCCCC' } },
    },
    yAxis: {
      type: 'value',
      position: 'left',
      scale: true,
      splitNumber: 5,
      name: o.unitTitle,
      nameTextStyle: { fontSize: 10, align: 'left' },
      axisLine: { show: true },
      axisLabel: { fontSize: 10 },
      splitLine: { lineStyle: { type: 'dashed' } },
    },
    // A scrolling chart opens on its latest days; a swipe goes back in time.
    dataZoom: scrolling ? [{ type: 'inside', xAxisIndex: 0, startValue: count - VISIBLE_WHEN_SCROLLING, endValue: count - 1, zoomLock: true }] : [],
    // Both series carry the person's name, and ECharts colours by name: the palette goes by position.
    series: data.series.map((s, i) => ({
      type: 'line',
      name: s.name,
      color: SERIES_COLORS[i % SERIES_COLORS.length],
      data: s.data.map(point),
      connectNulls: true,
      showSymbol: true,
      symbol: 'circle',
      symbolSize: 7,
      lineStyle: { width: 2 },
      label: { show: false },
      emphasis: { itemStyle: { color: '#fff', borderWidth: 2 } },
    })),
  }
}
