// Component tests of the step chats: the page on the page host, the simulated IM service signed
// in as the demo customer, and what the page sends (texts, requests, toasts) recorded.
import { vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { im, MSG_TYPES, type ImMessage } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import { resetEvents } from '@/utils/eventBus'
import { im_handleEvents, im_init } from '@/common/js/im'
import { im_auto_login } from '@/common/js/account'
import { logRequests, mountPageHost, signInDemoCustomer } from './pageHost'
import { settle } from './cashierTest'

export interface StepChatTest {
  host: VueWrapper
  ui: UiRecorder
  log: ReturnType<typeof logRequests>
  /** Texts the page sent into the chat. */
  sent: string[]
  stop(): void
}

/** Starts on fake timers; `peers` are the IM users the test plays, by id and name. */
export async function startStepChatTest(pages: Record<string, Component>, peers: Record<string, string>): Promise<StepChatTest> {
  vi.useFakeTimers()
  imSimulator.reset()
  resetEvents()
  signInDemoCustomer()
  const ui = createUiRecorder()
  setPlatform({ ui })
  const { host, unmount } = await mountPageHost(pages)
  im_init()
  im_handleEvents()
  await im().login({ userId: 'user1001', userSig: 'sig-1001' })
  for (const [id, nick] of Object.entries(peers)) imSimulator.setUser(id, { nick })
  await vi.advanceTimersByTimeAsync(50)
  await settle()
  const sent: string[] = []
  imSimulator.onSend((m) => m.type === MSG_TYPES.MSG_TEXT && sent.push(String(m.payload.text)))
  const log = logRequests()
  return {
    host, ui, log, sent,
    stop() {
      log.stop()
      unmount()
      vi.useRealTimers()
    },
  }
}

/** The other side posts a step message into its conversation. */
export function postStep(from: string, action: string, fields: object = {}): ImMessage {
  return imSimulator.receive({ from, type: MSG_TYPES.MSG_CUSTOM, payload: { data: JSON.stringify({ action, ...fields }), description: '', extension: '' } })
}

/** Taps an answer on the newest card that shows `text`. */
export async function pressOnCard(host: VueWrapper, selector: string, text: string, label: string): Promise<void> {
  const card = host.findAll(`.page-frame.is-top ${selector}`).filter((c) => c.text().includes(text)).at(-1)
  const b = card?.findAll('button').find((x) => x.text() === label)
  if (!b) throw new Error(`no ${label} on the card ${text}`)
  await b.trigger('click')
  await settle()
}

export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** The chat service goes away and the sign-in to it fails with `message`, as it would at start-up. */
export async function failChatSignIn(message: string): Promise<void> {
  await im().logout()
  imSimulator.failNextLogin(message)
  await im_auto_login()
  await advance(600)
}
