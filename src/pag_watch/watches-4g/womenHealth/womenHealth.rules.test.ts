/*
 * Checks the pure rules behind the women's health pages, with no page or server involved. One part
 * follows backend records through recordsOf, buildMarks and monthOfReply and looks at the 42-cell
 * grid; the other follows the cycle setting from stored record to row texts, from row texts to
 * picker positions, and back to the body that is saved.
 */
import { describe, expect, it } from 'vitest'
import { buildMarks, monthGrid, monthOfReply, recordsOf } from './calendar'
import { cycleBody, defaultRows, fillFromRecord, numberStart, timeStart, to24h } from './cycle'

describe('month grid', () => {
  // The months sit at the edges of the grid. February 2021 has no leading days and 28 of its own,
  // so 14 days of March fill the rest; January and December check the change of year in both
  // directions.
  it.each([
    ['February 2021 starts on a Monday', 2021, 2, '2021-02-01', '2021-03-14'],
    ['October 2023 starts on a Sunday', 2023, 10, '2023-09-25', '2023-11-05'],
    ['January borrows December of the year before', 2025, 1, '2024-12-30', '2025-02-09'],
    ['December lends January of the year after', 2024, 12, '2024-11-25', '2025-01-05'],
  ])('%s', (_, year, month, first, last) => {
    // Marks the first of the month, to show below that a mark reaches the current month's cell
    // while borrowed days stay normal.
    const cells = monthGrid(year, month, { [`${year}-${String(month).padStart(2, '0')}-01`]: 'period' })
    expect(cells).toHaveLength(42)
    expect([cells[0].key, cells[41].key]).toEqual([first, last])
    expect(cells.filter((c) => c.isCurrentMonth).length).toBe(new Date(year, month, 0).getDate())
    expect(cells.filter((c) => !c.isCurrentMonth).every((c) => c.type === 'normal')).toBe(true)
    expect(cells.find((c) => c.isCurrentMonth)!.type).toBe('period')
    expect(cells[0].weekLabel).toBe('一')
  })
})

describe('marks', () => {
  it('the higher kind wins a day; ranges need two valid ends', () => {
    const marks = buildMarks([
      {
        periodBegDate: '2024-05-03',
        periodEndDate: '2024-05-05',
        ovulationDay: '2024-05-17',
        ovulationBegDate: '2024-05-14',
        ovulationEndDate: '2024-05-19',
        safePeriodList: [{ safePeriodBegDate: '2024-05-01', safePeriodEndDate: '2024-05-04' }, { safePeriodBegDate: '2024-05-25', safePeriodEndDate: '2024-02-30' }],
        today: '2024-05-05',
      },
    ])
    // The safe range 1 to 4 May is painted after the period of 3 to 5 May, yet the 3rd and 4th
    // stay period because 3 outranks 1. On the 5th today (5) replaces period (3), and on the 17th
    // ovulation (4) beats the ovulation range (2).
    expect(marks).toMatchObject({
      '2024-05-01': 'safe',
      '2024-05-03': 'period',
      '2024-05-04': 'period',
      '2024-05-05': 'today',
      '2024-05-14': 'ovulationPeriod',
      '2024-05-17': 'ovulation',
    })
    // Its range ends on 30 February, which is no real date, so even the valid first day stays
    // unpainted.
    expect(marks['2024-05-25']).toBeUndefined()
    expect(Object.keys(buildMarks([{ periodBegDate: '2024-05-03' }]))).toEqual([])
  })

  it('a single record reads as a list of one and moves to its period month, else its today', () => {
    expect(recordsOf({ today: '2024-05-05' })).toHaveLength(1)
    expect(recordsOf(null)).toEqual([])
    expect(monthOfReply(recordsOf({ periodBegDate: '2024-04-28', today: '2024-05-05' }))).toEqual({ year: 2024, month: 4 })
    expect(monthOfReply([{ today: '2024-05-05' }])).toEqual({ year: 2024, month: 5 })
    // Text that does not parse as a date gives null, so the calendar stays on its month.
    expect(monthOfReply([{ today: 'soon' }])).toBeNull()
  })
})

describe('cycle setting', () => {
  it.each([
    ['a morning time gains its leading zero', { remindTime: '9:05' }, 'remindTime', '09:05'],
    ['a 12-hour time is shown as stored', { remindTime: '10:30 PM' }, 'remindTime', '10:30 PM'],
    ['a dashed date shows slashed', { lastPeriodStartDate: '2024-5-03 00:00:00' }, 'lastStart', '2024/5/03'],
    ['a stored length shows without padding', { periodLength: 7 }, 'periodLength', '7 天'],
    ['null fields take defaults', { cycleLength: null, ovulationRemindBeforeDays: '' }, 'cycleLength', '30 天'],
  ] as const)('%s', (_, record, key, shown) => {
    // Stored values are reshaped as little as possible: a dashed date loses its time part but
    // keeps '5' unpadded, and a time with AM or PM passes through unchanged until it is saved.
    expect(fillFromRecord(record).rows[key]).toBe(shown)
  })

  it('null fields and an absent isOpen give the defaults and the switch on', () => {
    expect(fillFromRecord({ remindTime: null, isOpen: null })).toMatchObject({ rows: defaultRows(), enabled: true })
    // isOpen may arrive as text; '0' becomes the number 0 and turns the switch off, while null
    // falls back to 1.
    expect(fillFromRecord({ isOpen: '0' }).enabled).toBe(false)
  })

  // Twelve is the special hour: 12:00 AM becomes 00:00 and 12:15pm stays 12:15, while 10:30 PM
  // gains 12 hours. Text in another form is sent unchanged.
  it.each([
    ['10:30 PM', '22:30'],
    ['12 AM'.replace(' ', ':00 '), '00:00'],
    ['12:15pm', '12:15'],
    ['7:05 am', '07:05'],
    ['soon', 'soon'],
  ])('remind time %s saves as %s', (shown, sent) => expect(to24h(shown)).toBe(sent))

  it('pickers start at the row, or the first entry when out of range', () => {
    // 12 lies outside 2 to 10, so the picker starts at index 0; '07 天' reads as 7 and starts at 7
    // - 2 = 5.
    expect(numberStart('12 天', [2, 10])).toBe(0)
    expect(numberStart('07 天', [2, 10])).toBe(5)
    // Hour and minute are clamped separately, 31 to 23 and 75 to 59; an empty row starts at 22:00.
    expect(timeStart('31:75')).toEqual([23, 59])
    expect(timeStart('')).toEqual([22, 0])
  })

  it('the body sends dashed dates, plain numbers and a null id before the first save', () => {
    // The rows hold display texts as the pickers leave them, so the body must strip '07 天' to 7,
    // pad 2024/5/3 to 2024-05-03 and convert the 12-hour time.
    const rows = { ...defaultRows(), lastStart: '2024/5/3', periodLength: '07 天', periodRemind: '提前 2 天', remindTime: '10:30 PM' }
    expect(cycleBody(rows, false, undefined, '861234560000012', '2002')).toEqual({
      deviceId: '861234560000012',
      patientId: '2002',
      lastPeriodStartDate: '2024-05-03',
      periodLength: 7,
      cycleLength: 30,
      periodRemindBeforeDays: 2,
      ovulationRemindBeforeDays: 3,
      remindTime: '22:30',
      isOpen: 0,
      id: null,
    })
  })
})
