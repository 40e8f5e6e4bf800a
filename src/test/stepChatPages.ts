// Component tests of the step chats: the page-test kit on a clock the test moves, the simulated
// IM service signed in as the demo customer, and the texts the page sent into the chat.
import { beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { im, MSG_TYPES, type ImMessage } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { im_handleEvents, im_init } from '@/common/js/im'
import { im_auto_login } from '@/common/js/account'
import { settle, usePageTest, type PageScreens, type PageTest } from './pageTestKit'

export interface StepChatTest extends PageTest {
  /** Texts the page sent into the chat in this test. */
  texts: string[]
}

/** `peers` are the IM users the test plays, by id and name. */
export function useStepChatTest(pages: PageScreens, peers: Record<string, string>): StepChatTest {
  const t = usePageTest(pages, { clock: 'manual', services: () => (imSimulator.reset(), {}) })
  const texts: string[] = []
  beforeEach(async () => {
    im_init()
    im_handleEvents()
    await im().login({ userId: 'user1001', userSig: 'sig-1001' })
    for (const [id, nick] of Object.entries(peers)) imSimulator.setUser(id, { nick })
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    texts.length = 0
    imSimulator.onSend((m) => m.type === MSG_TYPES.MSG_TEXT && texts.push(String(m.payload.text)))
  })
  return { ...t, texts }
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

/** The chat service goes away and the sign-in to it fails with `message`, as it would at start-up. */
export async function failChatSignIn(message: string): Promise<void> {
  await im().logout()
  imSimulator.failNextLogin(message)
  await im_auto_login()
  await settle(600)
}
