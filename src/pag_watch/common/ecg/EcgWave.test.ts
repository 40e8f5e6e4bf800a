/*
 * Mounts the ECG strip with fake timers and checks how its playback follows the `rawData` prop.
 * `state()` exposes the pointer, the running flag and the trace length, so the tests can move the
 * clock and work out where the pointer should be. Timer counts show that replacing data or
 * unmounting leaves no extra timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import EcgWave from './EcgWave.vue'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

type Wave = { metaText: string; state(): { pointer: number; running: boolean; length: number } }
/**
 * A constant trace is filtered to zeros, so the range shown is just the smallest margin of 0.1 on
 * both sides.
 */
const flat = (n: number) => Array(n).fill(1000)

describe('the ECG strip', () => {
  it('waits for data, then shows the range and steps 10 samples a tick around the trace', async () => {
    const w = mount(EcgWave, { props: { rawData: [] } })
    expect(w.text()).toBe('等待数据...')
    await w.setProps({ rawData: flat(300) })
    expect(w.text()).toBe('幅值范围 -0.100 ~ 0.100 mV')
    const wave = w.vm as unknown as Wave
    vi.advanceTimersByTime(40 * 29)
    expect(wave.state().pointer).toBe(290)
    // A tick lasts 40 ms and moves 10 samples: 29 ticks reach 290, the next wraps 300 to 0, and
    // one more gives 10.
    vi.advanceTimersByTime(40 * 2)
    expect(wave.state().pointer).toBe(10)
    const before = vi.getTimerCount()
    w.unmount()
    expect(vi.getTimerCount()).toBe(before - 1)
    vi.advanceTimersByTime(400)
    expect(wave.state()).toMatchObject({ pointer: 10, running: false })
  })

  it('keeps one timer when new data comes while playing, starting it over', async () => {
    const w = mount(EcgWave, { props: { rawData: flat(400) } })
    vi.advanceTimersByTime(200)
    await w.setProps({ rawData: flat(500) })
    expect(vi.getTimerCount()).toBe(1)
    expect((w.vm as unknown as Wave).state()).toMatchObject({ pointer: 0, length: 500 })
    w.unmount()
  })

  it('keeps the playing trace when new data cannot be processed', async () => {
    const w = mount(EcgWave, { props: { rawData: flat(400) } })
    vi.advanceTimersByTime(80)
    // One sample is too short for the filter, so processing throws; the old trace of 400 must play
    // on from pointer 20 (two ticks).
    await w.setProps({ rawData: [5] })
    expect(w.text()).toMatch(/^数据处理失败: /)
    expect((w.vm as unknown as Wave).state()).toMatchObject({ pointer: 20, running: true, length: 400 })
    await w.setProps({ rawData: flat(400), taps: 100 })
    expect(w.text()).toBe('数据处理失败: FIR taps must be odd')
    w.unmount()
  })
})
