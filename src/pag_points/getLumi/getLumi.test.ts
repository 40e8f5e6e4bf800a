/*
 * Mounts the earn-points and invitation pages against mocked requests, drives them by taps, and
 * checks what reached the screen, the storage, the route stack and the server. `navigateTo` opens
 * a page and `t.settle` gives its requests and timers time to run, so assertions come after a
 * settle. Sent requests, toasts and routes are read back through the test kit, while the share and
 * clipboard simulators decide whether a system call goes through. A test that needs another server
 * answer registers it with `server.use` before the page or tap that asks for it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { weChatShareSimulator } from '@/platform/shareSimulator'
import { clipboardSimulator } from '@/platform/clipboardSimulator'
import { routes, usePageTest } from '@/test/pageTestKit'
import GetLumi from './getLumi.vue'
import Invitation from '../Invitation/Invitation.vue'

const HUB = '/pag_points/getLumi/getLumi'
const INVITE = '/pag_points/Invitation/Invitation'
/**
 * `status` goes into the body while the HTTP status stays 200. That is the field the pages compare
 * with 200, so `reply(null, 500, …)` plays a refusal by the server, not a failed connection.
 */
const reply = (data: unknown, status = 200, message = 'ok') => HttpResponse.json({ status, message, data })

describe('the earn-points page', () => {
  const t = usePageTest({ [HUB]: GetLumi, [INVITE]: Invitation })
  // Looks the row up again at each call, so a button is never kept from a page that has since been
  // left or redrawn.
  const taskButton = (name: string) => t.page().findAll('[data-test=task]').find((r) => r.text().includes(name))!.find('button')

  async function open() {
    // Resets the simulator first, so a test that wants a failing share has to ask for it after
    // `open()`.
    weChatShareSimulator.reset()
    await navigateTo(HUB)
    await t.settle()
  }

  it('shows the balance, saves the account, and lists the switched-on tasks', async () => {
    await open()
    expect(t.page().find('[data-test=balance]').text()).toBe('1280')
    expect(getStorageSync('$lumi_user_data')).toMatchObject({ soybeans: 1280 })
    expect(getStorageSync('$lumi_signin_config')).toMatchObject({ switchStatus: true })
    // The four counted tasks show finished and allowed times; the invitation row carries no
    // counter.
    expect(t.page().findAll('[data-test=task]').map((r) => r.find('.task-name').text())).toEqual([
      '观看健康视频(0 / 3)', '点赞健康视频(0 / 3)', '浏览健康商城(0 / 2)', '分享悦禾给好友(0 / 1)', '邀请好友注册',
    ])
  })

  it('a like task, then a watch task: the second marker replaces the first, and carries no id', async () => {
    await open()
    await taskButton('点赞').trigger('click')
    await t.settle()
    expect(getStorageSync('isTask')).toEqual({ type: 'likeVideo', taskRewardNum: 2, id: 'T2' })
    // The first tap switched to the video tab, so the earn-points page has to be opened again
    // before the next task can be tapped.
    await navigateTo(HUB)
    await t.settle()
    await taskButton('观看').trigger('click')
    await t.settle()
    // `toEqual` compares the whole object: an id of "T2" left over from the like task would fail
    // here.
    expect(getStorageSync('isTask')).toEqual({ type: 'watchVideo', taskRewardNum: 5, id: null })
  })

  it('the browse task leaves its marker and opens the mall page over this one', async () => {
    await open()
    await taskButton('浏览').trigger('click')
    await t.settle()
    expect(getStorageSync('isInTask')).toEqual({ taskId: 'T3', taskRewardNum: 10, inTask: 1 })
    // The mall page is opened with `navigateTo`, which stacks it, so this page is still
    // underneath. `routes()` lists paths without the leading slash, hence `slice(1)`.
    expect(routes().slice(-2)).toEqual([HUB.slice(1), 'pages/market/market'])
  })

  it('a share that went through claims the share task; a refused claim adds nothing', async () => {
    await open()
    await taskButton('分享').trigger('click')
    await t.settle()
    // The share options are looked up in the whole document, not in the page wrapper. A native
    // `click()` returns nothing to wait for; the settle after it is what lets the share and the
    // claim run.
    await [...document.querySelectorAll<HTMLButtonElement>('.share-option')][0].click()
    await t.settle(500)
    // the claim goes out at once, but its toast waits for "分享成功" to have had its time
    expect(t.sent('/soybeanObtain/user/obtain').at(-1)?.body).toEqual({ taskId: 'T4', userId: '1001', targetId: '' })
    expect(t.toasts()).toEqual(['分享成功'])
    // `claimShare` has its answer by now but still awaits `toastEnded`; these 2000 ms let that
    // promise resolve and the reward toast follow.
    await t.settle(2000)
    expect(t.toasts()).toEqual(['分享成功', '恭喜您获得10露米'])

    server.use(http.post('*/tolvan/soybeanObtain/user/obtain', () => reply(null, 500, '今日任务奖励已领取')))
    // Clears the toasts of the first round, so the list below holds the second share alone.
    t.ui.reset()
    await taskButton('分享').trigger('click')
    await t.settle()
    await [...document.querySelectorAll<HTMLButtonElement>('.share-option')][0].click()
    // As long as the 500 + 2000 ms of the first round, so a reward toast would have appeared by
    // now if the refused claim had produced one.
    await t.settle(2500)
    expect(t.toasts()).toEqual(['分享成功'])
  })

  it('a failed share claims nothing', async () => {
    await open()
    weChatShareSimulator.failNext()
    await taskButton('分享').trigger('click')
    await t.settle()
    await [...document.querySelectorAll<HTMLButtonElement>('.share-option')][1].click()
    await t.settle(2500)
    expect(t.toasts()).toEqual(['分享失败'])
    // `startTask` had already remembered the share task, so a call to `claimShare` would have sent
    // a request; none shows that it was not called.
    expect(t.sent('/soybeanObtain/user/obtain')).toHaveLength(0)
  })

  it('a task at its limit is dimmed and its tap does nothing', async () => {
    server.use(http.get('*/tolvan/soybeanObtain/user/queryTaskList', () => reply([{ id: 'T3', taskType: 3, taskName: '浏览', taskRewardNum: 10, taskFrequencyNum: 2, finishedTimes: 2, status: 1 }])))
    await open()
    const button = taskButton('浏览')
    // A present `disabled` attribute can have an empty value, so the check is for defined, not for
    // truthy.
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await t.settle()
    expect(getStorageSync('isInTask')).toBe('')
  })

  it('checks in once: the button is disabled when the day is done', async () => {
    await open()
    const button = () => t.page().findAll('.block-head button').find((b) => b.text() === '立即签到')!
    await button().trigger('click')
    await t.settle(400)
    expect(t.toasts()).toContain('签到成功')
    // 1280 + 10. The page does not add the reward itself: after a 200 `send` loads the balance and
    // the check-in days again, which is also where the disabled button comes from.
    expect(t.page().find('[data-test=balance]').text()).toBe('1290')
    expect(button().attributes('disabled')).toBeDefined()
  })
})

describe('the invitation page', () => {
  const t = usePageTest({ [INVITE]: Invitation })

  it('copies the own code, and says so when the system refuses', async () => {
    await navigateTo(INVITE)
    await t.settle()
    await t.page().find('[data-test=own-code]').trigger('click')
    await t.settle()
    expect(clipboardSimulator.copied()).toEqual(['YH1001'])
    clipboardSimulator.refuseNext()
    await t.page().find('[data-test=own-code]').trigger('click')
    await t.settle()
    // One toast per tap, in order: the refusal applies to the second copy alone.
    expect(t.toasts()).toEqual(['复制成功', '复制失败'])
  })

  // Both attempts run on one opened page: after the refusal the field must still be there to take
  // the second code.
  it('an empty code is sent as it is and the server answers; a redeemed code hides the field', async () => {
    await navigateTo(INVITE)
    await t.settle()
    const confirm = () => t.page().findAll('.van-button').find((b) => b.text() === '确认')!
    await confirm().trigger('click')
    await t.settle()
    expect(t.sent('/obtainByInviteCode')[0].query.get('inviteCode')).toBe('')
    expect(t.toasts()).toContain('请输入邀请码')
    await t.page().find('[data-test=code-input]').setValue('YH3M7P')
    await confirm().trigger('click')
    await t.settle()
    expect(t.toasts()).toContain('已完成')
    expect(t.page().find('[data-test=code-input]').exists()).toBe(false)
  })

  it('a user who already redeemed one sees only the own code', async () => {
    // Registered before the page opens, because the page learns from this answer whether to show
    // the field at all.
    server.use(http.get('*/tolvan/user/getInviteCode', () => reply({ inviteCode: 'YH1001', isUsed: 1 })))
    await navigateTo(INVITE)
    await t.settle()
    expect(t.page().find('[data-test=own-code]').text()).toBe('YH1001')
    expect(t.page().find('[data-test=code-input]').exists()).toBe(false)
  })
})
