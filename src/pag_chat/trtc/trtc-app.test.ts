/*
 * Drives the whole call page through simulated messaging and room services, on a clock the tests
 * move by hand. An invitation raised in the simulator goes through the app's own event handlers,
 * which open the page; clicks on its labelled buttons then answer, reject or hang up. The outcome
 * is read from the simulators, the route stack, the store and the recorders for screen wake and
 * ringtone. The handlers must be registered before an invitation is raised, and several waits are
 * chosen to fall just before or after a delay in the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { im, MSG_TYPES } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { rtcSimulator } from '@/platform/rtc/simulated'
import { setPlatform } from '@/platform/setPlatform'
import { createKeepAwakeRecorder } from '@/platform/keepAwake'
import { createRingtoneRecorder } from '@/platform/ringtone'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { storeGet, storeSet, storeState } from '@/store'
import { $emit } from '@/utils/eventBus'
import { im_handleEvents, im_init } from '@/common/js/im'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import TrtcApp from './trtc-app.vue'

const DOCTOR = 'user2001'
const CHAT = '/pag_chat/chat/chat'

let awake: ReturnType<typeof createKeepAwakeRecorder>
let ringtone: ReturnType<typeof createRingtoneRecorder>
/**
 * Messages sent from this side, with custom payloads already parsed, so a test can compare the
 * call-end as an object.
 */
let sent: { data: unknown; to: string }[]

const t = usePageTest({ '/pag_chat/trtc/trtc-app': TrtcApp }, {
  clock: 'manual',
  services: () => {
    imSimulator.reset()
    rtcSimulator.reset()
    // Kept in outer variables because the tests inspect the same recorders that the page is given.
    awake = createKeepAwakeRecorder()
    ringtone = createRingtoneRecorder()
    return { keepAwake: awake, ringtone }
  },
})
const { ui, host } = t
const button = (label: string) => t.page().find(`[aria-label="${label}"]`)
const wait = settle

/**
 * Raises an invitation and lets the page open. The default type 8 is a video call; type 7 is used
 * for voice.
 */
async function ring(data: unknown = { type: 8, roomId: 80001 }): Promise<string> {
  const inviteID = imSimulator.invite({ from: DOCTOR, data })
  await settle()
  return inviteID
}

/**
 * Goes on from `ring` to a connected call. The 300 ms let the page switch views and run the
 * deferred room entry.
 */
async function answer(data?: unknown): Promise<string> {
  const inviteID = await ring(data)
  await button('接听').trigger('click')
  await wait(300)
  return inviteID
}

beforeEach(async () => {
  // These are the values the room is entered with; the spread keeps the other call options as the
  // store has them.
  storeSet('chat.trtcOptions', { ...storeState('chat').trtcOptions, sdkAppId: 1400000001, userId: 'user1001', userSig: 'sig-1001' })
  im_init()
  im_handleEvents()
  await im().login({ userId: 'user1001', userSig: 'sig-1001' })
  imSimulator.setUser(DOCTOR, { nick: '张文华', avatar: 'https://file.yuehe.example/zhang.png' })
  await wait(50)
  sent = []
  // Installed after login and after `sent` is emptied, so a test sees only what its own steps
  // send.
  imSimulator.onSend((m) => sent.push({ data: m.type === MSG_TYPES.MSG_CUSTOM ? JSON.parse(String(m.payload.data)) : m.payload.text, to: m.to }))
})

describe('the call screen', () => {
  it('rings with the caller, connects on accept, and the hang-up tells the caller how long it took', async () => {
    await ring()
    expect(routes()).toEqual(['pages/index/index', 'pag_chat/trtc/trtc-app'])
    expect(host().text()).toContain('张文华')
    expect(host().text()).toContain('邀请你进行视频通话')
    expect(ringtone.inspect()).toEqual([{ url: expect.stringMatching(/\/voice\/im_calling\.mp3$/), playing: true }])
    expect(storeGet('chat.isBusyLine')).toBe(true)
    expect(awake.inspect().on).toBe(true)

    await button('接听').trigger('click')
    await wait(300)
    expect(ringtone.inspect()[0].playing).toBe(false)
    const room = rtcSimulator.inspect()
    expect(room).toMatchObject({ inRoom: true, scene: 'videoCall', preview: { frontCamera: true, viewId: 'user1001' }, localAudio: true })
    // A numeric room id enters the text room; only iOS adds the numeric id.
    expect(room.params).toEqual({ strRoomId: '80001', userId: 'user1001', sdkAppId: 1400000001, userSig: 'sig-1001' })

    rtcSimulator.remoteEnter(DOCTOR, { name: '张文华' })
    rtcSimulator.remoteVideo(DOCTOR, true)
    // Longer than the 500 ms pause before a remote view is started.
    await wait(600)
    expect(rtcSimulator.inspect().remoteViews).toEqual([DOCTOR])
    // With the 300 and 600 ms above, at most 65.9 seconds have passed since the accept, which
    // still shows as 01:05.
    await wait(65_000)
    expect(host().find('[data-test=call-time]').text()).toBe('01:05')

    await button('挂断').trigger('click')
    await wait(300)
    // The room id stays the number from the invitation, although the room itself was entered under
    // the text '80001'.
    expect(sent).toEqual([{ data: { action: 'callEnd', duration: '01:05', roomId: 80001 }, to: DOCTOR }])
    expect(rtcSimulator.inspect()).toMatchObject({ instance: false, inRoom: false, preview: null, localAudio: false, listeners: 0 })
    expect(routes()).toEqual(['pages/message/message'])
    expect(storeGet('chat.isBusyLine')).toBe(false)
    expect(awake.inspect().on).toBe(false)
  })

  it('on iOS enters with the numeric id 0 beside the text id; a voice call shows no video and still sends sound', async () => {
    // Set before answering, because the platform is asked at the moment the entry parameters are
    // built.
    setPlatform({ device: { osName: () => 'iOS' } })
    await answer({ type: 7, roomId: 'room-7' })
    const room = rtcSimulator.inspect()
    expect(room.params).toMatchObject({ strRoomId: 'room-7', roomId: 0 })
    expect(room.preview).toBeNull()
    expect(room.localAudio).toBe(true)
    expect(host().find('.rtc-view').exists()).toBe(false)
    expect(host().find('.connected__name').text()).toBe('张文华')
  })

  // The boolean says whether the cause ends the call. The call-end must come from the inviter and
  // carry the room id in the same type: the number 80001 matches, the text '80001' does not.
  it.each([
    ['the caller leaves the room', true, () => rtcSimulator.remoteLeave(DOCTOR)],
    ['the caller’s call-end for this room', true, () => endMessage(DOCTOR, 80001)],
    ['a call-end naming the room as text', false, () => endMessage(DOCTOR, '80001')],
    ['a call-end from someone else', false, () => endMessage('user2003', 80001)],
  ])('%s ends the call (%s) 800 ms later, sending no call-end of ours', async (_, ends, cause) => {
    await answer()
    rtcSimulator.remoteEnter(DOCTOR)
    cause()
    // 700 ms is still inside the 800 ms delay, so the room is held in every case; the further 400
    // ms bring the total to 1100 and past it.
    await wait(700)
    expect(rtcSimulator.inspect().inRoom).toBe(true)
    await wait(400)
    expect(rtcSimulator.inspect().inRoom).toBe(!ends)
    expect(routes().at(-1)).toBe(ends ? 'pages/message/message' : 'pag_chat/trtc/trtc-app')
    // Leaving because of the caller must not echo a call-end back to them.
    expect(sent.filter((m) => (m.data as { action?: string }).action === 'callEnd')).toEqual([])
  })

  it.each([
    ['timed out', (id: string) => imSimulator.signal('invitationTimeout', { inviteID: id, inviter: DOCTOR }), '超时未接听~'],
    ['cancelled', (id: string) => imSimulator.cancelInvitation(id), '邀请被发起者取消~'],
  ])('an invitation %s closes the screen and says so', async (_, end, text) => {
    const inviteID = await ring()
    end(inviteID)
    // The page is gone by 250 ms but the toast is not there yet; it appears within the next 400
    // ms, over the page returned to.
    await wait(250)
    expect(routes()).toEqual(['pages/index/index'])
    expect(ui.inspect().toastTitles).toEqual([])
    await wait(400)
    expect(ui.inspect().toastTitles).toEqual([text])
  })

  it('ignores events of other invitations and of other invitees; answered elsewhere it closes at once', async () => {
    const inviteID = await ring()
    // Neither signal may close the page: the first has a foreign invitation id, the second has the
    // right id but another invitee.
    imSimulator.signal('invitationCancelled', { inviteID: 'another', inviter: DOCTOR })
    imSimulator.signal('inviteeAccepted', { inviteID, inviter: DOCTOR, invitee: 'user3001' })
    // Well beyond the 250 ms in which a matching cancellation closes the screen, so a late
    // reaction would be noticed.
    await wait(700)
    expect(routes().at(-1)).toBe('pag_chat/trtc/trtc-app')
    imSimulator.answeredElsewhere(inviteID, 'reject')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    await wait(1500)
    expect(ui.inspect().toastTitles).toEqual(['已在其他端处理~'])
  })

  it('reject answers the invitation and goes back', async () => {
    const inviteID = await ring()
    await button('拒绝').trigger('click')
    await settle()
    // A plain rejection carries an empty object, unlike the busy answer, which carries a flag.
    expect(imSimulator.invitation(inviteID)).toEqual({ state: 'rejected', answer: '{}' })
    expect(routes()).toEqual(['pages/index/index'])
    expect(awake.inspect().on).toBe(false)
  })

  it('a failed room entry says so over the connected view, which stays until hung up', async () => {
    rtcSimulator.failNextEnter()
    await answer()
    // The toast comes from the room's entry event with a result that is not positive. That event
    // does not leave the room, so the hang-up button has to remain.
    expect(ui.inspect().toastTitles).toEqual(['进入通话失败，请挂断后重试'])
    expect(host().find('[aria-label=挂断]').exists()).toBe(true)
  })

  it('the prescription order ends the call with no navigation of its own; back asks first', async () => {
    await answer()
    // Answers the coming dialog with a refusal, so the back press must leave the call running.
    ui.answerNextModal(false)
    await navigateBackFromPhone()
    expect(ui.inspect().modals.map((m) => m.title)).toEqual(['退出通话'])
    expect(rtcSimulator.inspect().inRoom).toBe(true)
    // Source 3 leaves the room without a call-end, which is sent for source 1 alone, and the page
    // stays on the route stack.
    $emit('$hang_up', 3)
    await settle()
    expect(rtcSimulator.inspect().inRoom).toBe(false)
    expect(sent).toEqual([])
    expect(routes().at(-1)).toBe('pag_chat/trtc/trtc-app')
  })

  it('a second call during this one is turned down as busy', async () => {
    await answer()
    const second = imSimulator.invite({ from: 'user2003', data: { type: 7, roomId: 5 } })
    await wait(1100)
    // Turned down without the user acting, and the unchanged routes show that no second call page
    // was opened.
    expect(imSimulator.invitation(second)?.answer).toBe('{"busy":1}')
    expect(routes()).toEqual(['pages/index/index', 'pag_chat/trtc/trtc-app'])
  })

  it('the chat button opens the chat with the caller above the call', async () => {
    await answer()
    await host().find('[aria-label=消息]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe(`${CHAT}?pageBack=1&conversationID=C2Cuser2001`)
    // The call page still lies under the chat, so the line must go on counting as busy.
    expect(storeGet('chat.isBusyLine')).toBe(true)
  })

  it('opened again by a reload, without an invitation, gives way', async () => {
    // An empty signalling record stands for a page that has lost its invitation; it must go back
    // by itself.
    storeSet('chat.trtc_signaling', {})
    await navigateTo('/pag_chat/trtc/trtc-app')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

/**
 * The payload is JSON text, so a number and a string room id stay distinct on arrival, which the
 * call-end cases depend on.
 */
function endMessage(from: string, roomId: unknown): void {
  imSimulator.receive({ from, type: MSG_TYPES.MSG_CUSTOM, payload: { data: JSON.stringify({ action: 'callEnd', duration: '00:10', roomId }) } })
}

/**
 * Fires the back press on the top page as the phone's own key would, so the page's handler can
 * hold it up.
 */
async function navigateBackFromPhone(): Promise<void> {
  const { navigator } = await import('@/platform/nav')
  navigator.top?.fire('backPress')
  await settle()
}
