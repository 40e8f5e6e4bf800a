/*
 * Mounts the message input against the simulated chat service and follows one press of the send
 * button to its effects: the announced event, the stored message, the toast and what is left in
 * the text area.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { im } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { storeSet } from '@/store'
import { $on, resetEvents } from '@/utils/eventBus'
import { conversation } from '@/test/imFixtures'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import MessageInput from './MessageInput.vue'

const recorder = createUiRecorder()
const toasts = () => recorder.inspect().toastTitles

// Listeners are cleared so that none from an earlier test hears a message. The simulator is reset
// before the login, and the active conversation is set because it is where the input sends to.
beforeEach(async () => {
  recorder.reset()
  setPlatform({ ui: recorder })
  resetEvents()
  imSimulator.reset()
  im().create({ sdkAppId: 1 })
  await im().login({ userId: 'user1001', userSig: 'sig' })
  storeSet('chat.conversationActive', conversation())
})

async function send(w: ReturnType<typeof mount>, text: string) {
  await w.find('textarea').setValue(text)
  await w.find('.msg-input__send').trigger('click')
  await flushPromises()
}

describe('MessageInput', () => {
  // Only a truly empty text is ignored; the text is not trimmed, so spaces and line breaks arrive
  // unchanged.
  it('sends blanks as they are, announces the sent message and empties the area; an empty area sends nothing', async () => {
    const announced: unknown[] = []
    $on('chat_sendMessage', (m) => announced.push(m))
    const w = mount(MessageInput)
    await send(w, '')
    expect(announced).toHaveLength(0)
    await send(w, '  \n ')
    expect(announced).toMatchObject([{ conversationID: 'C2Cuser2001', flow: 'out', payload: { text: '  \n ' } }])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(imSimulator.messages('C2Cuser2001')).toHaveLength(1)
  })

  // The simulated failure covers one send, so the second goes through and the conversation holds
  // the text once.
  it('keeps the text after a failed send and says why', async () => {
    imSimulator.failNextSend('网络不可用')
    const w = mount(MessageInput)
    await send(w, '明天复诊吗')
    expect(toasts()).toEqual(['网络不可用'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('明天复诊吗')
    await send(w, '明天复诊吗')
    expect(imSimulator.messages('C2Cuser2001').map((m) => m.payload.text)).toEqual(['明天复诊吗'])
  })
})
