// App-wide events: one bus for every page. Each event is named in AppEvents with the arguments
// its listeners get, so a misspelt name or a wrong payload fails the type check.
import type { ImEventHandler, ImMessage } from '@/platform/im'
import type { Id } from '@/api/types'

/** How a step chat's question card was answered: with something to tell, or "no". */
type CardAnswer = 'send_something' | 'send_no'

/** A picture as a chooser gave it, its local address in `url`. */
export interface ChosenPicture {
  url: string
  name?: string
  size?: number
  file?: Blob
}

/** The app came to the front (launch included); a page on top that must react listens to it. */
export const APP_SHOW = 'app_show'

export interface AppEvents {
  /** The IM service is signed in and ready. */
  im_ready_after: []
  /** A call signal for the call screen. */
  im_signaling_trtc: [event: Parameters<ImEventHandler>[0]]
  /** The call screen hangs up; 3: the prescription of the call was ordered. */
  $hang_up: [reason: number]
  /** A message this device sent into a chat. */
  chat_sendMessage: [message: ImMessage]
  /** The doctor changed the consultation's status. */
  get_clinic_status: []
  /** The other side ended the call. */
  trtc_call_end: [message: ImMessage]
  /** A consultation was rated. */
  commentInquiryChange: [doctorClinicId: Id | undefined]
  /** The AI guide asks for its next step. */
  chat_aiGuide_goto: [step: number]
  /** An AI guide card opens the tag picker for its step. */
  im_ai_guide_input_select: [action: string]
  im_ai_guide_input_send_text: [message: ImMessage, answer: CardAnswer]
  im_ai_guide_select_send_text: [message: ImMessage]
  /** The repeat-prescription chat asks for its next step. */
  chat_clinic_goto: [step: number]
  im_prescription_confirm_info_click: [message: ImMessage, step: number]
  /** A repeat-prescription card opens the tag picker for its step. */
  im_prescription_input_select: [action: string]
  im_prescription_input_send_text: [message: ImMessage, answer: CardAnswer]
  /** The repeat-prescription form opens its tag picker, the diagnosis one with the chosen descriptions. */
  im_prescription_circulation_input_select: [kind: 'description' | 'diagnosis' | 'nowdishis', descriptions?: { name: string; checked: boolean }[]]
  /** The app came to the front. */
  app_show: []
  /** A featured-service order changed (placed, paid, cancelled, finished, rated); its list and detail reload. */
  orderChange: []
  /** The featured-service city was changed in the city index; the lists beneath reload. */
  onCitySelect: []
  /** An AI answer's photo prompt hands its picture to the chat's input bar. */
  onImageSelect: [event: { file: ChosenPicture; maxCount: number; imageType: string }]
}

export type AppEvent = keyof AppEvents

export type EventHandler<K extends AppEvent> = (...args: AppEvents[K]) => void

/** The events whose listeners get exactly these arguments. */
export type EventCarrying<A extends unknown[]> = { [K in AppEvent]: [AppEvents[K]] extends [A] ? ([A] extends [AppEvents[K]] ? K : never) : never }[AppEvent]

// Listeners of every event side by side; each set only ever holds handlers of its own event.
const handlers = new Map<AppEvent, Set<unknown>>()

export function $on<K extends AppEvent>(name: K, handler: EventHandler<K>): void {
  const set = handlers.get(name) ?? new Set<unknown>()
  set.add(handler)
  handlers.set(name, set)
}

/** Without a handler every listener of the event is removed. */
export function $off<K extends AppEvent>(name: K, handler?: EventHandler<K>): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $once<K extends AppEvent>(name: K, handler: EventHandler<K>): void {
  const wrapper: EventHandler<K> = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  $on(name, wrapper)
}

export function $emit<K extends AppEvent>(name: K, ...args: AppEvents[K]): void {
  for (const h of [...(handlers.get(name) ?? [])]) (h as EventHandler<K>)(...args)
}

/** Tests start without listeners. */
export function resetEvents(): void {
  handlers.clear()
}
