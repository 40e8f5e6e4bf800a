/*
 * Checks the watch's health replies by calling the API client as a signed-in user with one bound
 * watch. The first group searches back from yesterday for a day that has data, then compares
 * lists, charts, sleep and ECG traces. The second group freezes the clock at chosen minutes and
 * holds the latest-health cards against the day lists they should agree with. Both rely on the
 * user being put in the store before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeSet } from '@/store'
import * as api from '@/api/watch'
import type { WatchSleepRow } from '@/api/watchTypes'
import { processECG } from '@/pag_watch/common/ecg/processECG'

const WATCH = { deviceId: '861234560000012', patientId: '2002' }
const day = (queryDate: string) => ({ ...WATCH, queryDate, pageNo: 1, pageSize: 100 })
/**
 * Gives the local calendar date n days back. setDate rolls over month ends, so past(1) on 1 March
 * is the last day of February; toISOString would give the UTC date, which can be a day off.
 */
const past = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

beforeEach(() => {
  storeSet('$user.userInfo', { id: '1001' })
  storeSet('$user.isLogin', 1)
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
})

// A past day with readings: gaps are made from the date, so look for one.
async function dayWithRows(): Promise<string> {
  // Starts at yesterday because today's list may still be partly filled, and the test below counts
  // a full day's readings.
  for (let n = 1; n < 20; n++) {
    const res = await api.watchHealthBp_ByPage(day(past(n)))
    if ((res.data as { list: unknown[] }).list.length) return past(n)
  }
  throw new Error('no day with readings')
}

describe('the watch day replies', () => {
  it('answers a day list and a chart of the same readings, grades on their bounds', async () => {
    const date = await dayWithRows()
    const list = (await api.watchHealthBp_ByPage(day(date))).data as { list: { sbp: number; time: string }[] }
    const chart = (await api.watchHealthBp_getChart({ ...WATCH, queryDate: date })).data as { timeList: string[]; sbpList: number[] }
    expect(list.list.length).toBe(12)
    expect(chart.sbpList).toEqual(list.list.map((r) => r.sbp))
    expect(chart.timeList[0]).toBe('00:32')
    // Sets ignore order and repeats: the twelve readings may take these six values and no others.
    expect(new Set(list.list.map((r) => r.sbp))).toEqual(new Set([89, 90, 118, 140, 141, 126]))
  })

  it('has nothing for the future, and refuses a bad date or another watch', async () => {
    const future = (await api.watchTemperature_ByPage(day('2999-01-01'))).data as { list: unknown[] }
    // A future date is well formed, so it gets an empty list, unlike the malformed date below.
    expect(future.list).toEqual([])
    expect((await api.watchHrv_getChart({ ...WATCH, queryDate: '1.1.2024' })).status).toBe(400)
    // The date is valid here, so the refusal has to come from the binding check, which runs after
    // the date check.
    expect((await api.watchHealthSpo2_ByPage({ ...day(past(1)), deviceId: '861234560000099' })).message).toBe('该就诊人未绑定此设备')
  })

  it('answers a night with readable sections and a summary that adds up', async () => {
    let night: WatchSleepRow | undefined
    // An empty list leaves night undefined, and the loop moves on to the day before.
    for (let n = 1; n < 20 && !night; n++) night = (await api.watchHealthSleep_ByPage(day(past(n)))).data!.list![0]
    const sections = JSON.parse(night!.sleepData!).sections as { type: number }[]
    expect(new Set(sections.map((s) => s.type))).toEqual(new Set([3, 4, 5, 6, 7]))
    expect(night!.sleep!.awakeCount).toBe(2)
  })

  it('answers an ECG day and a trace the filter brings down to millivolts', async () => {
    let rows: { id: string; result: number }[] = []
    for (let n = 1; n < 20 && !rows.length; n++) rows = ((await api.watchHealthEcgRaw_ByPage(day(past(n)))).data as { list: typeof rows }).list
    const rec = await api.watchHealthEcgRaw_getChart({ id: rows[0].id })
    const trace = JSON.parse(rec.data!.ecgData) as number[]
    // With the next line this asks for whole blocks of 250 samples, at least eight of them.
    expect(trace.length % 250).toBe(0)
    expect(trace.length).toBeGreaterThanOrEqual(2000)
    const mv = processECG(trace).filteredMv
    // The spread between highest and lowest value is bounded on both sides, so a flattened trace
    // fails as well as one left too large.
    expect(Math.max(...mv) - Math.min(...mv)).toBeGreaterThan(0.8)
    expect(Math.max(...mv) - Math.min(...mv)).toBeLessThan(2)
    expect((await api.watchHealthEcgRaw_getChart({ id: '860970071234567-202401010800' })).status).toBe(400)
  })
})

describe('the dashboard against its day pages', () => {
  type Row = Record<string, unknown>
  // Pairs each card's key in the latest-health reply with the list call for its day. Sleep is
  // checked apart, since its card equals the sleep part of a night row and not the row itself.
  const DAY_PAGES: [card: string, list: (fields: object) => Promise<{ data: unknown }>][] = [
    ['heartRateStat', api.watchHeartRateStat_ByPage],
    ['bp', api.watchHealthBp_ByPage],
    ['spo2', api.watchHealthSpo2_ByPage],
    ['temperature', api.watchTemperature_ByPage],
    ['hrv', api.watchHrv_ByPage],
    ['ecg', api.watchHealthEcgRaw_ByPage],
  ]
  const rowsOf = async (list: (fields: object) => Promise<{ data: unknown }>, date: string) => (await list(day(date))).data as { list: Row[] }
  const dateOf = (time: unknown) => String(time).slice(0, 10)
  // Lists the days after date up to and including today: 2026-03-08 with today 2026-03-10 gives
  // the 9th and the 10th, and equal dates give none. Starting at noon keeps a clock change from
  // shifting the day.
  const daysAfter = (date: string, today: string) => {
    const out: string[] = []
    for (let d = new Date(`${date}T12:00:00`); ; ) {
      d.setDate(d.getDate() + 1)
      const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      // Zero-padded dates sort as text in calendar order; this return is the loop's one way out.
      if (text > today) return out
      out.push(text)
    }
  }

  afterEach(() => vi.useRealTimers())

  // Today's readings start at 00:32 and last night ends before dawn, so the small hours open
  // earlier days; a Monday's small hours go back into the week before.
  it.each(['2026-03-10 00:05', '2026-03-10 00:25', '2026-03-10 00:40', '2026-03-10 04:00', '2026-03-10 08:31', '2026-03-10 12:00', '2026-03-10 23:59', '2026-03-09 00:10'])(
    'at %s each card holds the latest reading of the day it opens, none later than the hour',
    async (nowText) => {
      // Faking Date alone leaves real timers running, so requests that wait on them can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] })
      // Without a zone suffix the text is read as local time, matching the local dates built
      // above.
      vi.setSystemTime(new Date(nowText.replace(' ', 'T')))
      const now = `${nowText}:00`
      const today = nowText.slice(0, 10)
      const latest = (await api.watchHealth_getLast(WATCH)).data as Record<string, Row>
      for (const [card, list] of DAY_PAGES) {
        const record = latest[card]
        const time = String(record.time ?? record.collectTime)
        expect(time <= now, `${card} at ${time}`).toBe(true)
        // Day lists run oldest first, so the card must equal the last row.
        expect((await rowsOf(list, dateOf(time))).list.at(-1), card).toEqual(record)
        // Proves the card did not pass over a newer day: if it shows the 9th at 00:05 on the 10th,
        // the list for the 10th must be empty.
        for (const later of daysAfter(dateOf(time), today)) expect((await rowsOf(list, later)).list, `${card} on ${later}`).toEqual([])
      }
      const sleep = latest.sleep
      // A night is looked up under the date its sleeper fell asleep, not the date of waking.
      const night = (await rowsOf(api.watchHealthSleep_ByPage, dateOf(sleep.fallAsleepTime))).list[0]
      expect(night.sleep).toEqual(sleep)
      expect(String(sleep.wakeUpTime) <= now).toBe(true)
    },
  )
})
