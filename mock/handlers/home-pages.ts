// The points figures that the my tab shows: the check-in configuration and the balance.
import { http } from 'msw'
import { fail, ok } from '../envelope'
import { userOf } from '../fixtures/accounts'

/**
 * The reward sentence repeats the numbers of the fields above it (10 a day, 50 extra after 7 days
 * in a row), so a change to one needs the same change in the text.
 */
const signinConfig = {
  switchStatus: true,
  checkInRewardNum: 10,
  continuousCheckInDays: 7,
  continuousRewardNum: 50,
  ruleDescription: '每日签到可得10露米，连续签到7天额外奖励50露米',
}

export const handlers = [
  http.get('*/tolvan/soybean/user/queryConfig', ({ request }) => {
    if (!userOf(request)) return fail('登录已过期，请重新登录', 401)
    return ok(signinConfig)
  }),

  http.get('*/tolvan/soybean/user/queryByUserId', ({ request }) => {
    const user = userOf(request)
    if (!user) return fail('登录已过期，请重新登录', 401)
    // For user 1001 the figures add up: 1580 obtained less 300 consumed leaves the balance of
    // 1280.
    return ok({ userId: user.id, soybeans: user.id === '1001' ? 1280 : 0, totalObtain: 1580, totalConsume: 300 })
  }),
]
