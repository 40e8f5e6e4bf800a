// The message list's rules: de-duplication by id, where history pages and new messages go,
// in-place replacement of modified messages, which element draws a message, the time line,
// picture sizes and the picture preview.
import dayjs from 'dayjs'
import { MSG_TYPES, type ImMessage } from '@/platform/im'
import { actionOf, customData, isCallSignal, isHidden, parse_msg } from '@/common/js/imMessage'

/** Messages of the open conversation, oldest first, each shown once whichever path brings it. */
export class MessageListState {
  readonly messages: ImMessage[] = []
  private readonly ids = new Set<string>()

  constructor(
    private readonly conversationID: () => string,
    private readonly keepDuplicates = false,
  ) {}

  /** Drops messages already shown and records the others. */
  private fresh(list: ImMessage[]): ImMessage[] {
    const out: ImMessage[] = []
    for (const m of list) {
      if (!m?.ID || (this.ids.has(m.ID) && !this.keepDuplicates)) continue
      this.ids.add(m.ID)
      out.push(m)
    }
    return out
  }

  /** An older history page goes in front, in the order received. */
  prependPage(page: ImMessage[]): number {
    const kept = this.fresh(parse_msg([...page]))
    this.messages.unshift(...kept)
    return kept.length
  }

  /**
   * New messages of the open conversation go at the end. Returns the id to scroll to: the last
   * message of this conversation in the batch, even when it was a duplicate.
   */
  receive(batch: ImMessage | ImMessage[]): string {
    const mine = (Array.isArray(batch) ? batch : [batch]).filter((m) => m?.conversationID === this.conversationID())
    parse_msg(mine)
    this.messages.push(...this.fresh(mine))
    return mine.length ? mine[mine.length - 1].ID : ''
  }

  /** A modified message replaces the shown one at its place; unknown ones are ignored. */
  modify(batch: ImMessage[]): void {
    for (const m of batch) {
      if (m?.conversationID !== this.conversationID()) continue
      parse_msg(m)
      this.messages.forEach((x, at) => x.ID === m.ID && this.messages.splice(at, 1, m))
    }
  }

  clear(): void {
    this.messages.length = 0
    this.ids.clear()
  }
}

/** Cards drawn in place of a bubble. */
export const OUTSIDE_BUBBLE = new Set(['prescription_clinic_step_1', 'apply_prescription', 'close_prescription_apply'])

export type MessageElement =
  | { kind: 'tip' }
  | { kind: 'hidden' }
  | { kind: 'outside'; action: string }
  | { kind: 'revoked' }
  | { kind: 'text' }
  | { kind: 'image' }
  | { kind: 'card'; action: string }
  | { kind: 'signal' }
  | { kind: 'loading' }
  | { kind: 'empty' }

/** The first matching rule draws the message. */
export function messageElement(m: ImMessage): MessageElement {
  if (m.type === MSG_TYPES.MSG_GRP_TIP) return { kind: 'tip' }
  const custom = m.type === MSG_TYPES.MSG_CUSTOM
  if (custom && isHidden(m)) return { kind: 'hidden' }
  const action = actionOf(m)
  if (custom && OUTSIDE_BUBBLE.has(action)) return { kind: 'outside', action }
  if (m.isRevoked) return { kind: 'revoked' }
  if (m.type === MSG_TYPES.MSG_TEXT) return { kind: 'text' }
  if (m.type === MSG_TYPES.MSG_IMAGE) return { kind: 'image' }
  if (custom && action) return { kind: 'card', action }
  if (custom && isCallSignal(m)) return { kind: 'signal' }
  if (custom) return { kind: 'loading' }
  return { kind: 'empty' }
}

/** Only the data of a custom message; other messages give an empty record. */
export function dataOf(m: ImMessage): Record<string, unknown> {
  return customData(m) ?? {}
}

export const TIME_LINE_GAP = 300

export function formatMessageTime(seconds: number | string | null | undefined): string {
  const n = Number(seconds)
  if (!n) return ''
  return dayjs(n * 1000).format('YYYY年MM月DD日 HH:mm:ss')
}

/** The time line above a message: the first one, and one after more than five minutes. */
export function renderMessageDate(currTime: number, prevTime = 0): string {
  if (!currTime) return ''
  if (prevTime === 0 || currTime - prevTime > TIME_LINE_GAP) return formatMessageTime(currTime)
  return ''
}

export const IMAGE_EDGE = 155

/** The picture's box: the longer side 155 px; automatic while a side is unknown. */
export function genImageStyles(width: number, height: number): { width: string; height: string } | null {
  if (!width || !height) return null
  if (width >= height) return { width: `${IMAGE_EDGE}px`, height: `${(IMAGE_EDGE * height) / width}px` }
  return { width: `${(IMAGE_EDGE * width) / height}px`, height: `${IMAGE_EDGE}px` }
}

/** The size shown in the preview (the third entry), or another one when it is missing. */
export function previewUrlOf(m: ImMessage): string {
  const sizes = m.payload?.imageInfoArray ?? []
  return sizes[2]?.url || sizes[sizes.length - 1]?.url || sizes[0]?.url || ''
}

/** The pictures of the list for the preview, and where the tapped one stands among them. */
export function previewOf(list: ImMessage[], tapped: ImMessage): { urls: string[]; start: number } {
  const pictures = list.filter((m) => m.type === MSG_TYPES.MSG_IMAGE && !m.isRevoked && !m.hasRiskContent)
  const urls = pictures.map(previewUrlOf)
  return { urls, start: Math.max(0, pictures.findIndex((m) => m.ID === tapped.ID)) }
}

/** A server time given as seconds, milliseconds or date text, written like the time line. */
export function formatAnyTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const n = Number(value)
  if (Number.isFinite(n)) return formatMessageTime(n > 1e11 ? Math.floor(n / 1000) : n)
  const d = dayjs(String(value).replace(/-/g, '/'))
  return d.isValid() ? d.format('YYYY年MM月DD日 HH:mm:ss') : String(value)
}
