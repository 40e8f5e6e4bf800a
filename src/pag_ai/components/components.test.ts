/*
 * Mounts the answer item, the service-data renderer and the history drawer, and checks them by
 * their markup, emitted events and calls to the platform. Each test gets a fresh ui recorder
 * through setPlatform, which takes the toasts and answers the action sheets. Navigation is a mock,
 * history requests go to msw handlers, and pictures leave the renderer over the event bus, which
 * is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import MessageItem from './MessageItem.vue'
import ConversationDrawer from './ConversationDrawer.vue'
import ServiceDataRenderer from './ServiceDataRenderer.vue'
import { $on, resetEvents } from '@/utils/eventBus'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import type { MediaService, PickedImage } from '@/platform/media'
import type { AIChatMessage } from '../common/messages'
import { navigateTo } from '@/platform/nav'

// vi.mock is hoisted above the imports, so the renderer and this file share the same mocked
// navigateTo and its calls can be asserted here.
vi.mock('@/platform/nav', () => import('@/test/navMock'))

let ui: UiRecorder
beforeEach(() => {
  ui = createUiRecorder()
  setPlatform({ ui })
})
// Listeners on the event bus outlive a wrapper. Without the reset, the onImageSelect listener
// added below would go on collecting in later tests.
afterEach(() => {
  resetEvents()
  vi.useRealTimers()
})

/**
 * The extra fields are spread last, so a test can override any default, the empty content
 * included.
 */
const answer = (extra: Partial<AIChatMessage>): AIChatMessage => ({ id: 'm1', role: 'assistant', type: 'reply', content: '', ...extra })
const drugBlock = '[SERVICE_DATA]{"dataType":"drug","drugsInfoList":[{"id":"d1","drugName":"布洛芬缓释胶囊","spec":"0.3g*20粒","drugImage":"https://f/d.png"}]}[/SERVICE_DATA]'

describe('an answer on screen', () => {
  it('shows the sentence and the drug card, not the block', () => {
    const w = mount(MessageItem, { props: { message: answer({ content: `可以试试这款：${drugBlock}` }) } })
    expect(w.text()).toContain('可以试试这款：')
    expect(w.text()).not.toContain('SERVICE_DATA')
    expect(w.find('.card .name').text()).toBe('布洛芬缓释胶囊')
    expect(w.find('.card img').attributes('alt')).toBe('布洛芬缓释胶囊')
  })

  it('keeps a half-received block hidden while the answer is pending, and shows raw text once it is not', async () => {
    // The block has its opening tag but no closing one. While the answer is pending the rest may
    // still come, so it is cut from view; once pending is false, the text is shown as it stands
    // rather than lost.
    const content = '推荐以下药品[SERVICE_DATA]{"dataType":"dr'
    const w = mount(MessageItem, { props: { message: answer({ content }), pending: true } })
    expect(w.text()).toBe('推荐以下药品')
    await w.setProps({ pending: false })
    expect(w.text()).toContain('[SERVICE_DATA]{"dataType":"dr')
  })

  it('shows the loading text of the last unfinished step instead of any text while typing', () => {
    // The last entry is a plain string, yet the expected loading text is the title of the object
    // before it: string entries are passed over when looking for the unfinished step.
    const steps = [{ type: 'tool_call', title: '查询药品库', content: '', startTime: 1 }, '检索中']
    const w = mount(MessageItem, { props: { message: answer({ content: '思考中...', isTyping: true, thinkingSteps: steps }) } })
    expect(w.find('.loading').text()).toBe('查询药品库')
    expect(w.text()).not.toContain('思考中...')
    const plain = mount(MessageItem, { props: { message: answer({ content: '思考中...', isTyping: true }) } })
    // The content ends in three full stops and the loading text in one ellipsis character, so this
    // match cannot come from the content itself.
    expect(plain.find('.loading').text()).toBe('思考中…')
  })

  it('keeps the steps open while typing, folds them when the text comes, and opens them on a tap', async () => {
    const steps = [{ type: 'thought', title: '分析', content: '', startTime: 1 }]
    const w = mount(MessageItem, { props: { message: answer({ isTyping: true, thinkingSteps: steps }) } })
    const header = () => w.find('.thinking .header')
    expect(header().attributes('aria-expanded')).toBe('true')
    expect(w.find('.mark').text()).toBe('💭')
    // The new message has no isTyping, which folds the steps. Its step is both done and timed out,
    // and the cross shows that the timeout decides the mark.
    await w.setProps({ message: answer({ content: '好的', thinkingSteps: [{ ...steps[0], done: true, timeout: true }] }) })
    expect(header().attributes('aria-expanded')).toBe('false')
    expect(w.find('.mark').text()).toBe('✕')
    await header().trigger('click')
    expect(header().attributes('aria-expanded')).toBe('true')
  })

  it.each([
    ['a failed answer', answer({ error: true, errorText: '网络异常，请重新提问' }), '网络异常，请重新提问'],
    ['the busy answer, with no error text', answer({ content: '抱歉，目前咨询量较大，请您稍等再试', error: true, errorText: '' }), null],
  ])('shows the error box of %s only with a text', (_case, message, box) => {
    const w = mount(MessageItem, { props: { message } })
    // Null stands for no box at all, so an empty errorText must leave the element out and not
    // render it empty.
    expect(w.find('.error-box').exists() ? w.find('.error-box').text() : null).toBe(box)
  })

  it('shows a question that could not be sent, with its pictures as buttons', () => {
    const w = mount(MessageItem, {
      props: { message: { id: 'q', role: 'user', type: 'user', content: '看看这个', images: [{ url: 'https://f/a.jpg' }], sendError: true } },
    })
    expect(w.text()).toContain('发送失败，请检查网络后重新发送')
    // Labels count from 1. The button carries the name, so the image inside keeps an empty alt and
    // is not announced twice.
    expect(w.find('button.thumb').attributes('aria-label')).toBe('查看图片1')
    expect(w.find('button.thumb img').attributes('alt')).toBe('')
  })
})

describe('service-data blocks', () => {
  it('opens the drug\'s sellers from its card button', async () => {
    const w = mount(ServiceDataRenderer, { props: { serviceData: { dataType: 'drug', drugsInfoList: [{ id: 'd 1', drugName: '布洛芬' }] } } })
    // A tap on the card body must do nothing; only the button inside it navigates.
    await w.find('.card').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await w.find('button.go').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pag_market/durgList/index?durgId=d%201')
  })

  it('hands the first chosen picture to the input bar with the prompt\'s kind and limit', async () => {
    const chosen: PickedImage[] = [
      { path: 'blob:a', file: new Blob(['aa'], { type: 'image/png' }), name: 'a.png' },
      { path: 'blob:b', file: new Blob(['b']), name: 'b.png' },
    ]
    // The sheet answers below still go to the recorder from beforeEach, so this test relies on the
    // call adding media and leaving ui in place.
    setPlatform({ media: { chooseImage: async () => chosen } as MediaService })
    const events: unknown[] = []
    $on('onImageSelect', (e) => events.push(e))
    const w = mount(ServiceDataRenderer, { props: { serviceData: { dataType: 'medicine_box' } } })
    expect(w.text()).toContain('拍药盒')
    expect(w.find('img').attributes('alt')).toBe('')
    // The answer is queued before the click that opens the sheet. With -1 no entry is chosen and
    // no event may go out.
    ui.answerNextSheet(-1)
    await w.find('button.choose').trigger('click')
    await flushPromises()
    expect(events).toEqual([])
    ui.answerNextSheet(1)
    await w.find('button.choose').trigger('click')
    await flushPromises()
    // Two pictures were chosen but one event is sent, for the first. Its size 2 is the byte length
    // of 'aa', and maxCount 1 comes from the medicine_box entry of PHOTO_PROMPTS.
    expect(events).toEqual([{ file: expect.objectContaining({ url: 'blob:a', name: 'a.png', size: 2 }), maxCount: 1, imageType: 'medicine_box' }])
  })

  it('shows nothing for an unknown kind', () => {
    // Vue leaves this comment node in place of an element whose v-if is false, so the match means
    // nothing was rendered.
    expect(mount(ServiceDataRenderer, { props: { serviceData: { dataType: 'weather' } } }).html()).toBe('<!--v-if-->')
  })
})

describe('the history drawer', () => {
  // 45 rows make two full pages and a short one. Row 0 has an empty title to reach the fallback
  // name, and row 1 has no last message.
  const rows = Array.from({ length: 45 }, (_, i) => ({ conversationId: `c${i}`, title: i === 0 ? '' : `对话${i}`, updateTime: '2026-12-28 10:00:00', lastMessage: i === 1 ? undefined : '好的' }))

  it('loads pages of 20, 20 and 5 when shown, then says there are no more', async () => {
    const asked: string[] = []
    server.use(
      http.get('*/tolvan/tencent/aiCloud/historyConversation', ({ request }) => {
        const q = new URL(request.url).searchParams
        asked.push(`${q.get('page')}/${q.get('pageSize')}`)
        const page = Number(q.get('page'))
        // Page 3 slices from 40 to 60 and gets the 5 rows left, while total stays 45 on each page.
        return HttpResponse.json({ status: 200, message: '', data: null, list: rows.slice((page - 1) * 20, page * 20), total: rows.length })
      }),
    )
    // The drawer's markup is looked up through document, so the wrapper is attached to the body
    // and must be unmounted at the end, or the next test would find these rows.
    const w = mount(ConversationDrawer, { props: { visible: false }, attachTo: document.body })
    await flushPromises()
    expect(asked).toEqual([])
    await w.setProps({ visible: true })
    await flushPromises()
    const list = document.querySelector('.conversation-drawer .rows') as HTMLElement
    // Showing the drawer loaded page 1, so two scrolls ask for pages 2 and 3. The flush lets each
    // page arrive before the next scroll.
    for (let i = 0; i < 2; i++) {
      list.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    expect(asked).toEqual(['1/20', '2/20', '3/20'])
    const texts = [...document.querySelectorAll('.conversation-drawer .row .title')].map((e) => e.textContent)
    expect(texts).toHaveLength(45)
    expect(texts[0]).toBe('未命名对话')
    expect(document.querySelector('.conversation-drawer')!.textContent).toContain('没有更多了')
    ;(document.querySelectorAll('.conversation-drawer .row')[2] as HTMLElement).click()
    // The whole row is emitted, not just its id.
    expect(w.emitted('select')).toEqual([[rows[2]]])
    w.unmount()
  })

  it('tells a failed load and shows the empty text', async () => {
    // The HTTP status here is still 200; the failure lies in the status field of the body, which
    // the drawer has to treat as an error.
    server.use(http.get('*/tolvan/tencent/aiCloud/historyConversation', () => HttpResponse.json({ status: 500, message: '服务异常', data: null })))
    const w = mount(ConversationDrawer, { props: { visible: true }, attachTo: document.body })
    await flushPromises()
    expect(ui.inspect().toastTitles).toEqual(['加载失败'])
    expect(document.querySelector('.conversation-drawer')!.textContent).toContain('暂无历史对话')
    ;(document.querySelector('.conversation-drawer button[aria-label="关闭"]') as HTMLElement).click()
    // The drawer only asks to be closed. Its visible prop belongs to the parent, as with v-model.
    expect(w.emitted('update:visible')).toEqual([[false]])
    w.unmount()
  })
})
