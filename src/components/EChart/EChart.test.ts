/*
 * Mounts the chart component with `./echarts` mocked and `ResizeObserver` replaced by a fake, so
 * calls can be counted without drawing anything. The mock's factory counts its own runs, which
 * shows when the module is really imported. That count is shared and not reset between tests, so
 * the test that expects it to start at 0 has to be the first to mount a chart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * `vi.mock` is lifted above the imports, so whatever its factory uses must come from `vi.hoisted`
 * to exist by then.
 */
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }))
const loaded = vi.hoisted(() => ({ count: 0 }))
const init = vi.hoisted(() => vi.fn(() => chart))
vi.mock('./echarts', () => {
  loaded.count++
  return { init }
})

class FakeObserver {
  static last: FakeObserver | null = null
  disconnected = false
  constructor(readonly callback: () => void) {
    FakeObserver.last = this
  }
  observe() {}
  disconnect() {
    this.disconnected = true
  }
}
vi.stubGlobal('ResizeObserver', FakeObserver)

/**
 * Imported dynamically so that the stubbed observer is in place before the component's module
 * runs.
 */
const { default: EChart } = await import('./EChart.vue')

afterEach(() => {
  chart.setOption.mockClear()
  chart.resize.mockClear()
  chart.dispose.mockClear()
  init.mockClear()
})

describe('chart component', () => {
  it('fetches ECharts when it mounts, follows its option and box, and disposes the chart when it goes', async () => {
    expect(loaded.count).toBe(0)
    const w = mount(EChart, { props: { option: { series: [{ type: 'line', data: [1] }] } } })
    await flushPromises()
    expect(loaded.count).toBe(1)
    expect(init).toHaveBeenCalledWith(w.element, undefined, { renderer: 'canvas' })
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [{ type: 'line', data: [1] }] }, { notMerge: true })
    expect(w.attributes('data-chart-ready')).toBe('yes')

    await w.setProps({ option: { series: [] } })
    await nextTick()
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [] }, { notMerge: true })

    // The fake observer reports nothing by itself; calling its callback plays a change of size.
    FakeObserver.last!.callback()
    expect(chart.resize).toHaveBeenCalledTimes(1)

    w.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
    expect(FakeObserver.last!.disconnected).toBe(true)
  })

  it('a chart gone before ECharts arrives is never drawn', async () => {
    const w = mount(EChart, { props: { option: {} } })
    // Unmounting before the promises are flushed leaves the import pending when the component
    // goes.
    w.unmount()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
  })
})
