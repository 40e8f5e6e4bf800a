// What the featured-service page tests share beside the page-test kit.
import type { DOMWrapper } from '@vue/test-utils'
import { settle } from './pageTestKit'

/** Brings a scrolling area to its end, as a finger does: its scroll event tells the list it is there. */
export async function scrollToEnd(area: DOMWrapper<Element>): Promise<void> {
  Object.defineProperties(area.element, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } })
  ;(area.element as HTMLElement).scrollTop = 400
  await area.trigger('scroll')
  await settle(20)
}
