// The day line chart of each vital-sign page as an ECharts option.
import type { EChartsCoreOption } from 'echarts/core'

export type LineKind = 'bp' | 'heart' | 'spo2' | 'temp' | 'stress'

interface LineSpec {
  /**
   * The order matters: a series takes its colour by position. The field is the key under which the
   * reply holds that series' values.
   */
  series: [name: string, field: string][]
  /** A fixed value axis; otherwise it is scaled to the data. */
  fixed?: [number, number]
  label: string
}

export const LINE_SPECS: Record<LineKind, LineSpec> = {
  bp: { series: [['舒张压', 'dbpList'], ['收缩压', 'sbpList']], label: '当日血压曲线' },
  heart: { series: [['平均心率', 'avgbpmList']], label: '当日心率曲线' },
  spo2: { series: [['血氧', 'spo2AvgList']], fixed: [90, 100], label: '当日血氧曲线' },
  temp: { series: [['体温', 'estList']], label: '当日体温曲线' },
  stress: { series: [['压力值', 'pressureList']], label: '当日压力值曲线' },
}

/**
 * Indexed by series position, so for blood pressure 舒张压 gets the first colour and 收缩压 the second.
 * A third series would need a third entry.
 */
export const LINE_COLORS = ['#1890FF', '#91CB74']

/**
 * A missing, null or otherwise unsuitable field becomes an empty series, so a reply without data
 * still gives a valid option.
 */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/**
 * Turns each special character into a numeric entity, "<" into "&#60;", because ECharts inserts
 * the formatter's string as HTML.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

interface TooltipParam {
  marker?: string
  seriesName?: string
  value?: unknown
}

/** Each series' marker, name and value at the touched point; the time is left out. */
export function lineTooltip(params: TooltipParam | TooltipParam[]): string {
  // ECharts passes an array for an axis tooltip and a single object for an item tooltip; both are
  // handled as a list.
  const list = Array.isArray(params) ? params : [params]
  // The marker stays unescaped because it is ECharts' own markup for the coloured dot. A null
  // value reads "--", while 0 is kept and shown as 0.
  return list.map((p) => `${p.marker ?? ''}${escapeHtml(String(p.seriesName ?? ''))}：${escapeHtml(String(p.value ?? '--'))}`).join('<br/>')
}

/**
 * The category axis is hidden, but timeList still places the points. Without a fixed range min and
 * max stay undefined and scale is true, so readings of 70 to 72 fill the axis instead of being
 * flattened by one starting at 0.
 */
export function lineChartOption(kind: LineKind, serverData: Record<string, unknown>): EChartsCoreOption {
  const spec = LINE_SPECS[kind]
  return {
    animationDuration: 1000,
    animationEasing: 'cubicOut',
    color: LINE_COLORS,
    legend: { show: false },
    textStyle: { fontSize: 13, color: '#666666' },
    grid: { top: 15, right: 20, bottom: 20, left: 10, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      borderWidth: 0,
      textStyle: { color: '#fff', fontSize: 13 },
      axisPointer: { type: 'line' },
      formatter: lineTooltip,
    },
    xAxis: { type: 'category', data: listOf(serverData.timeList), boundaryGap: false, show: false, splitLine: { show: false } },
    yAxis: {
      type: 'value',
      scale: !spec.fixed,
      min: spec.fixed?.[0],
      max: spec.fixed?.[1],
      splitNumber: 5,
      axisLabel: { show: true, fontSize: 13, color: '#666666' },
      splitLine: { show: true, lineStyle: { type: 'dashed' } },
    },
    series: spec.series.map(([name, field], i) => ({
      type: 'line',
      name,
      color: LINE_COLORS[i],
      data: listOf(serverData[field]),
      smooth: true,
      showSymbol: false,
      symbol: 'emptyCircle',
      symbolSize: 7,
      lineStyle: { width: 2 },
      label: { show: false },
      animationEasing: 'cubicOut',
    })),
  }
}
