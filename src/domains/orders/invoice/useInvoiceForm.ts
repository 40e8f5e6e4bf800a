// The invoice form of a mall order: the order it belongs to, the order's applications as read,
// and the choices of invoice kind and title kind. The page adds the form's checks.
import { reactive, ref } from 'vue'
import { getfp, oneOrderDetail } from '@/api/order'
import type { InvoiceApplication, MallOrder } from '@/api/types'
import { errorText } from '@/composables/errorText'
import { buildRouteUrl, navigateTo, type Query } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { handedTo } from '@/handOvers'
import {
  blankInvoice,
  CLEARED_ON_CHOICE,
  COMPANY_TITLE,
  invoiceForOrder,
  isCompanyTitle,
  isVatInvoice,
  ORDINARY_INVOICE,
  PERSONAL_TITLE,
  VAT_INVOICE,
} from './invoice'
import { HEALTH_INVOICE_PAGES, type InvoicePages } from './invoicePages'

export function useInvoiceForm(hooks: { resetValidation(): void }, pages: InvoicePages = HEALTH_INVOICE_PAGES) {
  const fromData = reactive<InvoiceApplication>(blankInvoice())
  /** The order's applications as read at load; '' when none were read. */
  const fplength = ref<InvoiceApplication[] | ''>('')
  const kind = ref(ORDINARY_INVOICE)
  const titleKind = ref(PERSONAL_TITLE)
  const personalDisabled = ref(false)
  const changeMode = ref(false)
  const picture = ref('')

  const replaceForm = (record: InvoiceApplication) => {
    for (const key of Object.keys(fromData)) delete fromData[key]
    Object.assign(fromData, record)
  }

  function clearChoiceFields(): void {
    for (const field of CLEARED_ON_CHOICE) fromData[field] = ''
  }

  /** The order named by the query: the one handed over when it is that order, else read. */
  async function orderOf(query: Query): Promise<Partial<MallOrder> | null> {
    const wanted = query.orderId === undefined ? '' : String(query.orderId)
    const handed = handedTo(pages.form, pages.detail)
    const handedId = handed && typeof handed === 'object' && handed.id !== undefined ? String(handed.id) : ''
    if (handed && handedId && (!wanted || handedId === wanted)) return handed
    if (!wanted) return null
    try {
      const res = await oneOrderDetail({ orderId: wanted, longitude: '', latitude: '', userId: pages.buyer() })
      if (res.status === 200 && res.data) return res.data
    } catch (e) {
      console.warn('[invoice] order failed', errorText(e), { orderId: wanted })
    }
    return { id: wanted }
  }

  /** Reads the order's applications; the first (the current one) fills the whole form. */
  async function readInvoices(orderId: string | number): Promise<InvoiceApplication[]> {
    try {
      const res = await getfp(orderId)
      const list = res?.data?.list
      // A refused query leaves the form as the order filled it.
      if (res?.status !== 200 || !Array.isArray(list)) {
        toast({ title: res?.message || '开票信息获取失败', icon: 'none' })
        return []
      }
      fplength.value = list
      const first = list[0]
      if (first) {
        replaceForm({ ...first })
        if (isVatInvoice(first.isVat)) {
          kind.value = VAT_INVOICE
          titleKind.value = COMPANY_TITLE
          personalDisabled.value = true
        } else {
          kind.value = ORDINARY_INVOICE
          titleKind.value = isCompanyTitle(first.invoiceTitleType) ? COMPANY_TITLE : PERSONAL_TITLE
        }
      }
      return list
    } catch (e) {
      console.warn('[invoice] applications failed', errorText(e), { orderId })
      toast({ title: errorText(e), icon: 'none' })
      return []
    }
  }

  async function load(query: Query): Promise<void> {
    changeMode.value = String(query.id ?? '') === '1'
    const order = await orderOf(query)
    if (!order || order.id === undefined) return
    replaceForm(invoiceForOrder(order))
    picture.value = order.orderDetailVoList?.[0]?.goodsImage ?? ''
    if (changeMode.value) {
      void readInvoices(order.id)
      return
    }
    const list = await readInvoices(order.id)
    // An application under way, issued or refused: show it. A withdrawn one may be sent again.
    const current = list[0]
    if (current && [0, 1, 2].includes(Number(current.invoiceStatus))) {
      void navigateTo(buildRouteUrl(pages.detail, { orderId: order.id }))
    }
  }

  /** A tap on an invoice kind, also on the one chosen already. */
  function tabsTag(choice: string): void {
    clearChoiceFields()
    hooks.resetValidation()
    kind.value = choice
    const vat = choice === VAT_INVOICE
    fromData.isVat = vat ? 1 : 0
    fromData.invoiceTitleType = vat ? 1 : 0
    titleKind.value = vat ? COMPANY_TITLE : PERSONAL_TITLE
    personalDisabled.value = vat
  }

  /** The customer changed the title kind. */
  function groupChange(choice: string): void {
    clearChoiceFields()
    titleKind.value = choice
    fromData.invoiceTitleType = choice === COMPANY_TITLE ? 1 : 0
    hooks.resetValidation()
  }

  return { fromData, fplength, kind, titleKind, personalDisabled, changeMode, picture, load, tabsTag, groupChange }
}
