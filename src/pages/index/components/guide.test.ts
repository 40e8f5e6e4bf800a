/*
 * Mounts the real guide component against a mocked banner request and mocked navigation, and
 * checks when and how the guide ends. Each test sets the reply first, mounts through a helper that
 * waits for loading to finish, then moves a fake clock or triggers clicks and swipes. The end is
 * read from the user flag in the store, and the way out from the navigation mocks. Those mocks are
 * shared by all tests, so their recorded calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { storeGet } from '@/store'
import Guide from './guide.vue'
import type { WelcomeImage } from './guideState'

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created in vi.hoisted;
 * an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: 'switchTab:ok' })),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
}))
// The real module is spread first, so only these four functions are replaced.
vi.mock('@/platform/nav', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

/**
 * By default a picture has event "none": it shows no button and does not wait. Tests override just
 * the fields they are about.
 */
const slide = (id: number, fields: Partial<WelcomeImage> = {}): WelcomeImage => ({
  id,
  image: `https://file.yuehe.example/welcome/${id}.jpg`,
  event: 'none',
  iconWord: '立即体验',
  iconColor: '#1fb57a',
  textColor: '#fff',
  ...fields,
})

/**
 * Call it before mounting, as the guide requests its pictures on its own. The handler takes
 * precedence over the earlier ones, and "network-error" makes the request itself fail instead of
 * returning an error status.
 */
function replyWith(reply: object | 'network-error') {
  server.use(
    http.get('*/tolvan/public/appBanner/getList', () =>
      reply === 'network-error' ? HttpResponse.error() : HttpResponse.json(reply),
    ),
  )
}

const flag = () => storeGet('$user.flag')

async function mountGuide() {
  const wrapper = mount(Guide)
  await vi.waitFor(() => expect(wrapper.find('.guide-loading').exists()).toBe(false))
  await flushPromises()
  return wrapper
}

/** The swipe as the user moves it: its change event with the picture now shown. */
const swipe = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent({ name: 'van-swipe' })
/**
 * Emits the component's change event directly, so no touch gestures or layout sizes are needed.
 */
const swipeTo = (wrapper: ReturnType<typeof mount>, index: number) => swipe(wrapper).vm.$emit('change', index)

describe('welcome guide end states', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also follows real time, so waiting for the mocked
    // reply does not hang. Time may therefore have passed before a test's first own advance.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    Object.values(nav).forEach((f) => f.mockClear())
  })
  afterEach(() => vi.useRealTimers())

  it('no pictures: ends at once and switches to the home tab', async () => {
    replyWith({ status: 200, message: 'ok', data: [] })
    await mountGuide()
    expect(nav.hideTabBar).toHaveBeenCalled()
    expect(flag()).toBe(true)
    expect(nav.showTabBar).toHaveBeenCalled()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  // All four end by the same 3000 ms timer. The page picture belongs here because
  // autoEnterAppStatus 1 means it does not wait for its button.
  it.each<[string, object | 'network-error']>([
    ['a single picture without button', { status: 200, message: 'ok', data: [slide(1)] }],
    ['a single page picture with automatic entry', { status: 200, message: 'ok', data: [slide(1, { event: 'page', pathUrl: '/pag_x/a/a', autoEnterAppStatus: 1 })] }],
    ['a refused request', { status: 500, message: '服务异常', data: null }],
    ['a request without reply', 'network-error'],
  ])('%s ends 3000 ms later', async (_n, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    replyWith(reply)
    await mountGuide()
    // The reply may have come in a little before the mount settled.
    await vi.advanceTimersByTimeAsync(2500)
    expect(flag()).toBe(false)
    // 2500 + 600 = 3100 ms, just past the 3000 ms delay, while the first check at 2500 leaves 500
    // ms for time spent during mounting.
    await vi.advanceTimersByTimeAsync(600)
    expect(flag()).toBe(true)
  })

  it('a single waiting picture waits for its button, which opens its page', async () => {
    replyWith({ status: 200, message: 'ok', data: [slide(1, { event: 'page', pathUrl: '/pag_index/healthManagement/healthManagement', autoEnterAppStatus: 0 })] })
    const wrapper = await mountGuide()
    await vi.advanceTimersByTimeAsync(10000)
    expect(flag()).toBe(false)
    await wrapper.find('.guide-btn').trigger('click')
    expect(flag()).toBe(true)
    // The flag is set at once by the click, but the page opens from a short timer, so navigation
    // is only expected after the next advance.
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pag_index/healthManagement/healthManagement')
  })

  it('a tab button switches tabs; a plain button only enters; "none" has no button', async () => {
    replyWith({
      status: 200,
      message: 'ok',
      data: [slide(1), slide(2, { event: 'enter' }), slide(3, { event: 'page', jumpType: 'tab', pathUrl: '/pages/my/my' })],
    })
    const wrapper = await mountGuide()
    expect(wrapper.findAll('.guide-bar')).toHaveLength(3)
    const slides = wrapper.findAll('.guide-slide')
    expect(slides[0].find('.guide-btn').exists()).toBe(false)
    await slides[1].find('.guide-btn').trigger('click')
    // Gives a delayed navigation the chance to run; without it the two "not called" checks would
    // prove nothing.
    await vi.advanceTimersByTimeAsync(10)
    expect(flag()).toBe(true)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
    await slides[2].find('.guide-btn').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/my/my')
  })

  it('the last of three pictures stops autoplay and ends 3000 ms later, unless it waits', async () => {
    replyWith({ status: 200, message: 'ok', data: [slide(1), slide(2), slide(3)] })
    const wrapper = await mountGuide()
    expect(swipe(wrapper).props('autoplay')).toBe(2000)
    swipeTo(wrapper, 1)
    // 5000 ms exceeds the enter delay, which shows that a middle picture does not start the timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(flag()).toBe(false)
    swipeTo(wrapper, 2)
    await flushPromises()
    expect(swipe(wrapper).props('autoplay')).toBe(0)
    // Going back to the second picture does not cancel the timer started by the last one: the
    // guide still ends.
    swipeTo(wrapper, 1)
    await vi.advanceTimersByTimeAsync(3100)
    expect(flag()).toBe(true)
  })

  it('a waiting last picture does not end by itself', async () => {
    // The second picture has no autoEnterAppStatus. Number(undefined) is NaN, not 1, so it counts
    // as waiting.
    replyWith({ status: 200, message: 'ok', data: [slide(1), slide(2, { event: 'page', pathUrl: '/pag_x/a/a' })] })
    const wrapper = await mountGuide()
    swipeTo(wrapper, 1)
    await vi.advanceTimersByTimeAsync(10000)
    expect(flag()).toBe(false)
  })

  it('removing the guide cancels its timer and shows the tab bar', async () => {
    replyWith({ status: 200, message: 'ok', data: [slide(1)] })
    const wrapper = await mountGuide()
    // Drops earlier calls, so the check below can only be met by the unmount.
    nav.showTabBar.mockClear()
    wrapper.unmount()
    expect(nav.showTabBar).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(flag()).toBe(false)
  })
})
