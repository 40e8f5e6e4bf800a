/*
 * Tests the booking picker's day tabs and slot grid without a page or a server. `fakeDays` stands
 * in for the backend and holds each reply until the test releases it, so that replies can arrive
 * late or after another day was chosen. The usual order is to start `loadData` without awaiting
 * it, release the reply with `answer`, and then read the grid.
 */
import { describe, expect, it } from 'vitest'
import { createSlotGrid, weekDays, type DayRecord } from './dateSlots'

describe('the day tabs', () => {
  it('run seven days from today across a month end', () => {
    // Months count from 0, so this is 29 January. The hour is dropped, and the fourth tab falls on
    // 1 February.
    const days = weekDays(new Date(2026, 0, 29, 15, 0))
    expect(days.map((d) => d.name)).toEqual(['01-29 周四', '01-30 周五', '01-31 周六', '02-01 周日', '02-02 周一', '02-03 周二', '02-04 周三'])
    expect(days[3]).toEqual({ date: '2026-02-01', date_day: '02-01', week: '周日', name: '02-01 周日' })
  })
})

/** A backend whose replies the test releases one by one. */
function fakeDays() {
  const asked: string[] = []
  // Holds one open reply per date. A second request for the same date would replace the first
  // one's resolver.
  const waiting = new Map<string, (map: unknown) => void>()
  const ask = (date: string) =>
    new Promise<unknown>((resolve) => {
      asked.push(date)
      waiting.set(date, resolve)
    })
  const answer = async (date: string, map: unknown) => {
    waiting.get(date)!(map)
    waiting.delete(date)
    // Gives `loadData` its turn to continue after the reply and store the slots before the test
    // looks at them.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, ask, answer }
}

const [today, tomorrow, third] = weekDays(new Date(2026, 11, 28))
/**
 * A true value is a taken slot. The 0 shows that any other falsy value counts as free, just like
 * false.
 */
const map = { '08:00-10:00': true, '10:00-12:00': false, '14:00-16:00': 0 }

describe('the slot grid', () => {
  it('asks for a day once and shows it again from what it kept', async () => {
    const server = fakeDays()
    const grid = createSlotGrid(server.ask)
    // Awaiting here would hang, since the promise settles only after `answer` below.
    void grid.loadData(today)
    await server.answer(today.date, map)
    void grid.loadData(tomorrow)
    await server.answer(tomorrow.date, {})
    expect(grid.slots.value).toEqual([])
    await grid.loadData(today)
    // Tomorrow's empty map is kept as an empty list, and today is shown from what was kept, so
    // there is no third request.
    expect(server.asked).toEqual([today.date, tomorrow.date])
    expect(grid.slots.value.map((s) => [s.time, s.disable])).toEqual([
      ['08:00-10:00', true],
      ['10:00-12:00', false],
      ['14:00-16:00', false],
    ])
  })

  it('keeps a late reply for its day but keeps loading over the day now shown', async () => {
    const server = fakeDays()
    const grid = createSlotGrid(server.ask)
    void grid.loadData(today)
    void grid.loadData(tomorrow)
    // Today's reply is stored under today's date while tomorrow is shown. Tomorrow is still
    // pending, so loading stays on and no slots appear.
    await server.answer(today.date, map)
    expect(grid.state.shown).toEqual(tomorrow)
    expect(grid.loading.value).toBe(true)
    expect(grid.slots.value).toEqual([])
    await server.answer(tomorrow.date, { '18:00-20:00': false })
    expect(grid.loading.value).toBe(false)
    await grid.loadData(today)
    expect(server.asked).toEqual([today.date, tomorrow.date])
    expect(grid.slots.value).toHaveLength(3)
  })

  it('shows a failed day empty and asks for it again at its next visit', async () => {
    const server = fakeDays()
    const grid = createSlotGrid(server.ask)
    void grid.loadData(today)
    await server.answer(today.date, map)
    void grid.loadData(third)
    // Null means the day could not be had: nothing is kept, but the day stops being pending, so
    // its next visit asks again.
    await server.answer(third.date, null)
    expect(grid.slots.value).toEqual([])
    expect(grid.loading.value).toBe(false)
    void grid.loadData(third)
    // `loadData` calls `ask` before its first await, so the repeated request is already recorded
    // here.
    expect(server.asked).toEqual([today.date, third.date, third.date])
  })

  it('chooses nothing on a taken slot or on the one already chosen, and one slot across the days', async () => {
    const server = fakeDays()
    const grid = createSlotGrid(server.ask)
    void grid.loadData(today)
    await server.answer(today.date, map)
    expect(grid.pick(0)).toBeNull()
    expect(grid.pick(1)).toEqual({ slot: { time: '10:00-12:00', disable: false, isSelect: true }, day: today as DayRecord })
    expect(grid.pick(1)).toBeNull()
    void grid.loadData(tomorrow)
    await server.answer(tomorrow.date, map)
    // A choice on tomorrow clears the marks of all kept days, including today's second slot.
    expect(grid.pick(2)?.day).toEqual(tomorrow)
    await grid.loadData(today)
    // The earlier choice is no longer marked, so it can be chosen again.
    expect(grid.slots.value.map((s) => s.isSelect)).toEqual([false, false, false])
    expect(grid.pick(1)?.slot.time).toBe('10:00-12:00')
  })
})
