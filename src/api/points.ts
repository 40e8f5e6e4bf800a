// The points currency 露米: balance, ledger, check-in, tasks, invitations, lottery, gift store.
import { get, post, withQuery } from './http'
import type { Id } from './types'

export function queryConfigWithLumi() {
  return get('/tolvan/soybean/user/queryConfig')
}

export function queryByUserIdWithLumi() {
  return get<{ soybeans: number }>('/tolvan/soybean/user/queryByUserId')
}

export function queryCheckInDataByUserId() {
  return get('/tolvan/soybean/user/queryCheckInDataByUserId')
}

export function userCheckInWithLumi(fields: { testDate: number | string }) {
  return post(withQuery('/tolvan/soybean/user/checkIn', { testDate: fields.testDate }))
}

export function userReplenishSignWithLumi(fields: { date: string }) {
  return post(withQuery('/tolvan/soybean/user/replenishSign', { date: fields.date }))
}

export function queryLumiRecordDetailByUserId(fields: object) {
  return post('/tolvan/soybean/user/queryDetailByUserId', { ...fields })
}

export function queryLumiTaskList() {
  return get('/tolvan/soybeanObtain/user/queryTaskList')
}

export function soybeanObtainWithTask(fields: object) {
  return post('/tolvan/soybeanObtain/user/obtain', { ...fields })
}

export function obtainByInviteCode(fields: { code: string }) {
  return post(withQuery('/tolvan/soybeanObtain/user/obtainByInviteCode', { inviteCode: fields.code }))
}

export function getInviteCode() {
  return get<string>('/tolvan/user/getInviteCode')
}

export function soybeanLotteryPoolList() {
  return post('/tolvan/soybeanLotteryPool/queryList', {})
}

export function soybeanLotteryPoolGetLottery() {
  return post('/tolvan/soybeanLotteryPool/getLottery')
}

export function queryUserLotteryRecodeList(fields: object) {
  return post('/tolvan/soybeanLotteryPool/queryUserLotteryRecodeList', { ...fields })
}

export function soybeanGoodsQueryList(fields: object) {
  return post('/tolvan/soybeanGoods/queryList', { ...fields })
}

export function soybeanGoodsExchangeGoods(fields: { soybeanGoodsId: Id }) {
  return post(withQuery('/tolvan/soybeanGoods/exchangeGoods', { soybeanGoodsId: fields.soybeanGoodsId }))
}

export function queryLumiGoodsList(fields: object) {
  return post('/tolvan/user/queryGoodsList', { ...fields })
}

export function queryLumiCouponList(fields: object) {
  return post('/tolvan/user/queryCouponList', { ...fields })
}

export function soybeanOrderList(fields: object) {
  return post('/tolvan/user/soybean/order/queryList', { ...fields })
}

export function soybeanOrderGenerate(fields: object) {
  return post('/tolvan/user/soybean/order/generate', { ...fields })
}

export function soybeanOrderStatusChange(fields: { orderId: Id; orderStatus: number | string }) {
  return post(
    withQuery('/tolvan/user/soybean/order/changeOrderStatus', { orderId: fields.orderId, orderStatus: fields.orderStatus }),
  )
}

export function queryOrderLogistics(fields: { orderNo: string }) {
  return post(withQuery('/tolvan/user/soybean/order/queryLogistics', { orderNo: fields.orderNo }))
}
