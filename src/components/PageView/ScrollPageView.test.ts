/*
 * Drives the frame through its `loadingState` and checks what shows, what is emitted and which
 * background is used. The clock is faked for each test, so the time between two taps is set by
 * hand instead of waited for. State changes go through `setProps`, which resolves after the
 * redraw, so the checks that follow it see the new state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ScrollPageView from './ScrollPageView.vue'

/**
 * The slot's `.content` paragraph is the marker by which tests tell whether the page's own content
 * is drawn.
 */
const frame = (props: Record<string, unknown>) =>
  mount(ScrollPageView, { props, slots: { default: () => h('p', { class: 'content' }, '页面内容') } })

// `retryGate` reads a last time of 0 as no tap yet, so a clock that starts at a real date keeps
// the first tap distinct from that.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 28, 10) }))
afterEach(() => vi.useRealTimers())

describe('the featured-service frame', () => {
  it.each([
    ['loading', {}, '数据加载中', false],
    ['no data without a button', { loadingState: 'no_data', emptyButtonText: '' }, '暂无数据', false],
    ['an error with its button', { loadingState: 'error', emptyButtonText: '网络异常，点击重试' }, '加载失败，请重试', true],
    ['a description in place of the state text', { loadingState: 'no_data', description: '当前地区暂无服务' }, '当前地区暂无服务', true],
  ])('shows %s', (_, props, text, button) => {
    const w = frame(props)
    expect(w.text()).toContain(text)
    expect(w.find('.content').exists()).toBe(false)
    expect(w.find('.svc-page-retry').exists()).toBe(button)
  })

  it('shows the content at once on "success" and reports that state once', () => {
    const w = frame({ loadingState: 'success' })
    expect(w.find('.content').exists()).toBe(true)
    // `toEqual` ignores undefined properties, so this passes whether `oldState` is absent or
    // undefined.
    expect(w.emitted('state-change')).toEqual([[{ newState: 'success' }]])
  })

  it('reports each change of state with the one before', async () => {
    const w = frame({})
    await w.setProps({ loadingState: 'error' })
    // Index 0 holds the report made on mounting, so the change is the second one.
    expect(w.emitted('state-change')?.[1]).toEqual([{ newState: 'error', oldState: 'loading' }])
  })

  // With the default `debounceTime` of 300, a gap of 200 is within the window and the second tap
  // is dropped, while 400 is past it and both count.
  it.each([
    [200, 1],
    [400, 2],
  ])('counts two retry taps %d ms apart as %d', async (gap, count) => {
    const w = frame({ loadingState: 'error' })
    await w.find('.svc-page-retry').trigger('click')
    vi.advanceTimersByTime(gap)
    await w.find('.svc-page-retry').trigger('click')
    expect(w.emitted('onBtnClick')).toEqual(Array.from({ length: count }, () => ['error']))
  })

  it('is white until the page has its content, then takes the page’s background', async () => {
    const gradient = 'linear-gradient(180deg, #e6fff3 0%, #f4f5f7 100%)'
    const w = frame({ bgColor: gradient })
    for (const state of ['loading', 'no_data', 'error'] as const) {
      await w.setProps({ loadingState: state })
      // A DOM may give the colour back as written or as `rgb()`, so both forms are accepted.
      expect((w.element as HTMLElement).style.background).toMatch(/^(#fff|rgb\(255, 255, 255\))$/)
    }
    await w.setProps({ loadingState: 'success' })
    expect((w.element as HTMLElement).style.background).toContain('linear-gradient')
  })
})
