/*
 * Calls the app's own API functions for the assistant and checks the tokens, bindings, history and
 * record pages that come back. Signing in means storing a bearer token, and that token decides
 * which user the later calls act for. Most cases lean on one seeded conversation of three records
 * owned by user 1001.
 */
import { describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { accounts, createUser } from '../fixtures/accounts'
import { bindConversationId, getHistoryConversation, getHistoryMessageList, getQuestionList, getToken } from '@/api/aichat'

const signIn = (token = 'Bearer demo-token-13800000000') => storeSet('$user.jwtToken', token)

describe('the AI assistant backend', () => {
  it('issues an agent token only to a signed-in user, a new one each time', async () => {
    // This has to come before `signIn`, while no user is known.
    expect((await getToken()).status).not.toBe(200)
    signIn()
    const [a, b] = [await getToken(), await getToken()]
    expect(a.status).toBe(200)
    // The agent token carries the user's id between its prefix and the generated part.
    expect(a.data).toMatch(/^ai-1001-/)
    expect(b.data).not.toBe(a.data)
  })

  it('lists a bound conversation first in the history, with its title', async () => {
    signIn()
    const bound = await bindConversationId({ sessionId: 'conv-new', title: '头疼怎么办' })
    expect(bound).toMatchObject({ status: 200, success: true })
    const page = await getHistoryConversation({ page: 1, pageSize: 20 })
    expect(page.total).toBe(2)
    // The new conversation is stamped with the current time and the seeded one about two days
    // back, which gives this order.
    expect(page.list?.map((r) => [r.conversationId, r.title])).toEqual([
      ['conv-new', '头疼怎么办'],
      ['demo-conversation-sleep', '最近总是失眠怎么办？'],
    ])
    // The preview comes from the latest reply, not from the question or the thought.
    expect(page.list?.[1].lastMessage).toContain('固定时间起床')
    expect((await bindConversationId({ sessionId: '', title: 'x' })).success).toBe(false)
  })

  it('pages a conversation\'s records newest first with a cursor', async () => {
    signIn()
    const first = await getHistoryMessageList({ sessionId: 'demo-conversation-sleep', count: 2, lastRecordId: '' })
    expect(first.records?.map((r) => r.RecordId)).toEqual(['demo-r3', 'demo-r2'])
    expect(first).toMatchObject({ lastRecordId: 'demo-r2', hasMore: true })
    // Passing the last id of the first page continues just after it, leaving one record of three.
    const older = await getHistoryMessageList({ sessionId: 'demo-conversation-sleep', count: 2, lastRecordId: 'demo-r2' })
    expect(older.records?.map((r) => r.RecordId)).toEqual(['demo-r1'])
    expect(older.hasMore).toBe(false)
  })

  it('keeps one user out of another\'s conversation', async () => {
    const other = createUser('13900000001')
    // Registers the token directly, so the second user needs no login call.
    accounts.tokens.set('demo-token-other', other.id)
    signIn('Bearer demo-token-other')
    const read = await getHistoryMessageList({ sessionId: 'demo-conversation-sleep', count: 20, lastRecordId: '' })
    expect(read).toMatchObject({ status: 403, message: '无权查看该会话' })
    expect((await bindConversationId({ sessionId: 'demo-conversation-sleep', title: '抢' })).success).toBe(false)
    // The refused binding must not have moved the conversation to this user.
    expect((await getHistoryConversation({ page: 1, pageSize: 20 })).total).toBe(0)
  })

  it('suggests questions', async () => {
    const reply = await getQuestionList()
    expect(reply.status).toBe(200)
    expect(reply.data.map((q) => q.description)).toContain('最近总是失眠怎么办？')
  })
})
