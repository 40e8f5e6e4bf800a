/*
 * Mounts the date filter under a frozen clock and checks when it emits onChangeTime and for which
 * date. Mounting starts the timer, and a tap or a new initialDate starts it again, so each test
 * advances time by hand before reading the events.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DateTopFilter from './dateTopFilter.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Month 9 is October, so the strip runs from 30 September to 6 October.
  vi.setSystemTime(new Date(2024, 9, 2, 10))
})
afterEach(() => vi.useRealTimers())

const days = (w: ReturnType<typeof mount>) => w.findAll('[data-test=strip-day]')

it('tells the first selection 500 ms after mounting, then each choice that stands for 500 ms', async () => {
  const w = mount(DateTopFilter)
  vi.advanceTimersByTime(499)
  expect(w.emitted('onChangeTime')).toBeUndefined()
  vi.advanceTimersByTime(1)
  await days(w)[0].trigger('click')
  // 300 ms is short of the delay, so the tap on 30 September is replaced by the next.
  vi.advanceTimersByTime(300)
  await days(w)[6].trigger('click')
  vi.advanceTimersByTime(500)
  expect(w.emitted('onChangeTime')).toEqual([['2024-10-02'], ['2024-10-06']])
  w.unmount()
})

it('builds around initialDate and follows a later date, ignoring empty or unreadable values', async () => {
  const w = mount(DateTopFilter, { props: { initialDate: '2024-03-17' } })
  expect(w.find('[data-test=strip-month]').text()).toBe('2024年3月')
  expect(days(w)[0].find('.week-full').text()).toBe('3月11日 星期一')
  await w.setProps({ initialDate: '' })
  await w.setProps({ initialDate: '明天' })
  expect(w.find('[data-test=strip-month]').text()).toBe('2024年3月')
  await w.setProps({ initialDate: '2024-05-01' })
  vi.advanceTimersByTime(500)
  expect(w.find('[data-test=strip-month]').text()).toBe('2024年5月')
  // No time passed before the prop changed, so 17 March is not emitted.
  expect(w.emitted('onChangeTime')).toEqual([['2024-05-01']])
  w.unmount()
})

it('opens on today for an initialDate that is no date', () => {
  const w = mount(DateTopFilter, { props: { initialDate: 'abc' } })
  vi.advanceTimersByTime(500)
  expect(w.emitted('onChangeTime')).toEqual([['2024-10-02']])
  w.unmount()
})
