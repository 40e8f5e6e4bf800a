// While the supplier mall is open (`$user.isSupplier`), every request carries the store
// account's token. The mall's own exits clear the flag; this rule covers every other way out
// (the system back, a tab switch, a reload of a stack without mall pages): as soon as the page
// stack holds no mall page, customer pages are back on the customer token.
import { watch, type Ref } from 'vue'
import { storeGet } from '@/store'
import { setSupplierMode } from '@/store/session'

export const MALL_ROOT = 'pag_supplier/'

interface StackPage {
  route: string
}

export function holdsMallPage(pages: readonly StackPage[]): boolean {
  return pages.some((p) => p.route.replace(/^\//, '').startsWith(MALL_ROOT))
}

/**
 * Watches the stack synchronously, so no request of the page that uncovered the customer pages
 * goes out with the store token. While a reload puts a saved stack back, page by page from the
 * bottom, the pages under the mall run on the customer token and the mall pages get the flag back
 * as it was saved.
 */
export function followSupplierStack(stack: Ref<readonly StackPage[]>, restoring: () => boolean): () => void {
  const savedFlag = storeGet('$user.isSupplier') ? 1 : 0
  return watch(
    stack,
    (pages) => {
      if (!pages.length) return
      if (!holdsMallPage(pages)) {
        if (storeGet('$user.isSupplier')) setSupplierMode(false)
      } else if (restoring() && savedFlag && !storeGet('$user.isSupplier')) {
        setSupplierMode(true)
      }
    },
    { flush: 'sync', immediate: true },
  )
}
