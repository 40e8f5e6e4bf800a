// The address chooser's hand-over: a page that opens the chooser keeps a `default_address`
// field, and the chooser writes the chosen address into that field of the page below it.
import type { Ref } from 'vue'
import { openerField } from '@/common/js/openerField'
import type { UserAddress } from '@/api/types'

export type ChosenAddress = UserAddress | Record<string, never>

const defaultAddress = openerField<ChosenAddress>()

/**
 * The page's `default_address` field (call in the page's setup). It holds an empty record until
 * the chooser writes an address; a record without `id` means no address is chosen.
 */
export function useDefaultAddress(initial: ChosenAddress = {}): Ref<ChosenAddress> {
  return defaultAddress.use(initial)
}

/** Writes into the field of the page directly below the one on screen; a page without one is left alone. */
export function setOpenerDefaultAddress(address: ChosenAddress): void {
  defaultAddress.setOnOpener(address)
}
