/*
 * Checks three small parts of the mall page: the paging arithmetic of the category grid, the
 * countdown ring, and the button that opens the AI medicine chat. The grid functions are called
 * directly, while the two components are mounted under fake timers so that their clocks move only
 * when a test advances them. Prompts are read from a UI recorder and page openings from a mocked
 * navigateTo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { storeSet } from '@/store'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { gridHeight, gridNextMargin, gridPages } from './categoryGrid'
import TaskFlag from './taskFlag.vue'
import AiDrugBtn from './aiDrugBtn.vue'

vi.mock('@/platform/nav', async (real) => ({ ...(await real<object>()), navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })) }))
/**
 * Imported after the mock is set up, so this is the same spy the button calls.
 */
const nav = await import('@/platform/nav')
const ui = createUiRecorder({ confirm: false })

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ categoryId: i, name: `类${i}`, image: '' }))

describe('category grid pages', () => {
  // The last three columns hold one entry per page. With 11 categories the pages hold 10 and 1:
  // the second is still 320rpx high because only the first page can shrink to one line, and its
  // margin is 0px because no page follows.
  it.each([
    [4, [4], ['180rpx'], ['0px']],
    [5, [5], ['180rpx'], ['0px']],
    [6, [6], ['320rpx'], ['0px']],
    [10, [10], ['320rpx'], ['0px']],
    [11, [10, 1], ['320rpx', '320rpx'], ['28px', '0px']],
    [12, [10, 2], ['320rpx', '320rpx'], ['28px', '0px']],
  ])('%i categories', (n, sizes, heights, margins) => {
    const pages = gridPages(rows(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.map((_, i) => gridHeight(pages, i))).toEqual(heights)
    expect(pages.map((_, i) => gridNextMargin(pages, i))).toEqual(margins)
  })

  it('no categories, no pages', () => {
    expect(gridPages([])).toEqual([])
  })
})

describe('taskFlag', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fills the ring in 150 ticks and says "over" once', async () => {
    const w = mount(TaskFlag, { props: { num: 20 } })
    expect(w.text()).toContain('+20')
    // At 100 ms a tick, 149 ticks are 14.9 s, one short of the end; the next 100 ms complete the
    // 150.
    vi.advanceTimersByTime(100 * 149)
    expect(w.emitted('over')).toBeUndefined()
    expect(Number(w.attributes('data-percent'))).toBeLessThan(100)
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(w.emitted('over')).toHaveLength(1)
    expect(w.attributes('data-percent')).toBe('100')
    expect(w.attributes('data-remaining')).toBe('0')
    vi.advanceTimersByTime(5000)
    expect(w.emitted('over')).toHaveLength(1)
    w.unmount()
  })

  it('removed before the end says nothing; placed again it starts from empty', async () => {
    const first = mount(TaskFlag)
    // Ten seconds before and ten after the removal pass the 15 s mark, so a timer that outlived
    // the component would have emitted by then.
    vi.advanceTimersByTime(10_000)
    first.unmount()
    vi.advanceTimersByTime(10_000)
    expect(first.emitted('over')).toBeUndefined()
    const again = mount(TaskFlag)
    expect(again.attributes('data-percent')).toBe('0')
    expect(again.attributes('data-remaining')).toBe('15')
    again.unmount()
  })
})

describe('aiDrugBtn', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    ui.reset()
    setPlatform({ ui })
  })
  afterEach(() => {
    vi.useRealTimers()
    // The spy is shared by the tests in this file, so its calls are cleared to keep the exact call
    // counts true.
    vi.mocked(nav.navigateTo).mockClear()
    resetPlatform()
  })

  it('signed out: the sign-in prompt and nothing else', async () => {
    const w = mount(AiDrugBtn)
    await w.trigger('click')
    expect(ui.inspect().modals).toEqual([expect.objectContaining({ title: '您未登录', content: '是否立马去登录' })])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('before the IM service is ready: the hint, no chat', async () => {
    storeSet('$user.isLogin', 1)
    const w = mount(AiDrugBtn)
    await w.trigger('click')
    expect(ui.inspect().toasts).toEqual([{ title: 'IM服务未加载，请稍等~', icon: 'none' }])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('two quick taps open the AI medicine chat once', async () => {
    storeSet('$user.isLogin', 1)
    storeSet('chat.isSDKReady', true)
    const w = mount(AiDrugBtn)
    await w.trigger('click')
    // The fake clock has not moved since the first tap, so this one falls inside the button's
    // blocking time; after 200 ms a tap counts again.
    await w.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pag_chat/ai-guide/ai-guide?conversationID=C2CaiAskMedicine&isAiGuide=1')
    await vi.advanceTimersByTimeAsync(200)
    await w.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(2)
  })
})
