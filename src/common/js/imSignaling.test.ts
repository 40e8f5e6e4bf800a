/*
 * Runs the invitation handlers against the simulated IM service, with page navigation mocked and
 * time under the tests' control. The setup before each test signs a user in, so an invitation
 * raised on the simulator reaches the listeners at once. The tests then read three outcomes: the
 * call records in the store, the navigation calls, and the state of the invitation in the
 * simulator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { im } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { navigateTo } from '@/platform/nav'
import { storeGet, storeSet, storeState } from '@/store'
import { $on, resetEvents } from '@/utils/eventBus'
import { im_handleEvents, im_init } from './im'
import { BUSY_REJECT_DELAY } from './imSignaling'

vi.mock('@/platform/nav', () => import('@/test/navMock'))

const DOCTOR = 'user2001'

async function signedIn(): Promise<void> {
  storeSet('$user.userInfo', { id: '1001' })
  // Seeds an sdkAppId so the tests can see that a new invitation merges its fields into the
  // options and does not replace them.
  storeSet('chat.trtcOptions', { ...storeState('chat').trtcOptions, sdkAppId: 1400000001 })
  im_init()
  im_handleEvents()
  await im().login({ userId: 'user1001', userSig: 'sig' })
  // Under fake timers nothing scheduled runs by itself, so time is moved on by hand before a test
  // raises an invitation.
  await vi.advanceTimersByTimeAsync(50)
}

beforeEach(async () => {
  vi.useFakeTimers()
  imSimulator.reset()
  resetEvents()
  vi.mocked(navigateTo).mockClear()
  await signedIn()
})

afterEach(() => vi.useRealTimers())

describe('a doctor’s call invitation', () => {
  it.each([
    ['voice', { type: 7, roomId: 80001 }, 7, 80001],
    ['video', { type: 8, roomId: '80002' }, 8, '80002'],
    ['video without a type', { roomId: 80003 }, undefined, 80003],
    ['unreadable data', 'not json', undefined, undefined],
  ])('%s: keeps the call options and opens the call screen', (_, data, type, roomId) => {
    const inviteID = imSimulator.invite({ from: DOCTOR, data })
    // For 'not json' the parse fails and the data stays a string, so type and roomId are stored as
    // undefined; the call screen opens all the same.
    expect({ ...storeState('chat').trtcOptions }).toEqual({ type, roomId, toUserId: DOCTOR, userId: '', userSig: '', sdkAppId: 1400000001 })
    expect(storeGet('chat.trtc_signaling')).toMatchObject({ inviteID, inviter: DOCTOR })
    expect(navigateTo).toHaveBeenCalledWith('/pag_chat/trtc/trtc-app')
  })

  it('from the user’s own account opens nothing', () => {
    imSimulator.invite({ from: 'user1001', data: { type: 7, roomId: 1 } })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(storeGet('chat.trtc_signaling')).toEqual({})
  })

  it('during a call is turned down as busy a second later, and the running call keeps its records', async () => {
    const first = imSimulator.invite({ from: DOCTOR, data: { type: 8, roomId: 80001 } })
    // The handler reads this flag but does not set it, so the test marks the call as running
    // itself.
    storeSet('chat.isBusyLine', true)
    const second = imSimulator.invite({ from: 'user2003', data: { type: 7, roomId: 90009 } })
    // 1000 - 10 = 990 ms leaves the invitation ringing; the 20 ms after it reach 1010 ms, past the
    // delay.
    await vi.advanceTimersByTimeAsync(BUSY_REJECT_DELAY - 10)
    expect(imSimulator.invitation(second)?.state).toBe('ringing')
    await vi.advanceTimersByTimeAsync(20)
    expect(imSimulator.invitation(second)).toEqual({ state: 'rejected', answer: '{"busy":1}' })
    expect(storeGet('chat.trtcOptions')).toMatchObject({ type: 8, roomId: 80001, toUserId: DOCTOR })
    expect(storeGet('chat.trtc_signaling')).toMatchObject({ inviteID: first })
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // The rejection's signal message does not count as unread.
    const conversation = await im().getConversationProfile('C2Cuser2003')
    expect(conversation.unreadCount).toBe(0)
  })

  it('hands its later events to the call screen, and stops listening when the service is not ready', async () => {
    const events: unknown[] = []
    $on('im_signaling_trtc', (e) => events.push(e))
    const inviteID = imSimulator.invite({ from: DOCTOR, data: { type: 8, roomId: 1 } })
    imSimulator.cancelInvitation(inviteID)
    // Later events are passed on untouched, so data is still the text '{}' and not a parsed
    // object.
    expect(events).toEqual([{ name: 'invitationCancelled', data: { inviteID, inviter: DOCTOR, data: '{}' } }])
    await im().logout()
    imSimulator.signal('invitationTimeout', { inviteID, inviter: DOCTOR })
    expect(events).toHaveLength(1)
  })
})
