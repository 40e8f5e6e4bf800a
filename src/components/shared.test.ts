/*
 * Mounts shared components in isolation and checks the events they emit and the markup they render
 * after a prop change, a tap or a store change. Most cases steer a component through its props;
 * the noNetwork cases write to the app store instead, which is shared by the tests here, so the
 * value it holds at mount decides which path a case takes. Emitted events are compared as lists of
 * argument rows, so both their number and their order count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageView from './PageView/PageView.vue'
import EModal from './eModal/eModal.vue'
import NoNetwork from './noNetwork/noNetwork.vue'
import KelpLoading from './kelp-loading/kelp-loading.vue'
import StarRating from './StarRating.vue'
import { storeSet } from '@/store'

describe('PageView', () => {
  // Fake time covers Date as well as timers. Starting at 10 s means that a gap measured from a
  // last-tap time of 0 is already over at the first tap.
  beforeEach(() => vi.useFakeTimers({ now: 10_000 }))
  afterEach(() => vi.useRealTimers())

  it('reports its first state, then every change', async () => {
    const w = mount(PageView, { props: { loadingState: 'loading' } })
    expect(w.text()).toContain('数据加载中')
    await w.setProps({ loadingState: 'success' })
    // The first row has one argument because no state came before it; later rows carry the new
    // state, then the old one.
    expect(w.emitted('state-change')).toEqual([['loading'], ['success', 'loading']])
  })

  it('retry taps 200 ms apart count once, 300 ms apart twice', async () => {
    const w = mount(PageView, { props: { loadingState: 'error' } })
    expect(w.text()).toContain('加载失败，请重试')
    const button = w.find('.page-view__retry')
    await button.trigger('click')
    vi.advanceTimersByTime(200)
    await button.trigger('click')
    expect(w.emitted('onBtnClick')).toEqual([['error']])
    // This makes 300 ms since the tap that counted. The ignored tap at 200 ms must not restart the
    // wait, or this one would come only 100 ms after it and be dropped too.
    vi.advanceTimersByTime(100)
    await button.trigger('click')
    expect(w.emitted('onBtnClick')).toHaveLength(2)
  })

  it('a description replaces both empty texts; no caption, no button', async () => {
    // The empty caption has to be passed explicitly: with the prop left out, the error state shows
    // its retry button, as the case above relies on.
    const w = mount(PageView, { props: { loadingState: 'no_data', description: '还没有记录', emptyButtonText: '' } })
    expect(w.text()).toContain('还没有记录')
    await w.setProps({ loadingState: 'error' })
    expect(w.text()).toContain('还没有记录')
    expect(w.find('.page-view__retry').exists()).toBe(false)
  })
})

describe('eModal', () => {
  it('a tap outside raises update:visible before cancel', async () => {
    const w = mount(EModal, { props: { visible: true, zIndex: '999999' } })
    // The prop arrives as text, yet the mask must lie one layer below it: 999999 - 1 = 999998.
    expect((w.find('.e-modal__mask').element as HTMLElement).style.zIndex).toBe('999998')
    await w.find('.e-modal__layer').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false]])
    await nextTick()
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('with isCancel false outside taps do nothing; taps inside never close', async () => {
    const w = mount(EModal, { props: { visible: true, isCancel: false }, slots: { default: '<p class="inner">码</p>' } })
    await w.find('.e-modal__layer').trigger('click')
    // This modal does close on outside taps, so its silence after the inner tap comes from where
    // the tap landed, not from isCancel.
    const open = mount(EModal, { props: { visible: true }, slots: { default: '<p class="inner">码</p>' } })
    await open.find('.inner').trigger('click')
    expect(w.emitted('update:visible')).toBeUndefined()
    expect(open.emitted('update:visible')).toBeUndefined()
  })
})

describe('noNetwork', () => {
  it('created offline: shows, then reports once when the network returns', async () => {
    // Nothing is set before mounting, so this case needs the store to start without a connection.
    const w = mount(NoNetwork)
    expect(w.text()).toContain('网络居然崩溃了')
    storeSet('app.netConnected', true)
    await nextTick()
    expect(w.emitted('onNetWork')).toHaveLength(1)
    expect(w.text()).toBe('')
  })

  it('created online: nothing until lost and back', async () => {
    // Set before mounting, so the component is created online. Losing the network must then stay
    // silent, and only the return is reported.
    storeSet('app.netConnected', true)
    const w = mount(NoNetwork)
    storeSet('app.netConnected', false)
    await nextTick()
    expect(w.emitted('onNetWork')).toBeUndefined()
    storeSet('app.netConnected', true)
    await nextTick()
    expect(w.emitted('onNetWork')).toHaveLength(1)
  })
})

describe('kelp-loading', () => {
  // With over set, the spinner shows without the mask; with isShow false, neither is rendered.
  it.each([
    [false, false, false, false],
    [true, false, true, true],
    [true, true, false, true],
  ])('isShow %s over %s: mask %s, spinner %s', async (isShow, over, mask, box) => {
    const w = mount(KelpLoading, { props: { isShow: false, over } })
    await w.setProps({ isShow })
    expect(w.find('.kelp-mask').exists()).toBe(mask)
    expect(w.find('.kelp-box').exists()).toBe(box)
  })
})

describe('StarRating', () => {
  it('names each star of a rating to give, and a tap sets it', async () => {
    const w = mount(StarRating, { props: { modelValue: 0, label: '综合评分' } })
    const stars = w.findAll('.van-rate__item')
    expect(w.attributes('aria-label')).toBe('综合评分')
    expect(stars.map((s) => [s.attributes('role'), s.attributes('aria-label')])).toEqual([1, 2, 3, 4, 5].map((n) => ['radio', `${n}星`]))
    // Index 3 is the fourth star, so the emitted value is 4.
    await stars[3].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[4]])
  })

  it('reads a shown score as one picture of it, with no stars to focus', async () => {
    const w = mount(StarRating, { props: { modelValue: 4, readonly: true } })
    expect([w.attributes('role'), w.attributes('aria-label'), w.attributes('aria-readonly')]).toEqual(['img', '评分4星', undefined])
    expect(w.findAll('[tabindex="0"], [role=radio]')).toHaveLength(0)
    // A second score makes the component render again: the label must follow the prop, and the
    // stars must not regain their radio role or tab stop.
    await w.setProps({ modelValue: 3 })
    expect(w.attributes('aria-label')).toBe('评分3星')
    expect(w.findAll('[tabindex="0"], [role=radio]')).toHaveLength(0)
  })
})
