// The hand-off of a payment to the mini-program cashier (`toWxMiniProgramPay`, `toAliMiniProgramPay`).
export * from '@/domains/orders/cashier/miniProgramPay'
