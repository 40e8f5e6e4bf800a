// The points currency 露米: balance, ledger, check-in, tasks, invitations, lottery, gift store.
import { get, post, withQuery } from './http'
import type { Id, PagedData } from './types'

/** The points account (`queryByUserIdWithLumi`). */
export interface LumiUserData {
  /** The balance in 露米. */
  soybeans?: number | string | null
  [field: string]: unknown
}

/** The check-in configuration (`queryConfigWithLumi`). */
export interface LumiSigninConfig {
  /** Set while daily check-in is switched on. */
  switchStatus?: unknown
  [field: string]: unknown
}

/** One day of the check-in strip. */
export interface CheckInDay {
  /** A date text; sent back unchanged for a make-up. */
  date: string
  /** 1: checked in. */
  status?: number | string
  /** The points that day's check-in gives. */
  soybeanNum?: number | string | null
  /** 0: the day may be made up. */
  replenishSignStatus?: number | string | null
}

/** The check-in state (`queryCheckInDataByUserId`). */
export interface CheckInData {
  replenishSignNum?: number | string | null
  /** 1: today's check-in is done. */
  checkInStatus?: number | string | null
  userSoybeanPartVoList?: CheckInDay[] | null
}

/** A task that earns points (`queryLumiTaskList`). */
export interface LumiTask {
  id: Id
  /** 1 watch, 2 like, 3 browse goods, 4 share, 5 invite; anything else has no action. */
  taskType: number | string
  taskName?: string
  taskImg?: string
  taskRewardNum?: number | string | null
  /** Completions that count per day; 0 or less: no daily limit. */
  taskFrequencyNum?: number | string | null
  finishedTimes?: number | string | null
  /** 0: disabled (not listed). */
  status?: number | string | null
}

/** One ledger entry (`queryLumiRecordDetailByUserId`). */
export interface LumiRecord {
  taskName?: string
  taskImage?: string
  /** The balance before the entry. */
  soybeans?: number | string | null
  /** The balance after it. */
  afterSoybeans?: number | string | null
  decreaseSoybeans?: number | string | null
  createTime?: string
}

/** `getInviteCode`: the user's own code, and whether the user has redeemed someone else's. */
export interface InviteCodeInfo {
  inviteCode?: string
  /** 1: a code was redeemed. */
  isUsed?: number | string | null
}

/** A prize of the lottery pool. */
export interface LumiPrize {
  id?: Id
  name?: string
  image?: string
  /** −1 no prize; 0 shown with its count; anything else lands in the wallet. */
  type?: number | string
  number?: number | string
}

/** A past draw. */
export interface LumiDrawRecord {
  lotteryName?: string
  lotteryImage?: string
  type?: number | string
  number?: number | string
  createTime?: string
}

/** A gift of the store. */
export interface LumiGift {
  id: Id
  name?: string
  image?: string
  /** The long description picture, also the list tile's picture. */
  detailImage?: string
  brief?: string
  /** The price in 露米. */
  soybean?: number | string | null
  /** 4 physical goods; anything else a coupon. */
  type?: number | string
  /** 0: sold out. */
  stock?: number | string
  /** Set: members only. */
  vipBelongStatus?: unknown
  soybeanPrice?: number | string | null
  soybeanDiscountPrice?: number | string | null
}

/** A shipping order of a gift. */
export interface LumiGiftOrder {
  id: Id
  orderNo?: string
  /** 0 waiting to ship, 1 shipped, 2 received. */
  orderStatus?: number | string | null
  name?: string
  image?: string
  soybean?: number | string | null
  /** The points paid. */
  soybeanPrice?: number | string | null
  logisticsNo?: string
  createTime?: string
  address?: string
  userName?: string
  userPhone?: string
}

/** One step of a delivery trace. */
export interface LogisticsTrace {
  status?: string
  context?: string
  ftime?: string
}

export function queryConfigWithLumi() {
  return get<LumiSigninConfig>('/tolvan/soybean/user/queryConfig')
}

export function queryByUserIdWithLumi() {
  return get<LumiUserData>('/tolvan/soybean/user/queryByUserId')
}

export function queryCheckInDataByUserId() {
  return get<CheckInData>('/tolvan/soybean/user/queryCheckInDataByUserId')
}

export function userCheckInWithLumi(fields: { testDate: number | string }) {
  return post(withQuery('/tolvan/soybean/user/checkIn', { testDate: fields.testDate }))
}

export function userReplenishSignWithLumi(fields: { date: string }) {
  return post(withQuery('/tolvan/soybean/user/replenishSign', { date: fields.date }))
}

export function queryLumiRecordDetailByUserId(fields: object) {
  return post<PagedData<LumiRecord>>('/tolvan/soybean/user/queryDetailByUserId', { ...fields })
}

export function queryLumiTaskList() {
  return get<LumiTask[]>('/tolvan/soybeanObtain/user/queryTaskList')
}

export function soybeanObtainWithTask(fields: object) {
  return post('/tolvan/soybeanObtain/user/obtain', { ...fields })
}

export function obtainByInviteCode(fields: { code: string }) {
  return post(withQuery('/tolvan/soybeanObtain/user/obtainByInviteCode', { inviteCode: fields.code }))
}

export function getInviteCode() {
  return get<InviteCodeInfo>('/tolvan/user/getInviteCode')
}

export function soybeanLotteryPoolList() {
  return post<LumiPrize[]>('/tolvan/soybeanLotteryPool/queryList', {})
}

export function soybeanLotteryPoolGetLottery() {
  return post<LumiPrize>('/tolvan/soybeanLotteryPool/getLottery')
}

export function queryUserLotteryRecodeList(fields: object) {
  return post<PagedData<LumiDrawRecord>>('/tolvan/soybeanLotteryPool/queryUserLotteryRecodeList', { ...fields })
}

export function soybeanGoodsQueryList(fields: object) {
  return post<PagedData<LumiGift>>('/tolvan/soybeanGoods/queryList', { ...fields })
}

export function soybeanGoodsExchangeGoods(fields: { soybeanGoodsId: Id }) {
  return post<Id>(withQuery('/tolvan/soybeanGoods/exchangeGoods', { soybeanGoodsId: fields.soybeanGoodsId }))
}

export function queryLumiGoodsList(fields: object) {
  return post('/tolvan/user/queryGoodsList', { ...fields })
}

export function queryLumiCouponList(fields: object) {
  return post('/tolvan/user/queryCouponList', { ...fields })
}

export function soybeanOrderList(fields: object) {
  return post<PagedData<LumiGiftOrder>>('/tolvan/user/soybean/order/queryList', { ...fields })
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
  return post<LogisticsTrace[]>(withQuery('/tolvan/user/soybean/order/queryLogistics', { orderNo: fields.orderNo }))
}
