/*
 * Checks the rules of the messages tab as plain functions, with no page mounted. Conversations
 * come from the conversation() fixture, which takes overrides for the fields a case is about, and
 * each expected value is written out.
 */
import { describe, expect, it } from 'vitest'
import { MSG_TYPES } from '@/platform/im'
import { conversation } from '@/test/imFixtures'
import { chatRouteFor, closeAllowed, isListed, lastMessageText, menuLeft, rowAvatar, systemToPin } from './messageTab'

describe('messages tab rules', () => {
  it('lists neither the AI conversations nor the service system conversation', () => {
    const ids = ['@TIM#SYSTEM', 'C2CaiGuide', 'C2CaiAskMedicine', 'C2Csystem', 'C2Cuser2001']
    expect(ids.filter((conversationID) => isListed({ conversationID }))).toEqual(['C2Csystem', 'C2Cuser2001'])
  })

  it.each([
    ['text', conversation(), '您好'],
    ['call signal', conversation({ lastMessage: { type: MSG_TYPES.MSG_CUSTOM, payload: { data: { businessID: 1, actionType: 4, data: { busy: 1 } }, description: '' }, messageForShow: '[自定义消息]', lastTime: 1, fromAccount: 'x' } }), '[拒绝通话邀请]'],
    ['custom message', conversation({ lastMessage: { type: MSG_TYPES.MSG_CUSTOM, payload: { data: { action: 'prescription' }, description: '[处方笺]' }, messageForShow: '[自定义消息]', lastTime: 1, fromAccount: 'x' } }), '[处方笺]'],
    ['none', conversation({ lastMessage: null }), ''],
  ])('last message of %s', (_case, c, text) => {
    // The call signal has an empty description, so it must be recognised before the description is
    // read.
    expect(lastMessageText(c)).toBe(text)
  })

  it('gives notices their picture and pins the notices again once unpinned', () => {
    const system = conversation({ conversationID: 'C2Csystem', userProfile: { userID: 'system', nick: '系统通知', avatar: '' } })
    // The picture goes by userProfile.userID and the pin by conversationID, so the fixture sets
    // both.
    expect(rowAvatar(system, 'https://file/s')).toBe('https://file/s/sys_notice.png')
    expect(rowAvatar(conversation(), 'https://file/s')).toBe('https://file.yuehe.example/a.png')
    expect(systemToPin([system, conversation()])).toEqual([system])
    expect(systemToPin([{ ...system, isPinned: true }])).toEqual([])
  })

  it('moves a menu near the right edge to end 5 px inside, and closes only after 300 ms', () => {
    // 300 + 120 = 420 passes 390, so the menu starts at 390 - 120 - 5 = 265.
    expect(menuLeft(300, 120, 390)).toBe(265)
    expect(menuLeft(100, 120, 390)).toBe(100)
    // 200 ms is too early and 400 ms is enough; the comparison is strict, so exactly 300 would
    // still be refused.
    expect(closeAllowed(1200, 1000)).toBe(false)
    expect(closeAllowed(1400, 1000)).toBe(true)
  })

  it('opens the service-worker chat for service workers only', () => {
    expect(chatRouteFor('SPECIAL_USER')).toBe('/pag_chat/chat/serviceChart')
    expect(chatRouteFor('DOCTOR')).toBe('/pag_chat/chat/chat')
    expect(chatRouteFor(undefined)).toBe('/pag_chat/chat/chat')
  })
})
