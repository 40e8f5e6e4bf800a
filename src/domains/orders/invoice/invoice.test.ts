/*
 * Runs the invoice form's pure rules against tables of cases: required fields, their messages,
 * state texts, title rows and the choice between changing and applying anew. Validation cases
 * patch a form that already has a valid receiver phone and e-mail, so the expected errors stem
 * from the patch alone. Errors are compared as whole objects, so a surplus message fails a case
 * just like a missing one.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceApplication } from '@/api/types'
import { blankInvoice, changesApplication, invoiceStatusText, requiredFields, titleRows, validateInvoice } from './invoice'

const receiver = { invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'wang@example.com' }
const company = { vatCompanyName: '许昌悦禾科技有限公司', invoiceTaxNo: '91411000MA4X0001' }
const vatExtras = { vatCompanyAddress: '许昌市魏都区八一东路1号', vatTelphone: '0374-2960000', vatBankName: '中国银行许昌分行', vatBankAccount: '6217000000000000' }
/**
 * Later spreads win: a case can blank or spoil the receiver's phone or e-mail, and blankInvoice
 * gives each case a fresh object.
 */
const form = (fields: Partial<InvoiceApplication>): InvoiceApplication => ({ ...blankInvoice(), ...receiver, ...fields })

describe('invoice form rules', () => {
  it.each([
    ['a personal invoice with an empty title', {}, {}],
    ['a company invoice of the ordinary kind with name and tax number', { invoiceTitleType: 1, ...company }, {}],
    ['any non-empty tax number', { invoiceTitleType: 1, ...company, invoiceTaxNo: '1' }, {}],
    ['a company invoice without a name', { invoiceTitleType: 1, invoiceTaxNo: 'X' }, { vatCompanyName: '请输入单位名称' }],
    ['a company invoice without a tax number', { invoiceTitleType: 1, vatCompanyName: '某公司' }, { invoiceTaxNo: '请输入税号' }],
    [
      'a VAT invoice with only name and tax number',
      { isVat: 1, invoiceTitleType: 1, ...company },
      { vatCompanyAddress: '请输入单位地址', vatTelphone: '请输入单位电话', vatBankName: '请输入银行名称', vatBankAccount: '请输入银行账号' },
    ],
    ['a complete VAT invoice', { isVat: 1, invoiceTitleType: 1, ...company, ...vatExtras }, {}],
    ['no receiver phone', { invoiceReceipterPhone: '' }, { invoiceReceipterPhone: '请输入收票人手机号' }],
    ['a wrong receiver phone', { invoiceReceipterPhone: '1380000000' }, { invoiceReceipterPhone: '手机号不正确' }],
    ['no receiver e-mail', { invoiceReceipterEmail: '' }, { invoiceReceipterEmail: '请输入收票人邮箱' }],
    ['a wrong receiver e-mail', { invoiceReceipterEmail: 'wang@example' }, { invoiceReceipterEmail: '邮箱不正确' }],
  ])('%s', (_case, fields, errors) => {
    expect(validateInvoice(form(fields))).toEqual(errors)
  })

  it('asks the company fields only under a company title, the VAT ones only for a VAT invoice', () => {
    // The comparison is order-sensitive: company fields come first in screen order, the receiver's
    // two last.
    expect(requiredFields({ isVat: 0, invoiceTitleType: 0 })).toEqual(['invoiceReceipterPhone', 'invoiceReceipterEmail'])
    expect(requiredFields({ isVat: 0, invoiceTitleType: 1 })).toEqual(['vatCompanyName', 'invoiceTaxNo', 'invoiceReceipterPhone', 'invoiceReceipterEmail'])
    // Six company fields, four of them VAT-only, plus the receiver's two make 8.
    expect(requiredFields({ isVat: 1, invoiceTitleType: 1 })).toHaveLength(8)
  })

  // A missing state must not read as 0, "under way"; undefined becomes NaN and lands in the
  // default branch, as the unlisted 7 does.
  it.each([
    [0, '申请中', '商家正在处理，如有问题请咨询商家'],
    [1, '已开票', '发票已发送至您的邮箱，如有问题请咨询商家'],
    [-1, '撤销申请', '商家正在处理，如有问题请咨询商家'],
    [2, '拒绝', '商家正在处理，如有问题请咨询商家'],
    [undefined, '未知状态', '未知状态'],
    [7, '未知状态', '未知状态'],
  ])('state %s reads %s', (status, title, line) => {
    expect(invoiceStatusText(status)).toEqual({ title, line })
  })

  it('shows only the title rows with a value; a send changes the application only when the order has one', () => {
    expect(titleRows({ invoiceTitle: '', vatCompanyName: '某公司', invoiceTaxNo: 'X1', vatBankName: '' })).toEqual([
      { label: '单位名称', value: '某公司' },
      { label: '税号', value: 'X1' },
    ])
    // '' is the form's value before any applications are read, [] a read that found none; both
    // mean applying anew.
    expect(changesApplication('')).toBe(false)
    expect(changesApplication([])).toBe(false)
    expect(changesApplication([{ id: 'FP1' }])).toBe(true)
  })
})
