/*
 * Checks the notice text chosen for each kind of message, then the path from an incoming message
 * to the simulated keep-alive service. An empty text means that no notice is raised, so the ''
 * rows are the messages that stay silent. The simulator is emptied before each test, which lets
 * the last one count notices from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { MSG_TYPES } from '@/platform/im'
import { keepLiveSimulator } from '@/platform/keepLiveSimulator'
import { storeSet } from '@/store'
import { custom, msg } from '@/test/imFixtures'
import { IM_handleMsgPush, noticeContent } from './keepLivePush'

beforeEach(() => {
  keepLiveSimulator.reset()
})

describe('noticeContent', () => {
  it.each([
    ['text', msg({ payload: { text: '明天复诊' } }), '明天复诊'],
    ['picture', msg({ type: MSG_TYPES.MSG_IMAGE, payload: {} }), '[图片]'],
    ['voice', msg({ type: MSG_TYPES.MSG_SOUND, payload: {} }), '[语音]'],
    ['video', msg({ type: MSG_TYPES.MSG_VIDEO, payload: {} }), '[视频]'],
    ['file', msg({ type: MSG_TYPES.MSG_FILE, payload: {} }), '[文件]'],
    ['group tip', msg({ type: MSG_TYPES.MSG_GRP_TIP, payload: {} }), ''],
    ['prescription', custom({ action: 'prescription' }), '[处方笺]'],
    ['doctor accepted', custom({ action: 'doctor_do_clinic', msg: '医师已接诊' }), '医师已接诊'],
    ['doctor accepted without text', custom({ action: 'doctor_do_clinic' }), ''],
    ['hidden prescription', custom({ action: 'prescription', chat_show: '0' }), ''],
    ['other action', custom({ action: 'req_address', msgStatus: 0 }), ''],
    ['call invitation', custom({ businessID: 1, actionType: 1 }), '发起通话邀请'],
    ['call cancelled', custom({ businessID: 1, actionType: 2 }), '取消了邀请'],
    ['call accepted', custom({ businessID: 1, actionType: 3 }), ''],
    ['call rejected', custom({ businessID: 1, actionType: 4 }), ''],
    ['call unanswered', custom({ businessID: 1, actionType: 5 }), ''],
    ['unparsable', custom('oops'), ''],
  ])('%s', (_case, m, text) => {
    // The order of the checks shows in the hidden prescription: chat_show '0' is tested before the
    // action, so the result is '' and not '[处方笺]'.
    expect(noticeContent(m)).toBe(text)
  })
})

describe('IM_handleMsgPush', () => {
  it("titles the notice with the sender's nickname, and shows none on iOS", async () => {
    IM_handleMsgPush(custom({ businessID: 1, actionType: 1 }, { nick: '李医生' }))
    // The push returns no promise to wait for, so one microtask turn is given before the notices
    // are read.
    await Promise.resolve()
    expect(keepLiveSimulator.inspect().notices).toEqual([{ title: '李医生', content: '发起通话邀请' }])
    // The platform flag is read on every push, so setting it now silences the next message and the
    // count stays at 1.
    storeSet('plus_power.isIos', true)
    IM_handleMsgPush(msg())
    await Promise.resolve()
    expect(keepLiveSimulator.inspect().notices).toHaveLength(1)
  })
})
