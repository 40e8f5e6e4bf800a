/*
 * Runs the my tab against the mock server: a case signs in by writing the store, shows the tab,
 * lets it settle and reads the rendered badges and chip. Later shows of the tab repeat its
 * requests, so a case swaps a server reply between two shows to see what the page keeps or drops.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { switchTab } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import { getStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import MyPage from './my.vue'
import { bg } from './tiles'

const { settle, page: my, requests } = usePageTest({ '/pages/my/my': MyPage }, { signedIn: false })
/**
 * One text per tile in tile order, with '' where no badge is drawn.
 */
const badges = () => my().findAll('.order-tile').map((t) => (t.find('.van-badge').exists() ? t.find('.van-badge').text() : ''))

/**
 * Fills the store directly, before the tab is shown. The empty nickName is what makes the page
 * fall back to 匿名用户.
 */
function signIn() {
  storeSet('$user.userInfo', { id: '1001', phone: '13800000000', nickName: '', avatarUrl: '' })
  storeSet('$user.isLogin', 1)
  storeSet('$user.jwtToken', 'Bearer demo-token-13800000000')
}

/** Shows the my tab again: away to the home tab and back. */
async function showAgain() {
  await switchTab('/pages/index/index')
  await switchTab('/pages/my/my')
  await settle()
}

beforeEach(() => {
  // The tiles are a module-level record, so counts from one case would otherwise still be there in
  // the next.
  for (const t of bg.shangchengfuwu) t.nub = 0
  storeSet('app.netConnected', true)
})

describe('my tab', () => {
  it('signed out: no request, no badges, the sign-in card', async () => {
    await switchTab('/pages/my/my')
    await settle()
    expect(requests()).toEqual([])
    expect(badges()).toEqual(['', '', '', '', ''])
    expect(my().find('.user-name').text()).toBe('请登录')
    expect(my().find('.lumi-chip').exists()).toBe(false)
  })

  it('signed in: counts as badges (none for 0 and for all orders), the chip with the balance', async () => {
    signIn()
    await switchTab('/pages/my/my')
    await settle()
    // The 0 for 待取药 draws no badge, and 全部订单 has no count field to fill.
    expect(badges()).toEqual(['5', '2', '', '1', ''])
    expect(my().find('.user-name').text()).toBe('匿名用户')
    expect(my().find('.lumi-chip').text()).toContain('1280')
    expect(getStorageSync('$lumi_signin_config')).toMatchObject({ checkInRewardNum: 10 })
  })

  it('after signing out, the next show clears the badges', async () => {
    signIn()
    await switchTab('/pages/my/my')
    await settle()
    expect(badges()).toEqual(['5', '2', '', '1', ''])
    // Only the flag changes; the token and user record stay in the store.
    storeSet('$user.isLogin', 0)
    await showAgain()
    expect(badges()).toEqual(['', '', '', '', ''])
  })

  it('a refused check-in configuration hides the chip it showed before; a balance without soybeans is 0', async () => {
    signIn()
    await switchTab('/pages/my/my')
    await settle()
    expect(my().find('.lumi-chip').exists()).toBe(true)

    // The refusal travels in the body's status field; the HTTP reply itself succeeds.
    server.use(http.get('*/tolvan/soybean/user/queryConfig', () => HttpResponse.json({ status: 500, message: '签到未开启', data: null })))
    await showAgain()
    expect(my().find('.lumi-chip').exists()).toBe(false)

    // Brings the normal configuration reply back, or the chip would stay hidden. It has to come
    // before the next override, which it would remove as well.
    server.resetHandlers()
    server.use(http.get('*/tolvan/soybean/user/queryByUserId', () => HttpResponse.json({ status: 200, message: 'ok', data: {} })))
    await showAgain()
    expect(my().find('.lumi-chip').text()).toContain('0')
    // An exact match, because a text such as 1280 also contains a 0.
    expect(my().find('.lumi-total').text()).toBe('0')
  })

  it('a failed order-count request keeps the badges', async () => {
    signIn()
    await switchTab('/pages/my/my')
    await settle()
    // A network failure, not a reply with empty counts, so the tile values must stay untouched.
    server.use(http.get('*/tolvan/mall/order/selectDiffStatusOrderCount', () => HttpResponse.error()))
    await showAgain()
    expect(badges()).toEqual(['5', '2', '', '1', ''])
  })
})
