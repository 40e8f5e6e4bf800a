import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, showActionSheet, showLoading, toast } from './ui'

const settle = () => new Promise((r) => setTimeout(r, 50))

describe('showActionSheet', () => {
  it('answers the tapped item, which Vant reports only after the sheet starts to close', async () => {
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    items[1].click()
    await expect(answer).resolves.toBe(1)
  })
})

describe('toasts and loading share the one toast', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  /** The text of the toast on screen, '' when none shows (one fading out counts as gone). */
  const onScreen = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .find((t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'))
      ?.textContent?.trim() ?? ''
  const tapsHeld = () => document.body.classList.contains('van-toast--unclickable')
  /** Moves the clock on and lets Vue draw. */
  const at = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await nextTick()
  }

  it.each([
    ['a reload after the message', () => (toast('已收藏'), showLoading('加载中'), hideLoading())],
    ['a failure shown inside a loading', () => (showLoading('加载中'), toast('门店信息加载失败'), hideLoading())],
  ])('a message keeps its whole time: %s', async (_case, steps) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    steps()
    await at(0)
    const text = onScreen()
    expect(text).not.toBe('')
    expect(text).not.toBe('加载中')
    await at(1400)
    expect(onScreen()).toBe(text)
    await at(200)
    expect(onScreen()).toBe('')
  })

  it('a loading that starts during a message holds taps, and shows when the message has had its time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    toast({ title: '已收藏', icon: 'none' })
    await at(0)
    expect(tapsHeld()).toBe(false)
    showLoading('加载中')
    await at(0)
    expect([onScreen(), tapsHeld()]).toEqual(['已收藏', true])
    await at(1600)
    expect([onScreen(), tapsHeld()]).toEqual(['加载中', true])
    hideLoading()
    await at(0)
    expect([onScreen(), tapsHeld()]).toEqual(['', false])
  })

  it('a newer message replaces the shown one at once and keeps a time of its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    toast('已收藏')
    await at(1000)
    toast('已取消收藏')
    await at(0)
    expect(onScreen()).toBe('已取消收藏')
    await at(1000)
    expect(onScreen()).toBe('已取消收藏')
    await at(600)
    expect(onScreen()).toBe('')
  })
})
