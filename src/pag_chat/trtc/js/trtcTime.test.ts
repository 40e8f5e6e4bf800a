/*
 * Checks the call timer on fake time: how seconds are formatted, when the reminders fire, and that
 * stopping freezes the shown time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { formatDuration, useTrtcTime } from './trtcTime'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the call timer', () => {
  it.each([
    [0, '00:00'],
    [307, '05:07'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6125, '102:05'],
  ])('%i s shows as %s', (s, text) => expect(formatDuration(s)).toBe(text))

  it('counts whole seconds and reminds at 30 and 50 minutes once each, and not at 60', () => {
    const tips: number[] = []
    const timer = useTrtcTime((at) => tips.push(at))
    timer.start()
    vi.advanceTimersByTime(5_000)
    expect(timer.formattedDuration.value).toBe('00:05')
    vi.advanceTimersByTime((1800 - 5) * 1000)
    // The reminder looks at the time shown before the tick moves it on.
    expect(tips).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(tips).toEqual([1800])
    // Now at 3601 s; the tick at 3001 s saw 3000 shown and gave the second reminder.
    vi.advanceTimersByTime(1800 * 1000)
    expect(tips).toEqual([1800, 3000])
    expect(timer.formattedDuration.value).toBe('60:01')
    timer.stop()
    vi.advanceTimersByTime(10_000)
    expect(timer.formattedDuration.value).toBe('60:01')
  })

  it('still reminds when a late tick jumps past the mark', () => {
    const tips: number[] = []
    let clock = 0
    // The injected clock moves apart from the interval. The second tick still sees 1799 and only
    // then stores 1805; the third sees 1805, past 1800, and reminds once.
    const timer = useTrtcTime((at) => tips.push(at), () => clock)
    timer.start()
    clock = 1799_000
    vi.advanceTimersByTime(1000)
    clock = 1805_000
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(1000)
    expect(tips).toEqual([1800])
  })
})
