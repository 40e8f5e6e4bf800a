/*
 * Drives the invoice and order calls of the app's API against the demo backend, then reads the
 * order and invoice fixtures directly to see what was really stored. The first test takes one
 * application through applying, withdrawing and changing; the others check refusals. Which
 * customer is calling depends on the token in the store, so it is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { delete_id, getfp, mallOrderCancel, oneOrderDetail, postInvoice, repealFp, updateFp } from '@/api/order'
import { createUser, signIn as startSession } from '../fixtures/accounts'
import { findOrder } from '../fixtures/orders'
import { invoicesOf } from '../fixtures/invoices'

/**
 * The amount of 0.01 is there to be ignored: the stored row must carry the order's paid price
 * instead. Later fields override the defaults, so a case names only what it changes.
 */
const application = (fields: object = {}) => ({
  isVat: 0, invoiceTitleType: 0, invoiceTitle: '王建国', orderId: 'O000008', invoiceAmount: 0.01,
  invoiceReceipterPhone: '13800000000', invoiceReceipterEmail: 'wang@example.com', ...fields,
})

// Running before each test, this also undoes the switch to another customer in the last one.
beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

describe('demo invoices', () => {
  it('keep the amount paid, allow one live application per order, and withdraw only one under way', async () => {
    expect((await postInvoice(application())).status).toBe(200)
    expect(invoicesOf('O000008')).toMatchObject([{ invoiceStatus: 0, invoiceAmount: findOrder('O000008')!.actualPrice }])
    expect(await postInvoice(application())).toMatchObject({ message: '该订单已申请开票，请勿重复申请' })

    const [row] = (await getfp('O000008')).data.list ?? []
    expect((await repealFp(row.id!)).status).toBe(200)
    // The first withdrawal set the status to -1, and only status 0 can be withdrawn.
    expect(await repealFp(row.id!)).toMatchObject({ message: '当前申请不可撤销' })
    // A withdrawn application is changed and is under way again.
    expect((await updateFp({ ...row, invoiceTitle: '王建国（家庭）' })).status).toBe(200)
    expect(invoicesOf('O000008')).toMatchObject([{ invoiceStatus: 0, invoiceTitle: '王建国（家庭）' }])
  })

  it.each([
    ['an unfinished order', application({ orderId: 'O000001' }), '订单完成后才能申请开票'],
    ['a VAT invoice with a personal title', application({ isVat: 1 }), '增值税专用发票须开具公司抬头'],
    ['a company title without its tax number', application({ invoiceTitleType: 1, vatCompanyName: '许昌悦禾科技有限公司' }), '请输入税号'],
    ['a wrong e-mail', application({ invoiceReceipterEmail: 'wang@' }), '邮箱不正确'],
  ])('refuse %s', async (_, body, message) => {
    expect(await postInvoice(body)).toMatchObject({ message })
    // A refusal must leave no row behind, which presumes that the order starts the case with no
    // applications.
    expect(invoicesOf(String((body as { orderId: string }).orderId))).toEqual([])
  })

  it('and orders are another customer\'s to read, cancel, delete and invoice', async () => {
    storeSet('$user.jwtToken', startSession(createUser('13900000001')).jwtToken)
    expect(await oneOrderDetail({ orderId: 'O000008', longitude: '', latitude: '', userId: '' })).toMatchObject({ message: '订单不存在' })
    expect(await mallOrderCancel({ orderId: 'O000001' })).toMatchObject({ message: '订单不存在' })
    expect(await delete_id({ orderId: 'O000010' })).toMatchObject({ message: '订单不存在' })
    expect(await postInvoice(application())).toMatchObject({ message: '订单不存在' })
    // The messages alone would not show that nothing happened, so the cancelled order must still
    // have status 0 and the deleted one must still be found.
    expect(findOrder('O000001')!.orderStatus).toBe(0)
    expect(findOrder('O000010')).toBeDefined()
  })
})
