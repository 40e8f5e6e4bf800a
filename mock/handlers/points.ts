// Demo backend of the 露米 points: check-in and make-up, tasks and their rewards, invitation codes,
// the lottery, the wallet, the gift store and the gift orders with their traces. Every gain and
// every spend goes through the balance and the ledger.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok, paged } from '../envelope'
import { jsonBody, ownerOf, pageOf, text, type JsonBody } from '../request'
import { accounts, signedIn, storeAccountOf, userOf } from '../fixtures/accounts'
import { claimLikeReward } from './video'
import {
  accountOf, CHECK_IN_CONFIG, claimTask, completionKey, creditLumi, dayText, daysFrom, FOREIGN_CODES, inviteCodeOf, LOTTERY_PRICE, newId, points, PRIZES,
  STRIP_DAYS, STRIP_FROM, stripPoints, TASKS, timeText, traceOf, type CardRow, type GiftOrder, type PointsAccount,
} from '../fixtures/points'

const query = (request: Request) => new URL(request.url).searchParams
/**
 * Copies before reversing, because reverse works in place and would turn the stored ledger or
 * wallet around on each request.
 */
const newestFirst = <T>(rows: T[]) => [...rows].reverse()

/**
 * Builds the row of days around today. Place i stands for the day STRIP_FROM + i days from now, so
 * today sits at place -STRIP_FROM; with a start of -3 that would be place 3. Check-in and make-up
 * use the same places to find their reward.
 */
function strip(account: PointsAccount) {
  // Days are compared as text below, which follows time only while dayText writes year, month and
  // day in that order with fixed width.
  const today = dayText(new Date())
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    const date = dayText(daysFrom(STRIP_FROM + i))
    const done = account.checkedDays.includes(date)
    return {
      date: `${date} 00:00:00`,
      status: done ? 1 : 0,
      soybeanNum: stripPoints(i),
      // Only past days that were missed may be made up.
      replenishSignStatus: !done && date < today ? 0 : 1,
    }
  })
}

function tasksOf(account: PointsAccount) {
  // Adds the account's own count to a copy of each task, so the shared task list stays free of
  // user data. A task without an entry counts as 0.
  return TASKS.map((t) => ({ ...t, finishedTimes: account.completions[completionKey(t.id)] ?? 0 }))
}

/**
 * Draws a prize by weight: a random point between 0 and the total of 18 is reduced by one weight
 * after another until it falls below zero. A roll of 5.5 goes to 3.5, 0.5 and -2.5, which picks
 * the third prize.
 */
function pickPrize() {
  // The demo leans towards something to show: goods and coupons come up often.
  const weights = [2, 3, 3, 1, 3, 2, 3, 1]
  // Weights and PRIZES are paired by position. A prize without a weight would turn roll into NaN,
  // and the first prize would then be returned.
  let roll = Math.random() * weights.reduce((a, b) => a + b, 0)
  for (let i = 0; i < PRIZES.length; i++) {
    roll -= weights[i]
    if (roll < 0) return PRIZES[i]
  }
  // Reached only when the loop ends without going below zero, for instance if there were fewer
  // prizes than weights.
  return PRIZES[0]
}

/**
 * Fills a wallet entry with defaults, which the given fields override because they are spread
 * last. usedStatus 0 is what lets goods be shipped later.
 */
function walletRow(fields: Partial<CardRow> & Pick<CardRow, 'type' | 'soybeanGoodsName' | 'soybeanGoodsImg'>): CardRow {
  // Coupons run to the end of the day 30 days from now; goods of type 4 get no end time.
  const end = `${dayText(daysFrom(30))} 23:59:59`
  return {
    id: newId('R'), status: 1, usedStatus: 0, soybeanGoodsId: '', useEndTime: fields.type === 4 ? '' : end, createTime: timeText(),
    fullDeductibleStatus: 0, discountPrice: 0, minimumConsumeMoney: 0, soybeanPrice: 0, soybeanDiscountPrice: 0, source: 0, sourceId: '',
    ...fields,
  }
}

/** A coupon of a gift or prize name such as "满50减10" or "无门槛5元". */
function couponTerms(name: string): Pick<CardRow, 'discountPrice' | 'minimumConsumeMoney'> {
  // Tried first because it carries two numbers: "满50减10" gives a minimum of 50 and a discount of
  // 10. The looser pattern below would lose the minimum.
  const full = /满(\d+)减(\d+)/.exec(name)
  if (full) return { minimumConsumeMoney: Number(full[1]), discountPrice: Number(full[2]) }
  const plain = /(\d+)元/.exec(name)
  // "无门槛5元" gives a discount of 5 without a minimum. A name without an amount gives 0 for both.
  return { minimumConsumeMoney: 0, discountPrice: plain ? Number(plain[1]) : 0 }
}

/**
 * Returns the page together with the parsed body, since a request's body can be read only once and
 * the handlers still need its filters. Null stands for a missing body as well as for a refused
 * page.
 */
function listBody(body: JsonBody | null) {
  if (!body) return null
  const page = pageOf(body)
  return page && { ...page, body }
}

/**
 * An empty type keeps all rows. Otherwise both sides are compared as text, so 4 and '4' match.
 */
const kindFilter = (body: JsonBody) => (row: CardRow) => text(body.type) === '' || String(row.type) === text(body.type)

/** Whether a code is a customer's invitation code; store accounts of the supplier mall invite nobody. */
function isCustomersCode(code: string): boolean {
  // These codes are accepted without belonging to any demo account.
  if (FOREIGN_CODES.includes(code)) return true
  const stores = new Set(storeAccountOf.values())
  // inviteCodeOf would give a code for store accounts as well, so they are excluded by id before
  // the comparison.
  return accounts.users.some((u) => !stores.has(u.id) && inviteCodeOf(u.id) === code)
}

/**
 * Returns the message for the first missing detail, or '' when the order may go on. City and
 * county are not required.
 */
function orderRefusal(b: JsonBody): string {
  if (!text(b.userName) || !text(b.userPhone)) return '请填写收货人'
  if (!text(b.province) || !text(b.address)) return '请填写收货地址'
  if (!text(b.soybeanGoodsId)) return '商品不存在'
  return ''
}

export const handlers: RequestHandler[] = [
  http.get('*/tolvan/soybean/user/queryConfig', signedIn(() => ok(CHECK_IN_CONFIG))),

  http.get(
    '*/tolvan/soybean/user/queryByUserId',
    signedIn((user) => {
      const a = accountOf(user.id)
      // A gain is the difference between the balance after and before an income entry: from 110 to
      // 120 adds 10.
      const gained = a.ledger.filter((r) => r.type === 0).reduce((s, r) => s + (r.afterSoybeans - r.soybeans), 0)
      // Sums over the whole ledger without a type filter, so income entries must carry 0 as their
      // decrease.
      const spent = a.ledger.reduce((s, r) => s + r.decreaseSoybeans, 0)
      return ok({ userId: user.id, soybeans: a.soybeans, totalObtain: gained, totalConsume: spent })
    }),
  ),

  http.get(
    '*/tolvan/soybean/user/queryCheckInDataByUserId',
    signedIn((user) => {
      const a = accountOf(user.id)
      const checkInStatus = a.checkedDays.includes(dayText(new Date())) ? 1 : 0
      return ok({ replenishSignNum: a.replenishSignNum, checkInStatus, userSoybeanPartVoList: strip(a) })
    }),
  ),

  http.post(
    '*/tolvan/soybean/user/checkIn',
    signedIn((user) => {
      const a = accountOf(user.id)
      const today = dayText(new Date())
      // Checked before anything changes, so a repeated request neither adds the day twice nor pays
      // twice.
      if (a.checkedDays.includes(today)) return fail('今日已签到', 500)
      a.checkedDays.push(today)
      // -STRIP_FROM is today's place in the strip, so the amount paid is the one the strip shows
      // for today.
      creditLumi(user.id, stripPoints(-STRIP_FROM), '每日签到')
      return ok(null, '签到成功')
    }),
  ),

  http.post(
    '*/tolvan/soybean/user/replenishSign',
    signedIn((user, request) => {
      const a = accountOf(user.id)
      // The strip hands out days with a time of 00:00:00 attached; the first ten characters bring
      // back the plain day.
      const date = text(query(request).get('date')).slice(0, 10)
      // Any text starts with an empty one, so a missing date would find place 0. That is why the
      // next line tests date as well as index.
      const index = strip(a).findIndex((d) => d.date.startsWith(date))
      if (!date || index < 0) return fail('补签日期不正确', 400)
      if (date >= dayText(new Date())) return fail('只能补签今天以前的日期', 500)
      if (a.checkedDays.includes(date)) return fail('该日期已签到', 500)
      // Comes last of the refusals, so a wrong or finished day is named as such even when no
      // make-ups remain.
      if (a.replenishSignNum <= 0) return fail('本周补签次数已用完', 500)
      // Number and day change together, and only after all refusals are passed.
      a.replenishSignNum -= 1
      a.checkedDays.push(date)
      // Pays the amount of the missed day's own place in the strip, not today's.
      const gained = stripPoints(index)
      creditLumi(user.id, gained, '补签')
      return ok(null, `补签成功，获得${gained}露米`)
    }),
  ),

  http.post('*/tolvan/soybean/user/queryDetailByUserId', async ({ request }) => {
    const b = listBody(await jsonBody(request))
    if (!b) return fail('分页参数不正确', 400)
    const user = ownerOf(request, b.body.userId, '无权查看该用户的露米明细')
    if (user instanceof Response) return user
    // Empty text turns into 0 here and therefore lists the income.
    const type = Number(text(b.body.type))
    if (type !== 0 && type !== 1) return fail('明细类型不正确', 400)
    // Filters one kind, puts the latest entry first and leaves type out of the rows that are sent.
    const rows = newestFirst(accountOf(user.id).ledger.filter((r) => r.type === type)).map(({ type: _kind, ...r }) => r)
    return paged(rows, b.pageNo, b.pageSize, 'list')
  }),

  http.get('*/tolvan/soybeanObtain/user/queryTaskList', signedIn((user) => ok(tasksOf(accountOf(user.id))))),

  // The task rewards: browse goods and share send the user, a liked video only the task.
  http.post('*/tolvan/soybeanObtain/user/obtain', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    // A claim with a target but no userId comes from a liked video and is handed to the video
    // area, which has its own rules. The others go through the task limits below.
    if (body.userId === undefined && text(body.targetId)) {
      const liker = userOf(request)
      return liker ? claimLikeReward(liker, body) : notSignedIn()
    }
    const user = ownerOf(request, body.userId, '无权领取该用户的奖励', { optional: true })
    if (user instanceof Response) return user
    // claimTask does the paying itself and returns a message only when it refuses.
    const refusal = claimTask(user.id, text(body.taskId))
    return refusal ? fail(refusal, 500) : ok(null, '领取成功')
  }),

  http.get(
    '*/tolvan/user/getInviteCode',
    signedIn((user) => {
      const a = accountOf(user.id)
      return ok({ inviteCode: a.inviteCode, isUsed: a.isUsed })
    }),
  ),

  http.post(
    '*/tolvan/soybeanObtain/user/obtainByInviteCode',
    signedIn((user, request) => {
      const a = accountOf(user.id)
      // Codes are compared in upper case, so one typed in small letters works too.
      const code = text(query(request).get('inviteCode')).toUpperCase()
      if (!code) return fail('请输入邀请码', 400)
      if (a.isUsed === 1) return fail('您已使用过邀请码', 500)
      // Has to come before the general lookup, where the user's own code could pass as a
      // customer's code.
      if (code === a.inviteCode) return fail('不能使用自己的邀请码', 500)
      if (!isCustomersCode(code)) return fail('邀请码不存在', 500)
      // A code can be used once per account, whichever code it was; this flag blocks the next
      // attempt.
      a.isUsed = 1
      creditLumi(user.id, 50, '填写邀请码奖励')
      return ok(null, '已完成')
    }),
  ),

  http.post('*/tolvan/soybeanLotteryPool/queryList', signedIn(() => ok(PRIZES))),

  http.post(
    '*/tolvan/soybeanLotteryPool/getLottery',
    signedIn((user) => {
      const a = accountOf(user.id)
      if (a.soybeans < LOTTERY_PRICE) return fail('您的露米余额不足', 500)
      // The price is charged before the prize is drawn, so it has its own ledger entry. Points won
      // follow as a second entry instead of being netted.
      creditLumi(user.id, -LOTTERY_PRICE, '露米抽奖')
      const prize = pickPrize()
      if (prize.type === 0) creditLumi(user.id, prize.number, '抽奖获得露米', prize.image)
      // Goes into the wallet row as sourceId. For goods, this is the id an order must send to have
      // the prize shipped.
      const recordId = newId('L')
      // Types 1 to 3 are coupons whose terms are read from the prize name, so renaming such a
      // prize can change its value.
      if (prize.type === 1 || prize.type === 2 || prize.type === 3) {
        a.coupons.push(walletRow({ type: prize.type, soybeanGoodsName: prize.name, soybeanGoodsImg: prize.image, source: 1, sourceId: recordId, ...couponTerms(prize.name) }))
      } else if (prize.type === 4) {
        // Prizes hold no gift id here, so the gift is found by its exact name. Without a match the
        // wallet row gets an empty id.
        const gift = points.gifts.find((g) => g.name === prize.name)
        a.goods.push(walletRow({ type: 4, soybeanGoodsName: prize.name, soybeanGoodsImg: prize.image, soybeanGoodsId: gift?.id ?? '', source: 1, sourceId: recordId }))
      }
      // Draws are added at the front, so unlike the ledger the list is already newest first and is
      // paged without reversing.
      a.draws.unshift({ lotteryName: prize.name, lotteryImage: prize.image, type: prize.type, number: prize.number, createTime: timeText() })
      return ok({ ...prize })
    }),
  ),

  http.post('*/tolvan/soybeanLotteryPool/queryUserLotteryRecodeList', async ({ request }) => {
    const b = listBody(await jsonBody(request))
    if (!b) return fail('分页参数不正确', 400)
    const user = ownerOf(request, '', '', { optional: true })
    if (user instanceof Response) return user
    return paged(accountOf(user.id).draws, b.pageNo, b.pageSize, 'list')
  }),

  http.post('*/tolvan/soybeanGoods/queryList', async ({ request }) => {
    const b = listBody(await jsonBody(request))
    if (!b) return fail('分页参数不正确', 400)
    const user = ownerOf(request, '', '', { optional: true })
    if (user instanceof Response) return user
    const limited = text(b.body.limitTimeExchangeStatus) === '1'
    // Gifts with another status stay hidden. The limited-time flag only narrows the list when '1'
    // is sent; otherwise both kinds appear.
    const rows = points.gifts.filter((g) => g.status === 1 && (!limited || g.limitTimeExchangeStatus === 1))
    return paged(rows, b.pageNo, b.pageSize, 'list')
  }),

  http.post(
    '*/tolvan/soybeanGoods/exchangeGoods',
    signedIn((user, request) => {
      const gift = points.gifts.find((g) => g.id === text(query(request).get('soybeanGoodsId')))
      if (!gift || gift.status !== 1) return fail('商品不存在或已下架', 500)
      if (gift.stock <= 0) return fail('该商品已兑完', 500)
      const a = accountOf(user.id)
      // The last of the checks; a refused exchange leaves stock and balance untouched.
      if (a.soybeans < gift.soybean) return fail('露米余额不足', 500)
      // The stock belongs to the shared gift list, so one customer's exchange lowers it for all.
      gift.stock -= 1
      creditLumi(user.id, -gift.soybean, `兑换 ${gift.name}`, gift.image)
      // Stored in the wallet row and returned to the app, which sends it back as sourceId when
      // ordering.
      const exchangeId = newId('E')
      // Type 4 is something to ship and goes to the goods; the rest become coupons. source keeps
      // its default 0 here, while lottery prizes carry 1.
      if (gift.type === 4) {
        a.goods.push(walletRow({ type: 4, soybeanGoodsName: gift.name, soybeanGoodsImg: gift.image, soybeanGoodsId: gift.id, sourceId: exchangeId, soybeanPrice: gift.soybeanPrice, soybeanDiscountPrice: gift.soybeanDiscountPrice }))
      } else {
        a.coupons.push(walletRow({ type: gift.type, soybeanGoodsName: gift.name, soybeanGoodsImg: gift.image, soybeanGoodsId: gift.id, sourceId: exchangeId, ...couponTerms(gift.name) }))
      }
      return ok(exchangeId, '兑换成功')
    }),
  ),

  ...(['queryCouponList', 'queryGoodsList'] as const).map((name) =>
    http.post(`*/tolvan/user/${name}`, async ({ request }) => {
      const b = listBody(await jsonBody(request))
      if (!b) return fail('分页参数不正确', 400)
      const user = ownerOf(request, '', '', { optional: true })
      if (user instanceof Response) return user
      const a = accountOf(user.id)
      // Both routes share this handler and differ only in the wallet list they read.
      const rows = newestFirst(name === 'queryCouponList' ? a.coupons : a.goods).filter(kindFilter(b.body))
      return paged(rows, b.pageNo, b.pageSize, 'list')
    }),
  ),

  http.post('*/tolvan/user/soybean/order/queryList', async ({ request }) => {
    const b = listBody(await jsonBody(request))
    if (!b) return fail('分页参数不正确', 400)
    const user = ownerOf(request, b.body.userId, '无权查看该用户的订单')
    if (user instanceof Response) return user
    const status = text(b.body.orderStatus)
    // filter makes a new array, so the sort does not reorder the stored orders. Inside the sort, b
    // is an order and hides the request body of the same name.
    const rows = accountOf(user.id)
      .orders.filter((o) => status === '' || String(o.orderStatus) === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return paged(rows, b.pageNo, b.pageSize, 'list')
  }),

  http.post('*/tolvan/user/soybean/order/generate', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return fail('请求参数格式不正确', 400)
    const user = ownerOf(request, body.userId, '无权为该用户下单')
    if (user instanceof Response) return user
    const refusal = orderRefusal(body)
    if (refusal) return fail(refusal, 400)
    const a = accountOf(user.id)
    // An order ships something already paid for: an exchange or a prize still in the wallet.
    const row = a.goods.find((g) => g.sourceId !== '' && g.sourceId === text(body.sourceId) && g.type === 4)
    if (!row) return fail('未找到兑换记录，请先兑换商品', 500)
    // Found but already used gets its own message, so a double submit reads differently from an
    // unknown exchange.
    if (row.usedStatus !== 0) return fail('该商品已提交订单', 500)
    // Marking the row here is what limits each exchange or prize to one order.
    row.usedStatus = 1
    // Name and image fall back to the wallet row when not sent. orderSource keeps null apart,
    // since Number(null) would give 0, the value sent for an exchange.
    const o: GiftOrder = {
      id: newId('O'), orderNo: `LM${dayText(new Date()).replace(/-/g, '')}${points.nextId}`, userId: user.id, orderStatus: 0,
      name: text(body.name) || row.soybeanGoodsName, image: text(body.image) || row.soybeanGoodsImg,
      soybean: Number(body.soybeanPrice) || 0, soybeanPrice: Number(body.soybeanPrice) || 0, soybeanGoodsId: text(body.soybeanGoodsId),
      logisticsNo: '', createTime: timeText(),
      address: [body.province, body.city, body.county, body.address].map(text).join(''), userName: text(body.userName), userPhone: text(body.userPhone),
      orderSource: body.orderSource === null || body.orderSource === undefined ? null : Number(body.orderSource), sourceId: text(body.sourceId) || null,
    }
    a.orders.push(o)
    return ok(o.id, '已提交')
  }),

  http.post(
    '*/tolvan/user/soybean/order/changeOrderStatus',
    signedIn((user, request) => {
      const q = query(request)
      // Searches only the user's own orders, so another customer's order id is answered as not
      // existing.
      const o = accountOf(user.id).orders.find((x) => x.id === text(q.get('orderId')))
      if (!o) return fail('订单不存在', 500)
      // Confirming receipt is the one change allowed through this call; other target states are
      // refused.
      if (text(q.get('orderStatus')) !== '2') return fail('订单状态不正确', 400)
      // Only 1 may become 2, so a second confirmation of the same order is refused as well.
      if (o.orderStatus !== 1) return fail('订单当前状态不可确认收货', 500)
      o.orderStatus = 2
      return ok(null, '订单已完成')
    }),
  ),

  http.post(
    '*/tolvan/user/soybean/order/queryLogistics',
    signedIn((user, request) => {
      const o = accountOf(user.id).orders.find((x) => x.orderNo === text(query(request).get('orderNo')))
      if (!o) return fail('订单不存在', 500)
      const rows = traceOf(o)
      // An order without any trace is answered as a failure with a message, not as an empty list.
      return rows.length ? ok(rows) : fail('暂无物流信息', 500)
    }),
  ),
]
