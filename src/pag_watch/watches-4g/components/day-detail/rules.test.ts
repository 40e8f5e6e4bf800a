/*
 * Checks the pure rules behind the day pages without mounting any of them: grading, the line chart
 * option, sleep figures and the painted night. Grades are tried on both sides of each boundary and
 * with values that are no number. The sleep chart is drawn on a recording painter, and the tests
 * read back the calls it logged, telling bars, labels and legend apart by their y coordinate.
 */
import { describe, expect, it } from 'vitest'
import { createCanvasRecorder } from '@/platform/canvas'
import { bpGrade, levelGrade, rhythmText, tempGrade } from './grades'
import { lineChartOption, lineTooltip, type LineKind } from './lineOption'
import { drawSleepChart, readInstant, sleepCard } from './sleep'

describe('grades', () => {
  // Both bounds belong to the normal range: 90 is not below 90 and 140 is not above 140. Empty
  // text must give "--"; converted plainly it would count as 0 and be graded 偏低.
  it.each([
    ['sbp', 89, '偏低'], ['sbp', 90, '正常'], ['sbp', 140, '正常'], ['sbp', 141, '偏高'],
    ['dbp', 59, '偏低'], ['dbp', 60, '正常'], ['dbp', 90, '正常'], ['dbp', 91, '偏高'],
    ['sbp', '120', '正常'], ['sbp', null, '--'], ['dbp', '', '--'], ['dbp', 'abc', '--'], ['sbp', undefined, '--'],
  ] as const)('blood pressure %s %s is %s', (name, value, text) => {
    expect(bpGrade(name, value).text).toBe(text)
  })

  // 36 and 37.3 are still normal, as only values strictly outside them are graded otherwise.
  it.each([
    [35.9, '偏低', 'low'], [36, '正常', 'normal'], [37.3, '正常', 'normal'], [37.4, '偏高', 'high'], ['36.5', '正常', 'normal'], [null, '--', ''], ['', '--', ''], ['x', '--', ''],
  ])('temperature %s is %s', (est, text, cls) => {
    expect(tempGrade(est)).toEqual({ text, cls })
  })

  // Each threshold belongs to the band above it, so 30 is already 正常. Unlike temperature, an
  // unreadable score counts as 0 and is graded 放松.
  it.each([
    [29, '放松'], [30, '正常'], [59, '正常'], [60, '尚可'], [79, '尚可'], [80, '高'], [undefined, '放松'], ['abc', '放松'],
  ])('stress %s is %s', (pressure, text) => {
    expect(levelGrade(pressure).text).toBe(text)
  })

  // Empty text converts to 0 and picks the first entry, while undefined is unknown. 7 is one past
  // the last index and 1.5 is no integer, so neither finds a text.
  it.each([
    ['5', '心律不齐（房颤）'], [7, '未知状态'], [undefined, '未知状态'], ['', '无结果, 有干扰或者数据异常'], [1, '窦性心率'], [6, '心率过速（室上性心动过速）'], [1.5, '未知状态'],
  ])('rhythm of result %s is %s', (result, text) => {
    expect(rhythmText(result)).toBe(text)
  })
})

describe('the day line chart', () => {
  // Holds the fields of all kinds at once with different numbers, so a kind reading the wrong
  // field shows up as wrong data.
  const data = { timeList: ['08:00', '09:00'], sbpList: [120, 130], dbpList: [80, 85], avgbpmList: [70, 72], spo2AvgList: [97, 98], estList: [36.5, 36.6], pressureList: [20, 40] }
  type Series = { name: string; data: unknown[]; color: string; smooth: boolean; showSymbol: boolean; lineStyle: { width: number } }
  const seriesOf = (kind: LineKind, d: object = data) => (lineChartOption(kind, d as Record<string, unknown>).series as Series[]).map((s) => [s.name, s.data, s.color])

  it.each([
    ['bp', [['舒张压', [80, 85], '#1890FF'], ['收缩压', [120, 130], '#91CB74']]],
    ['heart', [['平均心率', [70, 72], '#1890FF']]],
    ['spo2', [['血氧', [97, 98], '#1890FF']]],
    ['temp', [['体温', [36.5, 36.6], '#1890FF']]],
    ['stress', [['压力值', [20, 40], '#1890FF']]],
  ] as const)('%s charts its series in order', (kind, series) => {
    expect(seriesOf(kind)).toEqual(series)
  })

  it('hides the category axis, fixes SpO2 at 90–100 and scales the others', () => {
    const spo2 = lineChartOption('spo2', data) as { xAxis: { show: boolean; data: unknown[] }; yAxis: { min?: number; max?: number; scale: boolean; splitNumber: number } }
    expect(spo2.xAxis).toMatchObject({ show: false, data: ['08:00', '09:00'] })
    expect(spo2.yAxis).toMatchObject({ min: 90, max: 100, scale: false, splitNumber: 5 })
    const bp = lineChartOption('bp', data) as { yAxis: { min?: number; scale: boolean }; legend: { show: boolean }; grid: object }
    // Without a fixed range min stays undefined and ECharts scales the axis to the data.
    expect(bp.yAxis).toMatchObject({ min: undefined, scale: true })
    expect(bp.legend.show).toBe(false)
    expect(bp.grid).toMatchObject({ top: 15, right: 20, bottom: 20, left: 10 })
  })

  it('charts an empty reply as empty series', () => {
    // Names and colours survive an empty reply; only the data lists are empty.
    expect(seriesOf('bp', {})).toEqual([['舒张压', [], '#1890FF'], ['收缩压', [], '#91CB74']])
  })

  it('lists values in the tooltip without the time, escaped', () => {
    // The codes 60 and 62 are "<" and ">". The marker passes through untouched, and the value is
    // escaped.
    expect(lineTooltip([{ marker: '●', seriesName: '血氧', value: '<b>98' }])).toBe('●血氧：&#60;b&#62;98')
  })
})

describe('a night of sleep', () => {
  // 200 + 150 + 70 minutes are 420, shown as 07 and 00. With remMinutes missing the total is 00
  // and 00, not the 350 minutes that are known, and an awakeCount of 0 reads "--".
  it.each([
    [{ deepSleepMinutes: 200, lightSleepMinutes: 150, remMinutes: 70, awakeCount: 2 }, ['07', '00'], '2'],
    [{ deepSleepMinutes: 200, lightSleepMinutes: 150, awakeCount: 0 }, ['00', '00'], '--'],
    [null, ['00', '00'], '--'],
  ])('card of %o', (sleep, [hour, minute], awake) => {
    const card = sleepCard(sleep)
    expect(card.daySleep).toEqual({ hour, minute })
    expect(card.awake).toBe(awake)
  })

  it('reads epoch milliseconds, digits and local date-time text', () => {
    // Months count from 0, so 9 is October. Building the instant from local parts keeps the test
    // independent of the time zone, since the text form is read as local time too.
    const local = new Date(2024, 9, 2, 23, 5).getTime()
    expect([readInstant(local), readInstant(String(local)), readInstant('2024-10-02 23:05:00'), readInstant(''), readInstant('late'), readInstant(null)]).toEqual([local, local, local, null, null, null])
    // Mixes both forms on purpose: text for falling asleep and a number for waking up seven hours
    // later, past midnight.
    expect(sleepCard({ fallAsleepTime: '2024-10-02 23:05:00', wakeUpTime: local + 7 * 3600_000 })).toMatchObject({ fallAsleep: '23:05', wakeUp: '06:05' })
  })

  // Hours of 24 and more roll over into the next day, so at(27) is 03:00 on 3 October.
  const at = (h: number, m = 0) => new Date(2024, 9, 2, h, m).getTime()
  // Leaves out the first recorded entry, which is there before the chart draws anything; what
  // remains is the chart's own work.
  const drawn = (sections: object[]) => {
    const rec = createCanvasRecorder()
    const p = rec.create(null, 375, 220)
    const painted = drawSleepChart(p, sections)
    return { painted, calls: rec.calls.slice(1) }
  }

  it('paints bars in list order over the span, then the six labels and the legend', () => {
    // The span runs from 22:00 to 03:00, so 335 units over five hours make 67 per hour. The
    // one-second section comes to about 0.02 units and is skipped, type 9 falls back to grey, and
    // the section with an unreadable start is dropped whole.
    const { calls } = drawn([
      { start: at(22), end: at(23), type: 4 },
      { start: at(23), end: at(24), type: 3 },
      { start: at(23, 30), end: at(23, 30) + 1000, type: 6 },
      { start: at(24), end: at(27), type: 9 },
      { start: 'never', end: at(25), type: 7 },
    ])
    const lines = calls.filter((c) => c.op === 'line')
    expect(lines.map((c) => c.args)).toEqual([[20, 52.5, 355, 52.5], [20, 85, 355, 85], [20, 117.5, 355, 117.5]])
    expect(lines.every((c) => c.stroke === '#E5E5E5' && c.dash.join() === '3,3')).toBe(true)
    const bars = calls.filter((c) => c.op === 'fillRect' && c.args[1] === 20)
    expect(bars.map((c) => [c.fill, ...c.args])).toEqual([
      ['#CCF4E2', 20, 20, 67, 130],
      ['#00C854', 87, 20, 67, 130],
      ['#ccc', 154, 20, 201, 130],
    ])
    const labels = calls.filter((c) => c.op === 'fillText' && c.args[2] === 175)
    expect(labels.map((c) => c.args[0])).toEqual(['22:00', '23:00', '00:00', '01:00', '02:00', '03:00'])
    // Labels are centred on their tick; the recorder measures them 60 wide, hence the shift of 30.
    expect(labels.map((c) => c.args[1])).toEqual([20, 87, 154, 221, 288, 355].map((x) => x - 30))
    const legend = calls.filter((c) => c.op === 'fillText' && c.args[2] === 202)
    expect(legend.map((c) => [c.args[0], c.args[1]])).toEqual([['深睡', 46], ['浅睡', 121], ['清醒', 196], ['快速眼动', 271]])
    const squares = calls.filter((c) => c.op === 'fillRect' && c.args[1] === 192)
    expect(squares.map((c) => c.fill)).toEqual(['#00C854', '#CCF4E2', '#FACE15', '#00B4FE'])
  })

  it('draws no bars and six equal labels over a span of 0, and nothing for no sections', () => {
    // Start equals end, so the span is 0: bars are left out to avoid dividing by it, and every
    // label falls on the same instant.
    const { calls } = drawn([{ start: at(1), end: at(1), type: 3 }])
    expect(calls.filter((c) => c.op === 'fillRect' && c.args[1] === 20)).toHaveLength(0)
    expect(new Set(calls.filter((c) => c.args[2] === 175).map((c) => c.args[0]))).toEqual(new Set(['01:00']))
    expect(drawn([]).painted).toBe(false)
    expect(drawn([]).calls).toHaveLength(0)
  })
})
