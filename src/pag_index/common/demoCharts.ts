// The sample charts of the demonstration pages: a score ring and a height curve.
import type { EChartsCoreOption } from 'echarts/core'

/** A ring drawn clockwise from twelve o'clock; `value` is the filled share (0 to 1). */
export function scoreGaugeOption(value: number, title: string, subtitle: string): EChartsCoreOption {
  // From 90 down to -270 degrees is one full turn, so with the range 0 to 1 a value of 0.75 fills
  // 270 degrees. Progress and track share the width 6, which lets the filled arc cover the track
  // exactly. The figure in the middle is the title text, since the formatter ignores the value;
  // the subtitle travels as the name of the data item.
  return {
    series: [
      {
        type: 'gauge',
        startAngle: 90,
        endAngle: -270,
        clockwise: true,
        min: 0,
        max: 1,
        radius: '88%',
        animationDuration: 1000,
        animationEasing: 'cubicOut',
        progress: { show: true, roundCap: true, width: 6, itemStyle: { color: '#02CA6C' } },
        axisLine: { roundCap: true, lineStyle: { width: 6, color: [[1, '#EBE6EB']] } },
        pointer: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { offsetCenter: [0, '32%'], fontSize: 11, color: '#999' },
        detail: { offsetCenter: [0, '-8%'], fontSize: 20, fontWeight: 'bold', color: '#02CA6C', formatter: () => title },
        data: [{ value, name: subtitle }],
      },
    ],
  }
}

/**
 * Pairs with HEIGHT_SAMPLE by index, so both must keep the same length: the blank goes with 150, 1
 * with 160 and 7 with 220. The blank leaves the starting point without a label.
 */
export const HEIGHT_CATEGORIES = [' ', '1', '2', '3', '4', '5', '6', '7']
export const HEIGHT_SAMPLE = [150, 160, 170, 180, 190, 200, 210, 220]

/**
 * Only the first series has points; the other two are empty and draw nothing. Without a boundary
 * gap the line starts right on the value axis.
 */
export function heightCurveOption(): EChartsCoreOption {
  return {
    color: ['#1890FF'],
    grid: { top: 36, right: 12, bottom: 8, left: 12, containLabel: true },
    xAxis: { type: 'category', data: HEIGHT_CATEGORIES, boundaryGap: false, axisTick: { show: false } },
    yAxis: { type: 'value', name: '单位：cm', nameTextStyle: { fontSize: 10, align: 'left' }, splitLine: { lineStyle: { type: 'dashed' } } },
    series: [
      { type: 'line', name: '当前测量数据', data: HEIGHT_SAMPLE, lineStyle: { width: 2 }, label: { show: false }, itemStyle: { color: '#1890FF' } },
      { type: 'line', data: [] },
      { type: 'line', data: [] },
    ],
  }
}
