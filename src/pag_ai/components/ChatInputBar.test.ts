import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChatInputBar from './ChatInputBar.vue'
import { $emit, resetEvents } from '@/utils/eventBus'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import type { ChosenPicture } from '../common/pictures'

const uploads: { picture: ChosenPicture; resolve(url: string): void; reject(e: Error): void }[] = []

vi.mock('../common/pictures', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../common/pictures')>()),
  uploadImageToServer: (picture: ChosenPicture) => new Promise<string>((resolve, reject) => uploads.push({ picture, resolve, reject })),
}))

let ui: UiRecorder
beforeEach(() => {
  ui = createUiRecorder()
  setPlatform({ ui })
  uploads.length = 0
})
afterEach(() => resetEvents())

const picture = (n: number): ChosenPicture => ({ url: `blob:local/${n}`, name: `p${n}.jpg`, size: 100 + n })
const prompt = (imageType: string, maxCount: number, n: number) => $emit('onImageSelect', { file: picture(n), maxCount, imageType })

function bar(disabled = false) {
  const wrapper = mount(ChatInputBar, { props: { disabled } })
  const type = (text: string) => wrapper.find('textarea').setValue(text)
  const send = () => wrapper.find('button.send').trigger('click')
  const sent = () => (wrapper.emitted('send') ?? []) as unknown[][]
  const tag = (name: string) => wrapper.findAll('button.tag').find((b) => b.text() === name)!.trigger('click')
  return { wrapper, type, send, sent, tag }
}

describe('the input bar', () => {
  it('sends the trimmed text and empties the input, never blanks alone', async () => {
    const b = bar()
    await b.type('   ')
    await b.send()
    expect(b.sent()).toEqual([])
    await b.type('  我头疼 ')
    await b.send()
    expect(b.sent()).toEqual([['我头疼', []]])
    expect((b.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('waits for every upload, then sends only the pictures that arrived, typed by their address', async () => {
    const b = bar()
    prompt('report', 2, 1)
    prompt('report', 2, 2)
    await b.type('帮我看看报告')
    uploads[0].resolve('https://file.example/r/a.JPG?sign=1')
    await flushPromises()
    await b.send()
    expect(b.sent()).toEqual([])
    expect(b.wrapper.find('button.send').attributes('aria-disabled')).toBe('true')
    uploads[1].reject(new Error('网络请求失败'))
    await flushPromises()
    expect(ui.inspect().toastTitles).toEqual(['上传失败'])
    await b.send()
    expect(b.sent()).toEqual([['帮我看看报告', [{ name: 'p1.jpg', type: 'jpg', url: 'https://file.example/r/a.JPG?sign=1', size: 101 }]]])
    expect(b.wrapper.find('.pictures').exists()).toBe(false)
  })

  it('sends one uploaded picture without text, but not a failed one', async () => {
    const b = bar()
    prompt('skin', 1, 1)
    uploads[0].reject(new Error('x'))
    await flushPromises()
    await b.send()
    expect(b.sent()).toEqual([])
    b.wrapper.findComponent({ name: 'van-uploader' }).vm.$emit('delete', {}, { index: 0 })
    prompt('skin', 1, 2)
    uploads[1].resolve('https://file.example/s.png')
    await flushPromises()
    await b.send()
    expect(b.sent()).toEqual([['', [{ name: 'p2.jpg', type: 'png', url: 'https://file.example/s.png', size: 102 }]]])
  })

  it('keeps to the prompt\'s picture limit and starts over for another kind', async () => {
    const b = bar()
    prompt('report', 2, 1)
    prompt('report', 2, 2)
    prompt('report', 2, 3)
    expect(uploads.map((u) => u.picture.url)).toEqual(['blob:local/1', 'blob:local/2'])
    prompt('skin', 1, 4)
    await flushPromises()
    expect(uploads.map((u) => u.picture.url)).toEqual(['blob:local/1', 'blob:local/2', 'blob:local/4'])
    expect(b.wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    prompt('skin', 1, 5)
    expect(uploads).toHaveLength(3)
  })

  it('sends a shortcut\'s name, unless a picture is attached or the bar is disabled', async () => {
    const b = bar()
    await b.tag('拍药盒')
    expect(b.sent()).toEqual([['拍药盒', []]])
    prompt('skin', 1, 1)
    await flushPromises()
    await b.tag('拍皮肤')
    expect(b.sent()).toHaveLength(1)

    const off = bar(true)
    await off.tag('解读报告')
    await off.type('有字')
    await off.send()
    expect(off.sent()).toEqual([])
  })

  it('resends with the fixed text and stops listening once gone', async () => {
    const b = bar()
    ;(b.wrapper.vm as unknown as { reSendMsg(): void }).reSendMsg()
    expect(b.sent()).toEqual([['消息接收失败，请重新回答', []]])
    b.wrapper.unmount()
    prompt('skin', 1, 1)
    expect(uploads).toEqual([])
  })
})
