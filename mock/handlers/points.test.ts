/*
 * Runs the points features end to end through the app's API functions: check-in, tasks, credits,
 * gift exchange, orders and the lottery. Since the balance moves from one step to the next, tests
 * read it first and compare differences rather than fixed totals. Several steps depend on their
 * order, such as exchanging a gift before shipping it. creditLumi is also called directly, to
 * stand for other areas and to set up a nearly empty balance.
 */
import { beforeEach, expect, it } from 'vitest'
import { storeSet } from '@/store'
import * as points from '@/api/points'
import { creditLumi } from '../fixtures/points'

beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

/**
 * Reads the balance through the API, so the tests see what the app would show.
 */
const balance = async () => Number((await points.queryByUserIdWithLumi()).data?.soybeans)
const strip = async () => (await points.queryCheckInDataByUserId()).data

it('checks in once a day; two missed days may be made up, and no more', async () => {
  expect((await points.userCheckInWithLumi({ testDate: 0 })).status).toBe(200)
  expect((await points.userCheckInWithLumi({ testDate: 0 })).message).toBe('今日已签到')
  // Status 0 marks a past day without check-in. The demo account starts with two of these and just
  // enough make-ups for them.
  const missed = (await strip()).userSoybeanPartVoList!.filter((d) => d.replenishSignStatus === 0)
  expect(missed).toHaveLength(2)
  for (const d of missed) expect((await points.userReplenishSignWithLumi({ date: d.date })).status).toBe(200)
  const done = (await strip()).userSoybeanPartVoList!
  // No make-ups are left by now, yet the message is about the day itself, because that check comes
  // before the one on the remaining number.
  expect((await points.userReplenishSignWithLumi({ date: done[0].date })).message).toBe('该日期已签到')
  // The last day of the strip is not before today, so it is refused for its date.
  expect((await points.userReplenishSignWithLumi({ date: done.at(-1)!.date })).message).toBe('只能补签今天以前的日期')
  expect((await strip()).replenishSignNum).toBe(0)
})

it('a task pays up to its daily limit, each time into the balance and the ledger', async () => {
  const before = await balance()
  // T3 pays 10 each time and allows two rewards a day, so the third claim fails and the balance
  // ends 20 higher.
  for (let i = 0; i < 2; i++) expect((await points.soybeanObtainWithTask({ taskId: 'T3', userId: '1001', targetId: '' })).status).toBe(200)
  expect((await points.soybeanObtainWithTask({ taskId: 'T3', userId: '1001', targetId: '' })).message).toBe('今日任务奖励已领取')
  expect(await balance()).toBe(before + 20)
  const tasks = (await points.queryLumiTaskList()).data!
  expect(tasks.find((t) => t.id === 'T3')?.finishedTimes).toBe(2)
  const income = (await points.queryLumiRecordDetailByUserId({ pageNo: 1, pageSize: 9999, type: 0, userId: '1001' })).data.list!
  // The newest entry comes first, so this is the second reward, which took the balance from 10 to
  // 20 above the start.
  expect(income[0]).toMatchObject({ taskName: '浏览健康商城', soybeans: before + 10, afterSoybeans: before + 20 })
  expect((await points.soybeanObtainWithTask({ taskId: 'T3', userId: '1002', targetId: '' })).status).toBe(403)
})

it('credits from other areas land in the balance and the ledger', async () => {
  const before = await balance()
  creditLumi('1001', 5, '观看健康视频')
  expect(await balance()).toBe(before + 5)
  const income = (await points.queryLumiRecordDetailByUserId({ pageNo: 1, pageSize: 9999, type: 0, userId: '1001' })).data.list!
  expect(income[0].taskName).toBe('观看健康视频')
})

it('a gift is exchanged for its price and shipped once, from its exchange only', async () => {
  const before = await balance()
  const exchanged = await points.soybeanGoodsExchangeGoods({ soybeanGoodsId: 'G4' })
  expect(exchanged.status).toBe(200)
  expect(await balance()).toBe(before - 150)
  const order = { soybeanGoodsId: 'G4', name: '医用口罩（50只）', userId: '1001', userName: '李建国', userPhone: '13800000000', province: '北京', city: '北京市', county: '朝阳区', address: '建国路88号', totalNum: 1 }
  // Without the id of an exchange there is nothing paid for to ship, even though G4 was just
  // exchanged.
  expect((await points.soybeanOrderGenerate({ ...order, orderSource: null, sourceId: null })).status).toBe(500)
  // The exchange's answer is its id, and sending it as sourceId ties the order to the wallet row.
  expect((await points.soybeanOrderGenerate({ ...order, orderSource: 0, sourceId: exchanged.data })).status).toBe(200)
  // The first order marked the wallet row as used, so the same exchange cannot be shipped twice.
  expect((await points.soybeanOrderGenerate({ ...order, orderSource: 0, sourceId: exchanged.data })).message).toBe('该商品已提交订单')
  expect((await points.soybeanGoodsExchangeGoods({ soybeanGoodsId: 'G5' })).message).toBe('该商品已兑完')
})

it('only a shipped order is confirmed received', async () => {
  const list = (await points.soybeanOrderList({ orderStatus: '', pageNo: 1, pageSize: 10, userId: '1001' })).data.list!
  const waiting = list.find((o) => o.orderStatus === 0)!
  const shipped = list.find((o) => o.orderStatus === 1)!
  // Status must go from 1 to 2; an order still at 0 cannot skip ahead.
  expect((await points.soybeanOrderStatusChange({ orderId: waiting.id, orderStatus: 2 })).status).toBe(500)
  expect((await points.soybeanOrderStatusChange({ orderId: shipped.id, orderStatus: 2 })).status).toBe(200)
  expect((await points.queryOrderLogistics({ orderNo: waiting.orderNo! })).status).toBe(500)
})

it('a draw costs 10 and is refused below that', async () => {
  const before = await balance()
  const drawn = await points.soybeanLotteryPoolGetLottery()
  expect(drawn.status).toBe(200)
  // Only a type 0 prize pays points back. After a win of 20, for example, the balance is 10 higher
  // than before the draw.
  const won = drawn.data?.type === 0 ? Number(drawn.data.number) : 0
  expect(await balance()).toBe(before - 10 + won)
  // Brings the balance to exactly 9, one below the price: from 200 the credit is -200 + 9 = -191.
  creditLumi('1001', -(await balance()) + 9, '清零')
  expect((await points.soybeanLotteryPoolGetLottery()).message).toBe('您的露米余额不足')
})
