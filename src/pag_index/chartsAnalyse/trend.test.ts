/*
 * Follows trend data from request to screen using plain objects: trendBody builds the query,
 * applyTrend turns a reply into slots, period, unit and extremes, and summaryLines and
 * trendChartOption turn such results into text and an ECharts option. The three views fill their
 * slots differently, so week, month and year each have their own case. Blood pressure is tested
 * apart because it draws two series and takes its extremes from the rows, where other indicators
 * use the reply's max and min.
 */
import { describe, expect, it } from 'vitest'
import { applyTrend, summaryLines, trendBody, yearColumn, type BpExtremes } from './trend'
import { trendChartOption } from './chartOption'

/**
 * What extremesOf gives when no row holds a usable number.
 */
const NO_BP: BpExtremes = { maxShousuo: '--', minShousuo: '--', maxShuzhangValue: '--', minShuzhangValue: '--' }
/**
 * Flattens each line to label, value and unit with nothing added between them, so a missing or
 * extra blank before a unit fails the comparison.
 */
const joined = (lines: ReturnType<typeof summaryLines>) => lines.map((l) => l.map((p) => p.label + p.value + p.unit).join(' | '))

describe('request bodies', () => {
  it('keep the field order and leave out what has no value', () => {
    // Entries are compared as an array because toEqual on objects ignores key order. timeType 0
    // must survive, although the optional fields are dropped when falsy.
    expect(Object.entries(trendBody('2001', 'GLU', 0))).toEqual([['patientId', '2001'], ['checkType', 'GLU'], ['timeType', 0]])
    expect(Object.keys(trendBody('2001', 'BP', 0, { begTime: '2026-12-21', lastWeekOrNextWeek: 1 }))).toEqual(['patientId', 'checkType', 'timeType', 'begTime', 'lastWeekOrNextWeek'])
    expect(trendBody('2001', 'BP', 2, { begTime: '', lastWeekOrNextWeek: undefined })).toEqual({ patientId: '2001', checkType: 'BP', timeType: 2 })
  })
})

describe('what a reply puts on the chart', () => {
  it('a week with Monday and Wednesday fills those slots of seven, a later row of a day wins', () => {
    // Rows are placed by weekDay, not by their position in the list. Both 三 rows write to index 2,
    // so 6.1 replaces 5.9.
    const a = applyTrend(0, {
      checkType: 'GLU',
      weekBegTime: '2026-12-21',
      weekEndTime: '2026-12-27',
      resultValueWeekList: [
        { weekDay: '一', value: '5.2', time: '2026-12-21 06:40:00', unit: 'mmol/L' },
        { weekDay: '三', value: '5.9', time: '2026-12-23 06:40:00', unit: 'mmol/L' },
        { weekDay: '三', value: '6.1', time: '2026-12-23 20:00:00', unit: 'mmol/L' },
      ],
    }, '李建国')
    expect(a.chart.categories).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    // Outside blood pressure the second series is still there but empty, so the chart has two
    // series either way.
    expect(a.chart.series).toEqual([{ name: '李建国', data: ['5.2', '', '6.1', '', '', '', ''] }, { name: '李建国', data: [] }])
    // Period and year are cut from the first row's time, its first seven and first four
    // characters; the unit is read from the last row.
    expect([a.period, a.year, a.unit, a.scroll, a.weekBegTime, a.weekEndTime]).toEqual(['2026-12', '2026', 'mmol/L', false, '2026-12-21', '2026-12-27'])
  })

  it('blood pressure draws the diastolic series first and takes the extremes of the rows', () => {
    const a = applyTrend(0, {
      checkType: 'BP',
      resultValueWeekList: [
        { weekDay: '二', shousuoValue: '138', shuzhangValue: '88', time: '2026-12-22' },
        { weekDay: '四', shousuoValue: 126, shuzhangValue: 79, time: '2026-12-24' },
      ],
    }, '王秀兰')
    // Slots keep the type they arrived with, so text and numbers mix here, while the extremes
    // below are computed as numbers and returned as text.
    expect(a.chart.series.map((s) => s.data)).toEqual([['', '88', '', 79, '', '', ''], ['', '138', '', 126, '', '', '']])
    expect(a.chart.series.map((s) => s.name)).toEqual(['王秀兰', '王秀兰'])
    expect(a.extremes).toEqual({ maxShousuo: '138', minShousuo: '126', maxShuzhangValue: '88', minShuzhangValue: '79' })
    expect(applyTrend(0, { checkType: 'BP' }, 'x').extremes).toEqual(NO_BP)
  })

  it('a month: one category per row, "0" values left empty, the first unit found', () => {
    // The first row has zero or empty readings and an empty unit: it keeps its category, its slots
    // become gaps, and the unit search moves on to the second row.
    const a = applyTrend(1, {
      checkType: 'BP',
      resultValueMonthList: [
        { time: '2026-11-03', day: '03', value: '0', shuzhangValue: 0, shousuoValue: '', unit: '' },
        { time: '2026-11-09', day: '9', value: '130/85', shuzhangValue: '85', shousuoValue: '130', unit: 'mmHg' },
      ],
    }, 'x')
    // Days are parsed as decimal numbers, so "03" becomes 3.
    expect(a.chart.categories).toEqual([3, 9])
    expect(a.chart.series.map((s) => s.data)).toEqual([['', '85'], ['', '130']])
    expect([a.period, a.unit, a.scroll]).toEqual(['2026-11', 'mmHg', true])
    expect(applyTrend(1, { checkType: 'GLU', resultValueMonthList: [{ day: '1', value: '0' }] }, 'x').chart.series[0].data).toEqual([''])
    // The same "0" is a gap in the month view but a real value in the week view.
    expect(applyTrend(0, { checkType: 'GLU', resultValueWeekList: [{ weekDay: '一', value: '0' }] }, 'x').chart.series[0].data[0]).toBe('0')
    expect(applyTrend(1, {}, 'x').period).toBe('')
  })

  it('a year: twelve slots, months matched by value, the period the last row\'s year', () => {
    // Month "2" as text and 11 as a number both become an index by subtracting one, giving slots 1
    // and 10.
    const a = applyTrend(2, {
      checkType: 'WEIGHT',
      resultValueYearList: [
        { year: 2026, month: '2', value: '72.1', unit: 'kg' },
        { year: 2026, month: 11, value: '73.4', unit: 'kg' },
      ],
    }, 'x')
    expect(a.chart.categories).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(a.chart.series[0].data).toEqual(['', '72.1', '', '', '', '', '', '', '', '', '73.4', ''])
    expect([a.period, a.unit]).toEqual(['2026', 'kg'])
  })
})

describe('the summary under the chart', () => {
  it('blood pressure: four lines in mmHg, the references in their crossed fields', () => {
    // resultValueDown holds the diastolic value before the comma and the systolic after it. The
    // extremes come from the second argument, not from the reply.
    const lines = summaryLines(
      { checkType: 'BP', resultValueDown: '82,131', resultReferenceMinValue: '90~139', resultReferenceMaxValue: '60~89' },
      { maxShousuo: '146', minShousuo: '120', maxShuzhangValue: '93', minShuzhangValue: '79' },
    )
    expect(joined(lines)).toEqual([
      '最高舒张压：93mmHg | 最高收缩压：146 mmHg',
      '最低舒张压：79mmHg | 最低收缩压：120 mmHg',
      '结果值：舒张压：82 mmHg | 收缩压：131 mmHg',
      '参考值：舒张压：60~89 mmHg | 收缩压：90~139 mmHg',
    ])
  })

  it('blood pressure without rows shows "--" everywhere and no reference line without its field', () => {
    // The reference line depends on resultReferenceMaxValue alone, so without it three lines
    // remain.
    expect(joined(summaryLines({ checkType: 'BP' }, NO_BP))).toEqual([
      '最高舒张压：--mmHg | 最高收缩压：-- mmHg',
      '最低舒张压：--mmHg | 最低收缩压：-- mmHg',
      '结果值：舒张压：-- mmHg | 收缩压：-- mmHg',
    ])
  })

  // TEMP has no entry in the label table and falls back to the general labels without a unit, as
  // does an undefined type. For GLU the empty min reads "--", and the reference line appends the
  // unit without the leading blank the other lines have.
  it.each([
    ['TEMP', { max: '37.1', min: '36.2', resultValueDown: '36.5', resultReferenceMinValue: '36', resultReferenceMaxValue: '37.3' }, ['最大值：37.1', '最小值：36.2', '结果值：36.5', '参考值：36~37.3']],
    ['GLU', { max: '7.4', min: '', resultValueDown: '6.3', resultReferenceMinValue: '3.9', resultReferenceMaxValue: '6.1' }, ['最高血糖：7.4 / mmol/L', '最低血糖：-- / mmol/L', '结果值：6.3 / mmol/L', '参考值：3.9~6.1/ mmol/L']],
    ['HEIGHT', { max: '175', min: '175', resultValueDown: '175' }, ['最高身高：175 cm', '最低身高：175 cm', '结果值：175 cm']],
    [undefined, {}, ['最大值：--', '最小值：--', '结果值：--']],
  ])('%s', (checkType, fields, expected) => {
    expect(joined(summaryLines({ checkType, ...fields }, NO_BP))).toEqual(expected)
  })
})

describe('pickers and the chart option', () => {
  it('the year column holds this year and the ten before it', () => {
    // Months count from zero, so 11 is December.
    const years = yearColumn(new Date(2026, 11, 28))
    expect(years).toHaveLength(11)
    expect([years[0], years[10]]).toEqual(['2026', '2016'])
  })

  it('series take the palette by position and gaps stay gaps; a long month scrolls 15 at a time from its latest day', () => {
    const days = Array.from({ length: 20 }, (_, i) => i + 1)
    // With 20 days and a window of 15, the zoom starts at 20 - 15 = 5 and ends at index 19. Day 3
    // is empty and becomes null at index 2, which ECharts treats as missing.
    const option = trendChartOption(
      { categories: days, series: [{ name: '李建国', data: days.map((d) => (d === 3 ? '' : d)) }, { name: '李建国', data: [] }] },
      { unitTitle: '单位/mmHg', unit: 'mmHg', bloodPressure: true, scroll: true },
    ) as { series: { color: string; data: unknown[] }[]; dataZoom: { startValue: number; endValue: number }[]; yAxis: { name: string }; tooltip: { formatter: (p: unknown) => string } }
    expect(option.series.map((s) => s.color)).toEqual(['#1890FF', '#91CB74'])
    expect(option.series[0].data[2]).toBeNull()
    expect(option.dataZoom).toEqual([expect.objectContaining({ startValue: 5, endValue: 19 })])
    expect(option.yAxis.name).toBe('单位/mmHg')
    // Series 0 is labelled diastolic. The angle brackets must come out as character codes, because
    // ECharts inserts the formatter's text as HTML.
    expect(option.tooltip.formatter([{ seriesIndex: 0, value: 82 }, { seriesIndex: 1, value: '<b>131' }])).toBe('舒张压：82 mmHg<br/>收缩压：&#60;b&#62;131 mmHg')
    const week = trendChartOption({ categories: ['一'], series: [] }, { unitTitle: '单位/', unit: '', bloodPressure: false, scroll: false }) as { dataZoom: unknown[] }
    expect(week.dataZoom).toEqual([])
  })
})
