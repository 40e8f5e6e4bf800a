/*
 * Checks that a chat room which cannot sign in, or cannot fetch its conversation, shows the reason
 * and a retry in place of the room. The sign-in runs before the page opens, as at start-up, so the
 * page meets a failure that has already happened. After the retry the bar must show the other
 * user's nick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { im } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { navigateTo, type RoutePath } from '@/platform/nav'
import { storeGet } from '@/store'
import { im_auto_login } from '@/common/js/account'
import { usePageTest } from '@/pag_inquiry/common/pageTestKit'
import { HTML_500 } from '@/test/failingBackend'
import Chat from './chat.vue'
import ServiceChat from './serviceChart.vue'

const CHAT = '/pag_chat/chat/chat'
const SERVICE = '/pag_chat/chat/serviceChart'

describe('a chat room whose sign-in to the chat service failed at start-up', () => {
  const { settle, page, toasts } = usePageTest({ [CHAT]: Chat, [SERVICE]: ServiceChat })
  const retry = () => page().find('.page-view__retry')

  beforeEach(() => {
    imSimulator.reset()
    imSimulator.setUser('user2001', { nick: '张文华' })
  })

  // The sign-in can fail at the login itself or earlier, while the application id is read; both
  // room pages must report either one under the same heading.
  it.each<[RoutePath, string, () => void, string]>([
    [CHAT, 'the service refuses the login', () => imSimulator.failNextLogin('userSig 已过期'), '无法连接聊天服务\nuserSig 已过期'],
    [SERVICE, 'the service refuses the login', () => imSimulator.failNextLogin('userSig 已过期'), '无法连接聊天服务\nuserSig 已过期'],
    // No instance comes of it, so the page starts a sign-in of its own, which fails the same way.
    [CHAT, 'the application id cannot be read', () => server.use(http.get('*/clinic/public/tencentRtc/getSdkAppId', HTML_500)), '无法连接聊天服务\n服务器响应异常，请稍后重试'],
    [SERVICE, 'the application id cannot be read', () => server.use(http.get('*/clinic/public/tencentRtc/getSdkAppId', HTML_500)), '无法连接聊天服务\n服务器响应异常，请稍后重试'],
  ])('%s, %s: says so instead of an empty room, and signs in again on the retry', async (route, _, fail, text) => {
    // Has to come before the sign-in, which would otherwise succeed.
    fail()
    await im_auto_login()
    await settle(600)
    await navigateTo(`${route}?conversationID=C2Cuser2001`)
    await settle(600)
    expect(page().find('.van-empty').text()).toContain(text)
    expect(retry().text()).toBe('重新连接')
    expect(page().text()).not.toContain('数据加载中')

    // The failing application id handler is not limited to one request, so without this reset the
    // retry would fail as well.
    server.resetHandlers()
    await retry().trigger('click')
    await settle(600)
    expect(storeGet('chat.isSDKReady')).toBe(true)
    expect(page().find('.van-nav-bar__title').text()).toBe('张文华')
    expect(page().find('.message-list').exists()).toBe(true)
    expect(page().find('.van-empty').exists()).toBe(false)
  })

  it('a conversation that cannot be fetched keeps its toast, says it under the bar and is fetched again on the retry', async () => {
    await im_auto_login()
    await settle(600)
    // Only the first fetch is rejected; the spy then calls the real method, which lets the retry
    // load the conversation. The sign-in above comes first so that this failure is the only one.
    const fetch = vi.spyOn(im(), 'getConversationProfile').mockRejectedValueOnce(new Error('request timed out'))
    await navigateTo(`${SERVICE}?conversationID=C2Cuser2001`)
    await settle()
    expect(toasts()).toEqual(['加载会话失败'])
    expect(page().find('.van-empty').text()).toContain('加载会话失败')
    await retry().trigger('click')
    await settle()
    expect(fetch).toHaveBeenCalledTimes(2)
    fetch.mockRestore()
    expect(page().find('.van-nav-bar__title').text()).toBe('张文华')
    expect(page().find('.van-empty').exists()).toBe(false)
  })
})
