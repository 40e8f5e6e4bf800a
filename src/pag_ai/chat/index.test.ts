/*
 * Opens the AI chat page with the app's own navigation calls over a scripted WebSocket that plays
 * the chat service. Where a conversation is needed, `serve` accepts the newest connection and
 * completes the handshake, and frames pushed afterwards act as the service's replies. The checks
 * read the page's text, the number of connections opened and the route stack.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform/nav'
import { createScriptedWebSocket, type ScriptedWebSocket } from '@/platform/websocketSimulator'
import { $emit, APP_SHOW } from '@/utils/eventBus'
import { usePageTest } from '@/test/pageTestKit'
import ChatPage from './index.vue'

/**
 * Builds a Socket.IO event frame: the prefix "42", then a JSON array of event name and payload.
 */
const event = (name: string, payload: unknown) => '42' + JSON.stringify([name, payload])

describe('the AI chat page', () => {
  let socket: ScriptedWebSocket
  // The factory keeps the socket it creates in `socket`, so the tests drive the very one the page
  // connects to.
  const t = usePageTest({ '/pag_ai/chat/index': ChatPage }, { services: () => ({ websocket: (socket = createScriptedWebSocket()) }) })

  async function serve(): Promise<void> {
    // Settling first gives the page time to fetch its token and open the connection that `last()`
    // then returns.
    await t.settle()
    const conn = socket.last()
    conn.accept()
    conn.push('0{"pingInterval":1000000,"pingTimeout":5000}')
    conn.push('40')
    await t.settle()
  }

  /** The service ends the session: the page learns nothing until it shows again. */
  async function endSession(): Promise<void> {
    socket.last().push(event('error', { Error: { Code: 460001, Message: '会话已结束' } }))
    await t.settle()
  }

  it('picks up an ended conversation when the app comes back to the front with the chat on top only', async () => {
    await navigateTo('/pag_ai/chat/index')
    await serve()
    expect(t.sent('/getToken')).toHaveLength(1)
    const question = t.page().findAll('button.question').find((b) => b.text() === '最近总是失眠怎么办？')!
    await question.trigger('click')
    await t.settle()
    socket.last().push(event('message.done', { Message: { Type: 'reply', MessageId: 'm1', Contents: [{ Text: '规律作息。' }] } }))
    await endSession()
    expect(t.page().text()).toContain('规律作息。')

    $emit(APP_SHOW)
    await serve()
    expect(socket.connections()).toHaveLength(2)

    // The session ends a second time, but now another page covers the chat, so the same APP_SHOW
    // must leave the count at two.
    await endSession()
    await navigateTo('/pag_market/durgList/index?durgId=g01')
    await t.settle()
    $emit(APP_SHOW)
    await t.settle()
    expect(socket.connections()).toHaveLength(2)
  })

  it('shows the error view with the retry when the reconnects end without a word, and retry reopens the chat', async () => {
    await navigateTo('/pag_ai/chat/index')
    await serve()
    socket.last().close(1006)
    await t.settle(1000)
    socket.last().close(1006)
    await t.settle(1500)
    expect(t.page().text()).toContain('连接失败，请点击重试')
    expect(t.page().find('.page-view__retry').text()).toBe('重新加载')
    await t.page().find('.page-view__retry').trigger('click')
    await serve()
    expect(t.page().find('button.send').exists()).toBe(true)
  })

  it.each([
    ['over another page goes back to it', async () => navigateTo('/pag_ai/chat/index'), ['pages/index/index']],
    ['as the only page switches to the home tab', async () => reLaunch('/pag_ai/chat/index'), ['pages/index/index']],
  ])('back %s', async (_case, open, after) => {
    await open()
    await t.settle()
    expect(t.routes()).toContain('pag_ai/chat/index')
    await t.page().find('[aria-label="返回"]').trigger('click')
    await t.settle()
    expect(t.routes()).toEqual(after)
  })
})
