// A field that a chooser page fills in the page that opened it (the address chooser writes the
// opener's `default_address`, the coupon wallet its `cardInfo`). The opener declares the field in
// its setup; the chooser writes into the field of the page directly below it.
import { ref, type Ref } from 'vue'
import { navigator, usePageContext } from '@/platform/nav'
import type { PageContext } from '@/platform/nav/context'

export interface OpenerField<T> {
  /** The field of the page being set up (call in the page's setup). */
  use(initial: T): Ref<T>
  /** Writes into the field of the page below the one on screen; false when that page has none. */
  setOnOpener(value: T): boolean
  /** The field's value in the page below the one on screen; undefined when that page has none. */
  getOnOpener(): T | undefined
}

export function openerField<T>(): OpenerField<T> {
  const fields = new WeakMap<PageContext, Ref<T>>()
  return {
    use(initial) {
      const field = ref(initial) as Ref<T>
      const page = usePageContext()
      if (page) fields.set(page, field)
      return field
    },
    setOnOpener(value) {
      const field = openerOf()
      if (!field) return false
      field.value = value
      return true
    },
    getOnOpener() {
      return openerOf()?.value
    },
  }

  function openerOf(): Ref<T> | undefined {
    const stack = navigator.stack.value
    const opener = stack[stack.length - 2]
    return opener && fields.get(opener)
  }
}
