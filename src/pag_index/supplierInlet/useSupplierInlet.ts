// Entering the supplier mall: the backend hands over the store account of the customer's phone.
import { ref } from 'vue'
import { navigateTo } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { supplierLogin } from '@/common/js/account'
import { getLoginInfoByCustomerPhone } from '@/api/supplier'

export const SUPPLIER_HOME = '/pag_supplier/supplier/supplier'
/** The overlay stays this long after the reply, so a quick second tap lands on it. */
export const OVERLAY_AFTER_MS = 300
const NOT_OPEN = '暂未开放'

export function useSupplierInlet() {
  const loading = ref(false)

  async function toMall(): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      const res = await getLoginInfoByCustomerPhone()
      // Only a record at the top level is an account; one under `data` is not what the backend sends.
      if (res && res.id) {
        // Its writes come first; the record refresh it starts runs on without us.
        supplierLogin(res).catch(() => undefined)
        void navigateTo(SUPPLIER_HOME)
      } else {
        toast({ title: res?.message || NOT_OPEN, icon: 'none' })
      }
    } catch {
      toast({ title: NOT_OPEN, icon: 'none' })
    } finally {
      setTimeout(() => (loading.value = false), OVERLAY_AFTER_MS)
    }
  }

  return { loading, toMall }
}
