// What the AI tongue and face page tests share beside the page-test kit: the ways a person puts
// the "识别失败" popup away without its button, and what a retake must send.
import { expect } from 'vitest'
import { closeTopOverlay } from '@/platform/nav/overlays'
import { settle } from './pageTestKit'

/** The mask of the topmost open popup: the one a tap outside that popup lands on. */
function topMask(): HTMLElement {
  const masks = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((m) => m.style.display !== 'none')
  return masks.sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex)).at(-1)!
}

export const FAILURE_DISMISSALS: [string, () => Promise<void>][] = [
  ['its close icon', () => clickAndSettle(document.querySelector<HTMLElement>('.failure .van-popup__close-icon')!)],
  ['a tap outside it', () => clickAndSettle(topMask())],
  ['the back button', async () => {
    closeTopOverlay()
    await settle(120)
  }],
]

async function clickAndSettle(el: HTMLElement): Promise<void> {
  el.click()
  await settle(120)
}

/** The second diagnosis request carries a new photo in `field` and the first request's other two. */
export function expectOnlyReplaced(first: Record<string, string>, second: Record<string, string>, field: 'tfImage' | 'tbImage' | 'ffImage'): void {
  const others = (['tfImage', 'tbImage', 'ffImage'] as const).filter((f) => f !== field)
  expect(others.map((f) => second[f])).toEqual(others.map((f) => first[f]))
  expect(second[field]).not.toBe(first[field])
}
