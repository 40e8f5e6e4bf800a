/*
 * Runs the IM start-up code and `rewriteMessage` against a simulated service, with real store and
 * event-bus state between them. Before each test the simulator and bus are reset, then the
 * instance and its life-cycle listeners are set up again. Tests sign in, push messages through the
 * simulator, and read the results from the store, from bus events or from the simulator's stored
 * message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { im } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { storeGet, storeSet, storeState } from '@/store'
import { $on, resetEvents } from '@/utils/eventBus'
import { custom } from '@/test/imFixtures'
import { im_handleEvents, im_init } from './im'
import { rewriteMessage } from './imSend'

vi.mock('@/platform/nav', () => import('@/test/navMock'))

const wait = (ms = 60) => new Promise((r) => setTimeout(r, ms))

async function signIn(): Promise<void> {
  await im().login({ userId: 'user1001', userSig: 'sig' })
  // The ready handler starts the conversation fetch without awaiting it, so login resolving does
  // not mean the list is stored.
  await wait()
}

beforeEach(() => {
  imSimulator.reset()
  resetEvents()
  // Must precede `im_init`, which reads `sdkAppId` from these options; the spread keeps the other
  // options.
  storeSet('chat.trtcOptions', { ...storeState('chat').trtcOptions, sdkAppId: 1400000001 })
  im_init()
  im_handleEvents()
})

describe('IM events', () => {
  it('after signing out and in again, the session listeners run once and ready is announced again', async () => {
    const readies: number[] = []
    $on('im_ready_after', () => readies.push(1))
    const statusEvents: number[] = []
    $on('get_clinic_status', () => statusEvents.push(1))
    await signIn()
    await im().logout()
    expect(storeGet('chat.isSDKReady')).toBe(false)
    await signIn()
    imSimulator.setUser('user2001', { nick: '王医生' })
    imSimulator.receive({ from: 'user2001', type: 'TIMCustomElem', payload: { data: JSON.stringify({ action: 'doctor_do_clinic', msg: '已接诊' }) } })
    await wait(10)
    expect(readies).toHaveLength(2)
    // Sign-out has to detach the first session's listeners; left attached, they could handle this
    // one message twice.
    expect(statusEvents).toHaveLength(1)
    expect(storeGet('chat.tabBarBadge')).toBe(1)
    const list = storeState('chat').allConversation
    expect(list.map((c) => c.conversationID)).toEqual(['C2Cuser2001'])
    // An object, not the JSON text sent, because `parse_list` parses each last message before the
    // list is stored.
    expect(list[0].lastMessage?.payload.data).toEqual({ action: 'doctor_do_clinic', msg: '已接诊' })
  })

  it('a not-ready event leaves the list and the unread count as they were', async () => {
    await signIn()
    imSimulator.receive({ from: 'user2001', payload: { text: '在吗' } })
    await wait(10)
    await im().logout()
    expect(storeState('chat').allConversation).toHaveLength(1)
    expect(storeGet('chat.tabBarBadge')).toBe(1)
  })
})

describe('rewriteMessage', () => {
  it('changes the stored message only through the service, and a failure leaves the card as it was', async () => {
    await signIn()
    const sent = imSimulator.receive({ from: 'user2001', type: 'TIMCustomElem', payload: { data: JSON.stringify({ action: 'req_address', msgStatus: 0, clinicId: 3 }) } })
    const shown = custom({ action: 'req_address', msgStatus: 0, clinicId: 3 }, { ID: sent.ID })
    const before = JSON.stringify(shown)
    const modified = await rewriteMessage(shown, { address: '人民路1号', receiver: '张三' })
    expect(JSON.stringify(shown)).toBe(before)
    // `msgStatus` goes from 0 to 1 because the default is spread after the old record; `clinicId`
    // 3 survives from that record.
    expect(modified?.payload.data).toEqual({ action: 'req_address', msgStatus: 1, clinicId: 3, address: '人民路1号', receiver: '张三' })
    expect(JSON.parse(String(imSimulator.message(sent.ID)?.payload.data))).toMatchObject({ msgStatus: 1 })

    const missing = custom({ action: 'req_address', msgStatus: 0 }, { ID: 'gone' })
    await expect(rewriteMessage(missing)).rejects.toThrow('消息不存在')
    // Still text: only a deep copy is parsed and changed before the service rejects.
    expect(missing.payload.data).toBe(JSON.stringify({ action: 'req_address', msgStatus: 0 }))
  })
})
