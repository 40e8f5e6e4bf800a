/*
 * Runs the invoice application form from opening to hand-over. An order reaches it through storage
 * and the address, and any application already among the mock invoices decides whether the form
 * stays, is filled in, or gives way to the detail page. A submission that passes the checks is not
 * sent from here but kept in `$user.fpdata` for the confirmation page. Cases that need an
 * application therefore add it before they navigate.
 */
import { describe, expect, it } from 'vitest'
import { invoices, type DemoInvoice } from '@mock/fixtures/invoices'
import { findOrder } from '@mock/fixtures/orders'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { storeGet } from '@/store'
import { settle, standingAt, usePageTest, XUCHANG } from '@/test/pageTestKit'
import InvoiceForm from './applyDill.vue'

const FORM = '/pag_order/applyDill/applyDill'

const t = usePageTest({ [FORM]: InvoiceForm }, { clock: 'real', services: () => standingAt(XUCHANG) })

/** An application of the finished demo order O000008. */
function application(fields: Partial<DemoInvoice>): DemoInvoice {
  // `fields` is spread last, so a case overrides just the values it is about; the base row is a
  // withdrawn company application.
  const row: DemoInvoice = {
    id: 'FP000001', orderId: 'O000008', userId: '1001', tenantId: 't01', storeId: 's01', isVat: 0, invoiceTitleType: 1, invoiceTitle: '',
    invoiceAmount: 25.4, invoiceTaxNo: '91411000MA4X0001', vatCompanyName: '许昌悦禾科技有限公司', vatCompanyAddress: '', vatTelphone: '',
    vatBankName: '', vatBankAccount: '', invoiceReceipterEmail: 'wang@example.com', invoiceReceipterPhone: '13800000000', invoiceStatus: -1,
    createTime: '2026-01-20 10:00:00', ...fields,
  }
  invoices.rows.push(row)
  return row
}

/** Opens the form as the order list does: the order handed over, its id in the address. */
async function openFromList(query: '' | `?${string}` = '?orderId=O000008'): Promise<void> {
  // The JSON round trip stores a copy, so the form cannot alter the fixture order through a shared
  // object.
  setStorageSync('$local_navPage_parms', JSON.parse(JSON.stringify(findOrder('O000008'))))
  await navigateTo(`${FORM}${query}`)
  await settle()
}

const input = (name: string) => t.page().find(`input[name=${name}]`)
const value = (name: string) => (input(name).element as HTMLInputElement).value
const buttons = () => t.page().findAll('.invoice-form__buttons button').map((b) => b.text())
/**
 * Kinds and radios are matched by their exact label, and a wrong label fails at the first use of
 * the result.
 */
const kind = (label: string) => t.page().findAll('.invoice-form__kind').find((b) => b.text() === label)!
const radio = (label: string) => t.page().findAll('.van-radio').find((r) => r.text() === label)!
const messages = () => t.page().findAll('.van-field__error-message').map((m) => m.text())

async function fill(fields: Record<string, string>): Promise<void> {
  // Fields are filled one after another, each update awaited before the next begins.
  for (const [name, text] of Object.entries(fields)) await input(name).setValue(text)
}

async function submit(): Promise<void> {
  // The first button submits under both sets of texts, "提交申请" and "提交修改"; the second one leaves.
  await t.page().find('.invoice-form__buttons button').trigger('click')
  await settle()
}

describe('invoice form', () => {
  it('a new application is checked, kept in $user.fpdata with the order\'s records and confirmed on the next page', async () => {
    await openFromList()
    expect(t.page().text()).toContain('订单编号O000008')
    expect(t.page().find('[data-test=invoice-amount]').text()).toBe('￥25.40')
    expect(buttons()).toEqual(['提交申请', '不开发票'])
    await submit()
    expect(t.ui.inspect().toastTitles).toEqual(['校验失败'])
    // Only the two receiver fields complain: the form opens as a personal invoice, whose empty
    // title is allowed.
    expect(messages()).toEqual(['请输入收票人手机号', '请输入收票人邮箱'])

    // A personal invoice needs no title.
    await fill({ invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'wang@example.com' })
    await submit()
    // The toast list grows through the case, so the failed first attempt is still in front.
    expect(t.ui.inspect().toastTitles).toEqual(['校验失败', '校验通过'])
    // Compared in full: a new application has neither `id` nor `invoiceStatus`, and `fplength` is
    // empty because the order has no earlier records.
    expect(storeGet('$user.fpdata')).toEqual({
      isVat: 0, invoiceTitleType: 0, invoiceTitle: '', userId: '1001', orderId: 'O000008', tenantId: 't01', storeId: 's01', invoiceAmount: 25.4,
      invoiceTaxNo: '', vatCompanyName: '', vatCompanyAddress: '', vatTelphone: '', vatBankName: '', vatBankAccount: '',
      invoiceReceipterEmail: 'wang@example.com', invoiceReceipterPhone: '13800000000', fplength: [],
    })
    expect(getCurrentPages().at(-1)?.route).toBe('pag_order/confirmOrder/confirmOrder')
  })

  it('a wrong phone or e-mail shows its own message as it is left', async () => {
    await openFromList()
    await input('invoiceReceipterPhone').setValue('1380000')
    // The check runs on blur, so setting the value alone would not bring up the message.
    await input('invoiceReceipterPhone').trigger('blur')
    await input('invoiceReceipterEmail').setValue('wang@')
    await input('invoiceReceipterEmail').trigger('blur')
    await settle()
    expect(messages()).toEqual(['手机号不正确', '邮箱不正确'])
  })

  it('a VAT invoice forces a company title; going back to the ordinary kind gives the personal title back, its text kept', async () => {
    await openFromList()
    await fill({ invoiceTitle: '王建国' })
    await kind('增值税专用发票').trigger('click')
    await settle()
    expect(radio('个人抬头').classes()).toContain('van-radio--disabled')
    // The exact list proves that the ordinary title field is gone and that the company and bank
    // fields have taken its place.
    expect(t.page().findAll('.van-field__label').map((l) => l.text())).toEqual([
      '抬头类型', '单位名称', '税号', '单位地址', '单位电话', '银行名称', '银行账号', '收票人手机', '收票人邮箱',
    ])
    await fill({ vatCompanyName: '许昌悦禾科技有限公司', invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'wang@example.com' })
    await kind('电子普通发票').trigger('click')
    await settle()
    expect(radio('个人抬头').classes()).not.toContain('van-radio--disabled')
    expect(value('invoiceTitle')).toBe('王建国')
    // Every choice of kind, even the one chosen already, empties the company and receiver fields.
    expect(value('invoiceReceipterPhone')).toBe('')
    // The kind tapped next is already active, which shows that the tap itself empties the fields,
    // not a change of kind.
    await fill({ invoiceReceipterPhone: '13800000000' })
    await kind('电子普通发票').trigger('click')
    await settle()
    expect(value('invoiceReceipterPhone')).toBe('')
    // Emptied fields must not be reported as missing before the next submit.
    expect(messages()).toEqual([])
  })

  it('choosing the company title empties the fields and asks name and tax number', async () => {
    await openFromList()
    await fill({ invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'wang@example.com' })
    await radio('公司抬头').trigger('click')
    await settle()
    // Filled again because switching the title type has just emptied both fields; otherwise their
    // messages would join the two expected below.
    expect(value('invoiceReceipterPhone')).toBe('')
    await fill({ invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'wang@example.com' })
    await submit()
    expect(messages()).toEqual(['请输入单位名称', '请输入税号'])
    // A single letter passes as tax number: the form asks that one is given, not that it has a
    // certain shape.
    await fill({ vatCompanyName: '许昌悦禾科技有限公司', invoiceTaxNo: 'X' })
    await submit()
    expect(storeGet('$user.fpdata')).toMatchObject({ isVat: 0, invoiceTitleType: 1, vatCompanyName: '许昌悦禾科技有限公司', invoiceTaxNo: 'X' })
  })

  it('an order whose application was withdrawn keeps the form, filled with it, under the new-application texts', async () => {
    application({ invoiceStatus: -1 })
    await openFromList()
    expect(getCurrentPages().at(-1)?.route).toBe('pag_order/applyDill/applyDill')
    expect(buttons()).toEqual(['提交申请', '不开发票'])
    expect(radio('公司抬头').find('.van-radio__icon--checked').exists()).toBe(true)
    expect(value('vatCompanyName')).toBe('许昌悦禾科技有限公司')
    await submit()
    // The withdrawn record's `id` goes along with the new submission, and the record itself is
    // listed in `fplength`.
    expect(storeGet('$user.fpdata')).toMatchObject({ id: 'FP000001', invoiceStatus: -1, fplength: [expect.objectContaining({ id: 'FP000001' })] })
  })

  it.each([0, 1, 2])('an order whose application is in state %i opens its detail over the form', async (invoiceStatus) => {
    application({ invoiceStatus })
    await openFromList()
    // The last two pages are compared because the form stays below the detail instead of being
    // replaced.
    expect(getCurrentPages().slice(-2).map((p) => [p.route, p.options])).toEqual([
      ['pag_order/applyDill/applyDill', { orderId: 'O000008' }],
      ['pag_order/fpDetails/fpDetails', { orderId: 'O000008' }],
    ])
  })

  it('the change form works on the order in its address, not on an order handed over before', async () => {
    application({ invoiceStatus: 0, isVat: 1, vatCompanyAddress: '许昌市魏都区八一东路1号', vatTelphone: '0374-2960000', vatBankName: '中国银行', vatBankAccount: '6217' })
    // The hand-over of another order lies in storage still.
    setStorageSync('$local_navPage_parms', JSON.parse(JSON.stringify(findOrder('O000009'))))
    // State 0 would open the detail in the case above; with `id=1` in the address the form stays
    // and offers the change texts.
    await navigateTo(`${FORM}?id=1&orderId=O000008`)
    await settle()
    expect(buttons()).toEqual(['提交修改', '不修改'])
    expect(t.page().text()).toContain('订单编号O000008')
    expect(kind('增值税专用发票').classes()).toContain('is-active')
    expect(value('vatBankName')).toBe('中国银行')
    expect(getCurrentPages().at(-1)?.route).toBe('pag_order/applyDill/applyDill')
  })

  it('opened with no order at all, the form stays empty and reads no invoices', async () => {
    // Neither storage nor the address names an order here, so there is nothing to look up and the
    // amount stays at zero.
    await navigateTo(FORM)
    await settle()
    expect(t.sent('/invoice/query')).toHaveLength(0)
    expect(t.page().text()).toContain('开票金额￥0.00')
  })

  it('"不开发票" goes back a page', async () => {
    // Gives the form a page to return to.
    await navigateTo('/pag_my/set/set')
    await openFromList()
    await t.page().findAll('.invoice-form__buttons button')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pag_my/set/set')
  })
})
