/*
 * Checks the rewards and refusals of the short videos through the app's API functions, signed in
 * as the seeded customer 1001. The reward cases compare the balance before and after, so they hold
 * whatever balance the account starts with. They also look into the demo's own state to see that a
 * refused claim leaves no trace.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { getLumibean, getTaskLumi, getVideoToken } from '@/api/video'
import { Favorite, videoLikes, videoReports } from '@/api/videosocial'
import { videoDemo } from '../fixtures/videos'
import { accountOf } from '../fixtures/points'

beforeEach(() => storeSet('$user.jwtToken', 'Bearer demo-token-13800000000'))

describe('the like reward', () => {
  it('pays once a video a day into the balance, refuses the same video with 5066 and a full day with 5067', async () => {
    const before = accountOf('1001').soybeans
    const statuses: number[] = []
    // 7001 pays, its repeat gets 5066, 7002 and 7003 use up the day's three payments, and 7005
    // meets the full day with 5067. That leaves three claims of 2 each.
    for (const id of [7001, 7001, 7002, 7003, 7005]) {
      await videoLikes({ videoId: id })
      statuses.push((await getTaskLumi({ taskId: 'T2', targetId: id })).status)
    }
    expect(statuses).toEqual([200, 5066, 200, 200, 5067])
    expect(videoDemo.likeClaims.size).toBe(3)
    expect(accountOf('1001').soybeans - before).toBe(3 * 2)
  })
})

describe('the watch reward', () => {
  it('pays for a token once and refuses a token of another video', async () => {
    const token = (await getVideoToken({ videoId: 7002 })).data
    // The refusal must not use up the token, because the same one has to pay for 7002 below.
    expect((await getLumibean({ videoId: 7003, token, digit: 6 })).message).toBe('观看凭证无效')
    const before = accountOf('1001').soybeans
    expect((await getLumibean({ videoId: 7002, token, digit: 6 })).status).toBe(200)
    expect(accountOf('1001').soybeans - before).toBe(5)
    expect((await getLumibean({ videoId: 7002, token, digit: 6 })).status).not.toBe(200)
  })
})

it('a second favourite of the same video is refused', async () => {
  expect((await Favorite({ videoId: 7002 })).status).toBe(200)
  expect((await Favorite({ videoId: 7002 })).message).toBe('已收藏该视频')
})

it.each([
  ['no reason', { videoId: 7001, reportType: '', reason: '低俗' }, '举报类型不正确'],
  ['no description', { videoId: 7001, reportType: 1, reason: '' }, '请填写举报描述'],
  ['ten pictures', { videoId: 7001, reportType: 1, reason: '低俗', pictures: Array(10).fill('https://f/p.png').join(', ') }, '图片最多9张'],
])('a report with %s is refused', async (_, body, message) => {
  expect((await videoReports(body)).message).toBe(message)
})
