// The invoice application of a mall order, for the form, its confirmation and its detail (the
// supplier mall's invoice pages use the same record): the blank form, its codes and texts, the
// fields each kind asks for and their checks.
import type { InvoiceApplication, MallOrder } from '@/api/types'
import { isMobile } from '@/common/js/phone'

export const ORDINARY_INVOICE = '电子普通发票'
export const VAT_INVOICE = '增值税专用发票'
export const PERSONAL_TITLE = '个人抬头'
export const COMPANY_TITLE = '公司抬头'

/** The form as it starts, fields in the order the backend receives them. */
export function blankInvoice(): InvoiceApplication {
  return {
    isVat: 0,
    invoiceTitleType: 0,
    invoiceTitle: '',
    userId: '',
    orderId: '',
    tenantId: '',
    storeId: '',
    invoiceAmount: '',
    invoiceTaxNo: '',
    vatCompanyName: '',
    vatCompanyAddress: '',
    vatTelphone: '',
    vatBankName: '',
    vatBankAccount: '',
    invoiceReceipterEmail: '',
    invoiceReceipterPhone: '',
  }
}

const given = <T>(v: T | undefined | null, fallback: T): T => (v === undefined || v === null ? fallback : v)

/** What the form takes of the order: the order, its customer, store and paid amount. */
export function invoiceForOrder(order: Partial<MallOrder>): InvoiceApplication {
  return {
    ...blankInvoice(),
    orderId: given(order.id, ''),
    tenantId: given(order.tenantId, ''),
    userId: given(order.userId, ''),
    storeId: given(order.storeId, ''),
    invoiceAmount: given(order.actualPrice, ''),
  }
}

export const isVatInvoice = (isVat: unknown) => Number(isVat) !== 0 && isVat !== '' && isVat !== null && isVat !== undefined
export const isCompanyTitle = (type: unknown) => Number(type) !== 0 && type !== '' && type !== null && type !== undefined

export const invoiceKindText = (isVat: unknown) => (isVatInvoice(isVat) ? VAT_INVOICE : ORDINARY_INVOICE)
export const titleKindText = (type: unknown) => (isCompanyTitle(type) ? COMPANY_TITLE : PERSONAL_TITLE)
/** The stamp of the invoice detail. */
export const invoiceStampText = (isVat: unknown) => (isVatInvoice(isVat) ? '增值税专用发票-电子' : '普通发票-电子')

const HANDLING = '商家正在处理，如有问题请咨询商家'

/** The detail's state title and the line under it. */
export function invoiceStatusText(status: unknown): { title: string; line: string } {
  switch (status === '' || status === null || status === undefined ? NaN : Number(status)) {
    case 0:
      return { title: '申请中', line: HANDLING }
    case 1:
      return { title: '已开票', line: '发票已发送至您的邮箱，如有问题请咨询商家' }
    case -1:
      return { title: '撤销申请', line: HANDLING }
    case 2:
      return { title: '拒绝', line: HANDLING }
    default:
      return { title: '未知状态', line: '未知状态' }
  }
}

/** Only an application under way may be changed or withdrawn. */
export const isChangeable = (status: unknown) => status !== '' && status !== null && status !== undefined && Number(status) === 0

/** Emptied whenever the invoice kind or the title kind is chosen; the personal title stays. */
export const CLEARED_ON_CHOICE = [
  'invoiceTaxNo',
  'vatCompanyName',
  'vatCompanyAddress',
  'vatTelphone',
  'vatBankName',
  'vatBankAccount',
  'invoiceReceipterEmail',
  'invoiceReceipterPhone',
] as const

export type InvoiceField = 'invoiceTitle' | (typeof CLEARED_ON_CHOICE)[number]
/** The fields that may be required (the personal title never is). */
export type CheckedField = Exclude<InvoiceField, 'invoiceTitle'>

/** The company fields, in screen order, with their labels and placeholders. */
export const COMPANY_FIELDS: readonly { field: CheckedField; label: string; placeholder: string; vatOnly: boolean }[] = [
  { field: 'vatCompanyName', label: '单位名称', placeholder: '请输入单位名称', vatOnly: false },
  { field: 'invoiceTaxNo', label: '税号', placeholder: '请输入纳税人识别号', vatOnly: false },
  { field: 'vatCompanyAddress', label: '单位地址', placeholder: '请输入单位地址', vatOnly: true },
  { field: 'vatTelphone', label: '单位电话', placeholder: '请输入单位电话', vatOnly: true },
  { field: 'vatBankName', label: '银行名称', placeholder: '请输入银行名称', vatOnly: true },
  { field: 'vatBankAccount', label: '银行账号', placeholder: '请输入银行账号', vatOnly: true },
]

const EMPTY_TEXT: Record<CheckedField, string> = {
  vatCompanyName: '请输入单位名称',
  invoiceTaxNo: '请输入税号',
  vatCompanyAddress: '请输入单位地址',
  vatTelphone: '请输入单位电话',
  vatBankName: '请输入银行名称',
  vatBankAccount: '请输入银行账号',
  invoiceReceipterPhone: '请输入收票人手机号',
  invoiceReceipterEmail: '请输入收票人邮箱',
}

const EMAIL_RE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/
export const isEmail = (value: string) => EMAIL_RE.test(String(value ?? '').trim())

/** The fields the form asks for, by invoice kind and title kind (the personal title is optional). */
export function requiredFields(form: Pick<InvoiceApplication, 'isVat' | 'invoiceTitleType'>): CheckedField[] {
  const company = isCompanyTitle(form.invoiceTitleType)
  const vat = isVatInvoice(form.isVat)
  const fields = company ? COMPANY_FIELDS.filter((f) => vat || !f.vatOnly).map((f) => f.field) : []
  return [...fields, 'invoiceReceipterPhone', 'invoiceReceipterEmail']
}

/** The message under a required field, or '' when it is fine. */
export function invoiceFieldError(field: CheckedField, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '') return EMPTY_TEXT[field]
  if (field === 'invoiceReceipterPhone' && !isMobile(text)) return '手机号不正确'
  if (field === 'invoiceReceipterEmail' && !isEmail(text)) return '邮箱不正确'
  return ''
}

/** Every message of the form, by field; empty when it may be sent. */
export function validateInvoice(form: InvoiceApplication): Partial<Record<InvoiceField, string>> {
  const errors: Partial<Record<InvoiceField, string>> = {}
  for (const field of requiredFields(form)) {
    const message = invoiceFieldError(field, form[field])
    if (message) errors[field] = message
  }
  return errors
}

/** The title rows of the confirmation and the detail, each only with a value. */
export function titleRows(fp: Partial<InvoiceApplication>): { label: string; value: string }[] {
  const rows: [string, unknown][] = [
    ['发票抬头', fp.invoiceTitle],
    ...COMPANY_FIELDS.map((f): [string, unknown] => [f.label, fp[f.field]]),
  ]
  return rows.filter(([, v]) => v !== undefined && v !== null && String(v) !== '').map(([label, v]) => ({ label, value: String(v) }))
}

/** The hand-over to the confirmation: the form with the order's records as read (empty: none). */
export type InvoiceHandOver = InvoiceApplication & { fplength: InvoiceApplication[] | '' }

/** A send changes the order's application when it has one, else applies anew. */
export const changesApplication = (fplength: unknown) => Array.isArray(fplength) && fplength.length > 0
