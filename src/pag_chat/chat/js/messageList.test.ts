/*
 * Checks the message list from the arrival of messages to what is drawn for them. The state tests
 * send history pages, new messages and modifications through one list and look at the order and
 * data that remain. The others call the pure helpers that choose an element, write times, size
 * pictures and collect the preview. Messages come from the msg and custom fixtures, with overrides
 * for what a case needs.
 */
import { describe, expect, it } from 'vitest'
import { MSG_TYPES } from '@/platform/im'
import { parse_msg } from '@/common/js/imMessage'
import { custom, msg } from '@/test/imFixtures'
import { formatAnyTime, genImageStyles, MessageListState, messageElement, previewOf, renderMessageDate } from './messageList'

/**
 * The conversation id is passed as a function because the list asks for it on each batch instead
 * of keeping a copy.
 */
const list = (id = 'C2Cuser2001') => new MessageListState(() => id)

describe('MessageListState', () => {
  // Receiving [b, own] adds nothing, as both ids are known, but still returns 'own' so the page
  // can scroll to it. In the later page only 'old' is new, and it lands in front of a.
  it('shows a message once whichever path brings it first, and older pages go in front', () => {
    const s = list()
    const a = msg({ ID: 'a' })
    const b = msg({ ID: 'b' })
    const own = msg({ ID: 'own', flow: 'out' })
    s.prependPage([a, b])
    expect(s.receive(own)).toBe('own')
    // The service reports the user's own message again, with a duplicate of b.
    expect(s.receive([b, own])).toBe('own')
    s.prependPage([msg({ ID: 'old' }), a])
    expect(s.messages.map((m) => m.ID)).toEqual(['old', 'a', 'b', 'own'])
  })

  // With keepDuplicates on, three deliveries of q give three entries. The modification swaps each
  // one for one, so positions don't shift while the list is walked.
  it('in the step chats lists a message as often as it is delivered, and a modification replaces every copy', () => {
    const s = new MessageListState(() => 'C2CaiGuide', true)
    const q = custom({ action: 'ai_guide_step_3', msgStatus: 0 }, { ID: 'q', conversationID: 'C2CaiGuide' })
    s.receive([q, q])
    s.receive(q)
    s.modify([custom({ action: 'ai_guide_step_3', msgStatus: 1 }, { ID: 'q', conversationID: 'C2CaiGuide' })])
    expect(s.messages.map((m) => (m.payload.data as { msgStatus: number }).msgStatus)).toEqual([1, 1, 1])
  })

  it('keeps messages of other conversations out, and scrolls to nothing for them', () => {
    const s = list()
    expect(s.receive([msg({ ID: 'x', conversationID: 'GROUP@TGS#1' })])).toBe('')
    expect(s.messages).toHaveLength(0)
  })

  it('shows an announced condition message as its card at once (its data parsed)', () => {
    const s = list()
    s.receive(custom({ action: 'patient_condition_description', content: { patientName: '李建国' } }, { ID: 'c' }))
    expect(messageElement(s.messages[0])).toEqual({ kind: 'card', action: 'patient_condition_description' })
  })

  // Modifying a message that is not loaded must not record its id, or the page that brings it
  // later would be dropped as a duplicate.
  it('replaces a modified message in place and ignores one that is not loaded', () => {
    const s = list()
    s.prependPage([msg({ ID: 'a' }), custom({ action: 'req_address', msgStatus: 0 }, { ID: 'q' }), msg({ ID: 'z' })])
    s.modify([custom({ action: 'req_address', msgStatus: 1 }, { ID: 'q' }), custom({ action: 'x' }, { ID: 'unknown' })])
    expect(s.messages.map((m) => m.ID)).toEqual(['a', 'q', 'z'])
    expect(s.messages[1].payload.data).toEqual({ action: 'req_address', msgStatus: 1 })
    // Once the page holding it loads, a message modified earlier shows as the service now has it.
    s.prependPage([custom({ action: 'x', msgStatus: 1 }, { ID: 'unknown' })])
    expect(s.messages[0].payload.data).toEqual({ action: 'x', msgStatus: 1 })
  })
})

// Several rows fix the order of the rules, where the first match wins: a hidden message is hidden
// despite its action, and a withdrawn application note stays outside the bubble instead of showing
// as revoked. A custom message with neither an action nor a call signal is drawn as loading.
describe('messageElement', () => {
  it.each([
    ['group tip', msg({ type: MSG_TYPES.MSG_GRP_TIP }), 'tip'],
    ['hidden custom', custom({ action: 'prescription', chat_show: '0' }), 'hidden'],
    ['step 1 stands alone', custom({ action: 'prescription_clinic_step_1' }), 'outside'],
    ['medicine application note', custom({ action: 'apply_prescription' }), 'outside'],
    ['closed application note, withdrawn too', custom({ action: 'close_prescription_apply' }, { isRevoked: true }), 'outside'],
    ['withdrawn text', msg({ isRevoked: true }), 'revoked'],
    ['text', msg(), 'text'],
    ['picture', msg({ type: MSG_TYPES.MSG_IMAGE, payload: { imageInfoArray: [] } }), 'image'],
    ['card', custom({ action: 'user_send_drugs' }), 'card'],
    ['unknown action', custom({ action: 'clinic_room' }), 'card'],
    ['call signal', custom({ businessID: 1, actionType: 2 }), 'signal'],
    ['custom without action', custom({ foo: 1 }), 'loading'],
    ['unparsable custom', custom('not json'), 'loading'],
    ['voice', msg({ type: MSG_TYPES.MSG_SOUND }), 'empty'],
  ])('%s', (_case, m, kind) => {
    expect(messageElement(parse_msg(m)).kind).toBe(kind)
  })
})

describe('time line', () => {
  // Built from local date parts and formatted in local time, so the expected texts hold in
  // whatever time zone the tests run.
  const t = new Date(2025, 0, 2, 8, 5, 9).getTime() / 1000
  // The gap must exceed 300 seconds, so exactly 300 gives no line and 301 does. A previous time of
  // 0 marks the first message.
  it.each([
    ['first message', t, 0, '2025年01月02日 08:05:09'],
    ['300 s later', t + 300, t, ''],
    ['301 s later', t + 301, t, '2025年01月02日 08:10:10'],
    ['no time', 0, t, ''],
  ])('%s', (_case, curr, prev, text) => {
    expect(renderMessageDate(curr, prev)).toBe(text)
  })

  // Numbers above 1e11 are taken as milliseconds: t is about 1.7e9 and stays seconds, while t *
  // 1000 is divided back. Date text is not a number and is parsed as a date instead.
  it.each([
    [t, '2025年01月02日 08:05:09'],
    [t * 1000, '2025年01月02日 08:05:09'],
    ['2025-01-02 08:05:09', '2025年01月02日 08:05:09'],
    ['', ''],
  ])('server time %j', (value, text) => {
    expect(formatAnyTime(value)).toBe(text)
  })
})

// The longer side becomes 155 px and the other keeps the ratio: 310×155 gives a height of 155 *
// 155 / 310 = 77.5, and 100×400 a width of 155 * 100 / 400 = 38.75. An unknown side gives null.
describe('pictures', () => {
  it.each([
    [0, 0, null],
    [310, 0, null],
    [310, 155, { width: '155px', height: '77.5px' }],
    [200, 200, { width: '155px', height: '155px' }],
    [100, 400, { width: '38.75px', height: '155px' }],
  ])('%i×%i', (w, h, box) => {
    expect(genImageStyles(w, h)).toEqual(box)
  })

  it('previews the large size of shown pictures from the tapped one, falling back when it is missing', () => {
    const pic = (id: string, urls: string[], extra = {}) =>
      msg({ ID: id, type: MSG_TYPES.MSG_IMAGE, payload: { imageInfoArray: urls.map((url) => ({ url, width: 1, height: 1 })) }, ...extra })
    const a = pic('a', ['a0', 'a1', 'a2'])
    const gone = pic('g', ['g0', 'g1', 'g2'], { isRevoked: true })
    const flagged = pic('f', ['f0', 'f1', 'f2'], { hasRiskContent: true })
    const b = pic('b', ['b0', 'b1'])
    // The text, the withdrawn picture and the flagged one are left out before counting, so b
    // stands at 1 and not at 4. It has no third size, so its last one, b1, is used.
    expect(previewOf([a, msg(), gone, flagged, b], b)).toEqual({ urls: ['a2', 'b1'], start: 1 })
  })
})
