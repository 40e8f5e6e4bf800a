// The address chooser's hand-over: a page that opens the chooser keeps a `default_address`
// field, and the chooser writes the chosen address into that field of the page below it.
import { ref, type Ref } from 'vue'
import { navigator, usePageContext } from '@/platform/nav'
import type { PageContext } from '@/platform/nav/context'
import type { UserAddress } from '@/api/types'

export type ChosenAddress = UserAddress | Record<string, never>

const fields = new WeakMap<PageContext, Ref<ChosenAddress>>()

/**
 * The page's `default_address` field (call in the page's setup). It holds an empty record until
 * the chooser writes an address; a record without `id` means no address is chosen.
 */
export function useDefaultAddress(initial: ChosenAddress = {}): Ref<ChosenAddress> {
  const field = ref(initial) as Ref<ChosenAddress>
  const page = usePageContext()
  if (page) fields.set(page, field)
  return field
}

/** Writes into the field of the page directly below the one on screen; a page without one is left alone. */
export function setOpenerDefaultAddress(address: ChosenAddress): void {
  const stack = navigator.stack.value
  const opener = stack[stack.length - 2]
  const field = opener && fields.get(opener)
  if (field) field.value = address
}
