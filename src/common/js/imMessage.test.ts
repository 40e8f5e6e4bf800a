import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MSG_TYPES } from '@/platform/im'
import { keepLive } from '@/platform/keeplive'
import { getStorageSync } from '@/platform/storage'
import { storeGet, storeSet } from '@/store'
import { $on, resetEvents } from '@/utils/eventBus'
import { conversation, custom, msg } from '@/test/imFixtures'
import { navRecord, resetNavRecord } from '@/test/navRecorder'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import {
  actionOf, getShowName, getSignalingForShow, getToAccount, getToUserId, isCallSignal, message_received, parse_list, parse_msg,
} from './imMessage'

const recorder = createUiRecorder()
vi.mock('@/platform/nav', async (real) => ({ ...(await real<object>()), ...(await import('@/test/navRecorder')) }))
const opened = navRecord.opened
const notices = vi.hoisted(() => [] as { title?: string; content?: string }[])
vi.mock('./keepLivePush', async (original) => ({
  ...(await original<typeof import('./keepLivePush')>()),
  IM_handleMsgPush: vi.fn((m: { nick: string; ID: string }) => notices.push({ title: m.nick, content: m.ID })),
}))

const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  recorder.reset()
  setPlatform({ ui: recorder })
  resetNavRecord()
  notices.length = 0
  resetEvents()
  keepLive.appLiveStatus = 0
  storeSet('$user.userInfo', { id: '1001' })
})

describe('parse_msg', () => {
  it('parses the data and its nested data, and a second parse changes nothing', () => {
    const m = custom({ businessID: 1, actionType: 4, data: JSON.stringify({ busy: 1 }) })
    parse_msg(m)
    expect(m.payload.data).toEqual({ businessID: 1, actionType: 4, data: { busy: 1 } })
    const once = JSON.stringify(m)
    expect(JSON.stringify(parse_msg(m))).toBe(once)
    expect(isCallSignal(m)).toBe(true)
    expect(getSignalingForShow(m)).toBe('[拒绝通话邀请]')
  })

  it.each([
    ['not JSON', 'doctor said hi'],
    ['JSON of a text', '"hi"'],
  ])('keeps data that is %s and gives it no action', (_case, data) => {
    const m = parse_msg(custom(data))
    expect(actionOf(m)).toBe('')
    expect(isCallSignal(m)).toBe(false)
  })

  it('parses the cloud data of other messages, and the last message of conversations', () => {
    expect(parse_msg(msg({ cloudCustomData: '{"a":1}' })).cloudCustomData).toEqual({ a: 1 })
    const c = conversation({ lastMessage: { ...conversation().lastMessage!, type: MSG_TYPES.MSG_CUSTOM, payload: { data: '{"action":"prescription"}' } } })
    expect(parse_list([c])[0].lastMessage?.payload.data).toEqual({ action: 'prescription' })
  })
})

describe('conversation helpers', () => {
  it.each([
    ['one-to-one', conversation(), 'user2001', '2001', '王医生'],
    ['group', conversation({ conversationID: 'GROUP@TGS#77', type: 'GROUP', userProfile: undefined, groupProfile: { groupID: '@TGS#77', name: '仁和大药房', avatar: '' } }), '@TGS#77', undefined, '仁和大药房'],
    ['system', conversation({ conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM' }), undefined, undefined, ''],
  ])('%s', (_case, c, account, userId, name) => {
    expect(getToAccount(c)).toBe(account)
    expect(getToUserId(c)).toBe(userId)
    expect(getShowName(c)).toBe(name)
  })
})

describe('message_received', () => {
  it('asks for an address only for an open request (the number 0) from someone else, and hands it to the chooser', async () => {
    const own = custom({ action: 'req_address', msgStatus: 0, clinicId: 9 }, { from: 'user1001' })
    const answered = custom({ action: 'req_address', msgStatus: 1 })
    const noStatus = custom({ action: 'req_address' })
    const text0 = custom({ action: 'req_address', msgStatus: '0' })
    const open = custom({ action: 'req_address', msgStatus: 0, clinicId: 88 }, { sequence: 12, random: 345, time: 1700000000 })
    message_received({ data: [own, answered, noStatus, text0, open] })
    await flush()
    expect(recorder.inspect().modals.map((m) => m.content)).toEqual(['医师正在开具处方，请选择收货地址'])
    expect(storeGet('chat.send_address_parms')).toEqual({ addressId: '', clinicId: '88', msgKey: '12_345_1700000000', from: 'user2001', to: 'user1001' })
    expect(getStorageSync<{ ID: string }>('$local_address_edit_imMessage')).toMatchObject({ ID: open.ID, payload: { data: { clinicId: 88 } } })
    expect(opened).toEqual(['/pag_public/address/address?source=2'])
  })

  it('offers the prescription once and opens its order by serial number; a refusal opens nothing', async () => {
    const p = custom({ action: 'prescription', prescriptionVo: { serialNo: 'RX 2025/01' } })
    message_received({ data: [msg(), p, custom({ action: 'prescription' }, { from: 'user1001' })] })
    await flush()
    expect(recorder.inspect().modals.map((m) => m.content)).toEqual(['您的处方笺已审核通过，是否去购药'])
    expect(opened).toEqual(['/pag_order/prescription-order-detail/prescription-order-detail?serialNo=RX%202025%2F01'])
    recorder.answerModals(false)
    message_received({ data: [p] })
    await flush()
    expect(opened).toHaveLength(1)
  })

  it('raises the clinic-status and call-end events, also for hidden messages, and leaves the service records alone', () => {
    const events: string[] = []
    $on('get_clinic_status', () => events.push('status'))
    $on('trtc_call_end', (m) => events.push('end:' + JSON.stringify((m as { payload: { data: { roomId: number } } }).payload.data.roomId)))
    const batch = [custom({ action: 'doctor_do_clinic', chat_show: '0', msg: '已接诊' }), custom({ action: 'callEnd', roomId: 51, duration: '01:02' })]
    const raw = JSON.stringify(batch)
    message_received({ data: batch })
    expect(events).toEqual(['status', 'end:51'])
    expect(JSON.stringify(batch)).toBe(raw)
  })

  it('passes the whole batch to the notices in order, only while the keep-alive service runs', async () => {
    const batch = [msg({ ID: 'text' }), custom({ action: 'prescription' }, { ID: 'rx' })]
    message_received({ data: batch })
    expect(notices).toEqual([])
    keepLive.appLiveStatus = 1
    message_received({ data: batch })
    expect(notices.map((n) => n.content)).toEqual(['text', 'rx'])
    await flush()
    expect(recorder.inspect().modals.map((m) => m.content)).toHaveLength(2)
  })

  it('ignores an event without a list', () => {
    expect(() => message_received({ data: { ID: 'x' } })).not.toThrow()
    expect(() => message_received({})).not.toThrow()
  })
})
