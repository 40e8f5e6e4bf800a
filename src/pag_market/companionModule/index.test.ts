/*
 * Drives the staff entry page, the workspace, the order detail and the password page together
 * against mocked server replies, from opening a staff session to every tested way of ending it.
 * Most tests begin with enter(), which opens the entry page and presses the escort service's
 * button, and then look at the route stack, the store, the storage and the requests sent. Replies
 * that matter on entry have to be overridden before enter() runs. Time moves under the tests'
 * control, which lets the pool timer and the delayed return be checked exactly.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo, redirectTo } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storeState } from '@/store'
import { getUserData } from '@/api/customer'
import { PZ_INFO_KEY } from '@/common/js/storageKeys'
import { usePageTest } from '@/test/pageTestKit'
import EntryPage from '../companionLogin/index.vue'
import Workspace from './index.vue'
import OrderDetails from './myOrder/orderDetails.vue'
import ChangePassword from './mine/changePassword.vue'

const ENTRY = '/pag_market/companionLogin/index'
const WORKSPACE = '/pag_market/companionModule/index'
const DETAIL = '/pag_market/companionModule/myOrder/orderDetails'
const PASSWORD = '/pag_market/companionModule/mine/changePassword'
const CUSTOMER_TOKEN = 'Bearer demo-token-13800000000'
const pages = { [ENTRY]: EntryPage, [WORKSPACE]: Workspace, [DETAIL]: OrderDetails, [PASSWORD]: ChangePassword }

describe('staff entry and workspace', () => {
  // With the manual clock, waits such as the 5 s pool period pass only when settle is given the
  // milliseconds.
  const t = usePageTest(pages, { clock: 'manual' })
  // Looked up afresh on each call, because the page on top changes during a test.
  const rows = () => t.page().findAll('[data-test=service-row]')
  const row = (name: string) => rows().find((r) => r.text().includes(name))!
  const tab = async (text: string) => {
    // The text must match exactly: a search for a label containing 我的 would also hit 我的订单.
    await t.page().findAll('.van-tabbar-item').find((i) => i.text() === text)!.trigger('click')
    await t.settle()
  }
  const title = () => t.page().find('.custom-nav-bar .van-nav-bar__title').text()

  async function enter(): Promise<void> {
    await navigateTo(ENTRY)
    await t.settle()
    await row('陪诊服务').find('button').trigger('click')
    await t.settle()
  }

  it('each state of a service offers its button and does what it says', async () => {
    await navigateTo(ENTRY)
    await t.settle()
    expect(rows().map((r) => r.find('button').text())).toEqual(['点击进入', '重新申请', '点击入驻'])
    expect(row('上门护理').text()).toContain('--')

    await row('上门服务').find('button').trigger('click')
    await t.settle()
    expect(t.top()?.route).toBe('pag_my/joinUs/components/juror-settled/juror-settled')
    // The state goes into the query as text, so the apply page receives '3' here and '0' for the
    // service never applied for.
    expect(t.query()).toEqual({ id: '12', currentUserRefServeStatus: '3' })
    await navigateBack()
    await t.settle()
    await row('上门护理').find('button').trigger('click')
    await t.settle()
    expect(t.query()).toEqual({ id: '2', currentUserRefServeStatus: '0' })
    await navigateBack()
    await t.settle()
    // Each show of the page reads the states anew.
    expect(t.sent('/getServeByCurrentUser')).toHaveLength(3)
  })

  it('a service under review only says so', async () => {
    // Installed before the page opens, since the states are requested when it shows.
    server.use(
      http.post('*/clinic/app/serve/getServeByCurrentUser', () =>
        Response.json({ status: 200, message: '', data: [{ serveId: '2', serveName: '上门护理', introduction: '', currentUserRefServeStatus: 2 }] }),
      ),
    )
    await navigateTo(ENTRY)
    await t.settle()
    await rows()[0].find('button').trigger('click')
    await t.settle()
    expect(t.toasts()).toEqual(['审核中,请耐心等待。'])
    // Route names in the stack have no leading slash, hence the slice.
    expect(t.routes().at(-1)).toBe(ENTRY.slice(1))
    // The tap must stop at the toast: no login request means no staff session was attempted.
    expect(t.sent('/serve/serve/login')).toEqual([])
  })

  it('entering opens a staff session and the workspace in place of the entry page', async () => {
    await enter()
    expect(t.ui.inspect().loadings).toContain('进入中')
    // The entry page is gone from the stack, so going back from the workspace leads to the home
    // page and not to the service list.
    expect(t.routes()).toEqual(['pages/index/index', WORKSPACE.slice(1)])
    const user = storeState('$user')
    expect(user.pzUserToken).toMatch(/^Bearer demo-staff-/)
    expect(user.isPzLogin).toBe(1)
    // The workspace starts on the 我的 tab, which is why the profile is already in storage on the
    // next line.
    expect(title()).toBe('我的')
    expect(getStorageSync(PZ_INFO_KEY)).toMatchObject({ id: '8001', isAdmin: true })
    // Staff calls carry the staff token.
    expect(t.sent('/escorterbyuid')[0].headers.get('authorization')).toBe(user.pzUserToken)
  })

  it('a refused entry leaves no session', async () => {
    // The HTTP reply itself succeeds and the refusal is the 403 in its body, so the page has to
    // judge by the body's status.
    server.use(http.post('*/clinic/app/serve/serve/login', () => Response.json({ status: 403, message: '您尚未通过该服务的入驻审核', data: null })))
    await enter()
    expect(t.toasts()).toEqual(['您尚未通过该服务的入驻审核'])
    expect(storeState('$user').pzUserToken).toBe('')
    expect(t.routes().at(-1)).toBe(ENTRY.slice(1))
  })

  // Each row gives a way of leaving, the route it lands on, and whether the remembered password is
  // erased. Only the confirmed logout erases it; the other three end the session but keep the
  // password for the next entry.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['the bar back', async () => t.page().find('.custom-nav-bar .nav-bar-button').trigger('click'), 'pages/my/my', false],
    ['the system back (the page unloads)', () => navigateBack(), 'pages/index/index', false],
    ['another page in its place', () => redirectTo('/pag_my/set/set'), 'pag_my/set/set', false],
    [
      'the confirmed logout',
      async () => {
        // The answer is queued before the click, because the click is what opens the modal.
        t.ui.answerNextModal(true)
        await t.page().find('[data-test=logout]').trigger('click')
      },
      'pages/index/index',
      true,
    ],
  ])('%s ends the staff session; the next request carries the customer token', async (_case, leave, landing, forgetsPassword) => {
    await enter()
    setStorageSync('accountPassword', 'remembered')
    await leave()
    await t.settle()
    expect(t.routes().at(-1)).toBe(landing)
    const user = storeState('$user')
    expect([user.pzUserInfo, user.pzUserToken]).toEqual([null, ''])
    // A removed key reads as '' here, not as null or undefined.
    expect(getStorageSync('accountPassword')).toBe(forgetsPassword ? '' : 'remembered')
    // A customer call made after leaving shows which token requests now carry; checking the store
    // alone would not prove that.
    await getUserData('1001')
    expect(t.sent('/getUserInfo').at(-1)!.headers.get('authorization')).toBe(CUSTOMER_TOKEN)
    // The customer's own login has to survive the end of the staff session.
    expect(user.isLogin).toBe(1)
  })

  it('a cancelled logout changes nothing', async () => {
    await enter()
    t.ui.answerNextModal(false)
    await t.page().find('[data-test=logout]').trigger('click')
    await t.settle()
    expect(t.ui.inspect().modals[0]).toMatchObject({ title: '提示', content: '确认退出?' })
    expect(storeState('$user').pzUserToken).not.toBe('')
  })

  it('a page opened over the workspace keeps the session', async () => {
    await enter()
    // navigateTo leaves the workspace in the stack below, unlike the back and replace cases above,
    // so the session must live on for the detail's own requests.
    await navigateTo(`${DETAIL}?id=9003`)
    await t.settle()
    expect(storeState('$user').pzUserToken).not.toBe('')
    expect(t.page().text()).toContain('全程陪诊')
  })

  it('the password change ends the session and reopens the entry page 400 ms after the toast', async () => {
    await enter()
    setStorageSync('accountPassword', 'remembered')
    await navigateTo(PASSWORD)
    await t.settle()
    const inputs = t.page().findAll('input')
    await inputs[0].setValue('yuehe2024')
    await inputs[1].setValue('new-pass-1')
    await inputs[2].setValue('new-pass-1')
    await t.page().find('[data-test=change-password]').trigger('click')
    await t.settle()
    expect(t.toasts()).toEqual(['修改成功'])
    // The session is still there while the toast shows; it ends together with the page change,
    // once the 400 ms have passed.
    expect(storeState('$user').pzUserToken).not.toBe('')
    await t.settle(400)
    expect([storeState('$user').pzUserToken, getStorageSync('accountPassword')]).toEqual(['', ''])
    expect(t.routes().at(-1)).toBe(ENTRY.slice(1))
    // The workspace left below without a session gives way too, and asks nothing.
    const asked = t.requests().length
    // The stack is now home, workspace, entry. Going back uncovers the workspace, which finds no
    // session and is replaced, leaving home and entry.
    await navigateBack()
    await t.settle()
    expect(t.routes()).toEqual(['pages/index/index', ENTRY.slice(1)])
    // Only requests made after going back are looked at, since the earlier session sent staff
    // calls of its own.
    expect(t.requests().slice(asked).filter((r) => r.path.includes('/clinic/app/pz/'))).toEqual([])
  })

  it('the bar title follows the tab, and only the current tab exists', async () => {
    await enter()
    for (const [text, heading, marker] of [
      ['工作台', '服务人员端', 'counters'],
      ['抢单池', '抢单池', 'pool-order'],
      ['我的订单', '我的订单', 'order-search'],
      ['我的', '我的', 'logout'],
    ]) {
      await tab(text)
      expect(title()).toBe(heading)
      // All four markers are searched on every tab, so a tab that was merely hidden and not
      // removed would fail the check.
      const present = ['counters', 'pool-order', 'order-search', 'logout'].filter((m) => t.page().find(`[data-test=${m}]`).exists())
      expect(present, text).toEqual([marker])
    }
  })

  it('the pool reloads every 5 s; back on the pool after another tab one timer runs; leaving stops it', async () => {
    await enter()
    const loads = () => t.sent('/projectorder/orderpool').length
    await tab('抢单池')
    // The expected count is 1 on opening, 2 after a period, 3 on coming back and 4 after another
    // period. A timer left over from the first visit would make the last step 5.
    expect(loads()).toBe(1)
    await t.settle(5000)
    expect(loads()).toBe(2)
    await tab('工作台')
    await tab('抢单池')
    expect(loads()).toBe(3)
    await t.settle(5000)
    expect(loads()).toBe(4)
    await tab('我的')
    // Three full periods pass on another tab without a further load, which shows the timer
    // stopped.
    await t.settle(15000)
    expect(loads()).toBe(4)
  })

  it('a failed pool load keeps the rows of the last good one; the next tick tries again', async () => {
    await enter()
    await tab('抢单池')
    expect(t.page().findAll('[data-test=pool-order]')).toHaveLength(1)
    // Only the next pool request fails; the one after it gets the normal reply again.
    server.use(http.post('*/projectorder/orderpool', () => HttpResponse.error(), { once: true }))
    await t.settle(5000)
    expect(t.toasts().at(-1)).toBe('网络连接失败，请检查网络')
    expect(t.ui.inspect().loading).toBe('')
    expect(t.page().findAll('[data-test=pool-order]')).toHaveLength(1)
    await t.settle(5000)
    // Three loads in all: the opening, the failed tick and the tick that tries again.
    expect(t.sent('/projectorder/orderpool')).toHaveLength(3)
  })

  it('a tab created before the 我的 reply reads the profile stored earlier', async () => {
    // Stored before entering, with isAdmin false where the server says true, so the number of
    // counters tells which profile a tab used.
    setStorageSync(PZ_INFO_KEY, { id: '8001', isAdmin: false })
    server.use(
      http.get('*/escorter/get/escorterbyuid', async () => {
        // Nothing returned: the demo handler answers, a second later.
        await delay(1000)
      }),
    )
    await enter()
    await tab('工作台')
    // The profile reply is still a second away, so the workbench works from the stored non-admin
    // profile and has no 待指派 counter.
    expect(t.page().findAll('[data-test=counters] .counter')).toHaveLength(3)
    await tab('我的')
    await t.settle(1000)
    expect(getStorageSync(PZ_INFO_KEY)).toMatchObject({ isAdmin: true })
    await tab('工作台')
    await t.settle(1000)
    // The tab is created again after the reply was stored, reads isAdmin as true and gains the
    // fourth counter.
    expect(t.page().findAll('[data-test=counters] .counter').map((c) => c.text())).toEqual(['4已接单', '1待审核', '1已完成', '1待指派'])
  })

  it('back from a detail reloads the order list under its filter and text, not the workbench', async () => {
    await enter()
    await tab('我的订单')
    await t.page().find('[data-test=order-search]').setValue('协和')
    await t.page().findAll('.van-tab').find((x) => x.text() === '服务中')!.trigger('click')
    await t.settle()
    // Counted after the search and the filter have sent their own requests, so the single extra
    // one below can only come from returning.
    const before = t.sent('/escortermyorder').length
    await navigateTo(`${DETAIL}?id=9004`)
    await t.settle()
    await navigateBack()
    await t.settle()
    const bodies = t.sent('/escortermyorder').map((r) => r.body)
    expect(bodies).toHaveLength(before + 1)
    // The reload must send the same search text and only the 服务中 filter, with the other two still
    // cleared.
    expect(bodies.at(-1)).toMatchObject({ queryCondition: '协和', traceStatus: 2, orderStatusType: '', assignStatus: '' })

    await tab('工作台')
    const benches = t.sent('/workbenchEscort').length
    await navigateTo(`${DETAIL}?id=9004`)
    await t.settle()
    await navigateBack()
    await t.settle()
    // The same trip from the workbench adds no request: returning to the workspace refreshes the
    // order list but not the counters.
    expect(t.sent('/workbenchEscort')).toHaveLength(benches)
  })

  it('a failed switch save leaves the switch where the worker put it', async () => {
    server.use(http.post('*/clinic/app/pz/escorter/updata', () => Response.json({ status: 500, message: '保存失败', data: null })))
    await enter()
    await t.page().find('.van-switch').trigger('click')
    await t.settle()
    expect(t.toasts()).toEqual(['保存失败'])
    // The whole profile goes back with the changed workStatus, which is why the untouched name is
    // expected in the body.
    expect(t.sent('/escorter/updata')[0].body).toMatchObject({ id: '8001', workStatus: 0, name: '张慧敏' })
    // The switch is not rolled back after the failure, so it shows the worker's choice while the
    // server has refused it.
    expect(t.page().find('.work-switch').text()).toBe('不接单')
  })

  it('without a staff session a staff page sends nothing and gives way to the entry page', async () => {
    // Opened directly, without enter(), so no staff token exists when the workspace shows.
    await navigateTo(WORKSPACE)
    await t.settle()
    expect(t.routes().at(-1)).toBe(ENTRY.slice(1))
    // The guard has to act before any tab loads its data, so no staff call may appear among the
    // requests.
    expect(t.requests().filter((r) => r.path.includes('/clinic/app/pz/'))).toEqual([])
  })
})
