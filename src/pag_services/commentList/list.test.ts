/*
 * Tests the masking of commenters' names and the paged comment list of one worker. The list cases
 * scroll to the end or pull down and then read the page numbers from the recorded requests, which
 * shows when a page was asked for and when it was not.
 */
import { describe, expect, it } from 'vitest'
import { http, delay } from 'msw'
import { server } from '@mock/node'
import { navigateTo, navigator } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import { scrollToEnd } from '@/test/featuredPages'
import { dealNickName } from '../common/comment'
import List from './list.vue'

const t = usePageTest({ '/pag_services/commentList/list': List })

it.each([
  ['欧阳小明', '欧**明'],
  ['王芳芳', '王芳芳'],
  ['李娜', '李娜'],
  [undefined, ''],
])('masks %j as %j', (name, shown) => {
  // Masking starts at four characters, so the three of "王芳芳" stay as they are.
  expect(dealNickName(name)).toBe(shown)
})

async function open(id: string): Promise<void> {
  await navigateTo(`/pag_services/commentList/list?id=${id}`)
  await t.settle(50)
}
const rows = () => t.page().findAll('.comment-item')
const pages = () => t.sent('/getSpecialOrdercommentPage').map((r) => (r.body as { pageNo: number }).pageNo)
const toEnd = () => scrollToEnd(t.page().find('.svc-page-content'))

describe('the comments on a worker', () => {
  it('shows ten, then the rest at the end of the list', async () => {
    await open('sw-1')
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toContain('欧**明')
    expect(t.sent('/getSpecialOrdercommentPage')[0].body).toEqual({ pageNo: 1, pageSize: 10, specialServeId: 'sw-1' })
    await toEnd()
    expect(rows()).toHaveLength(12)
    expect(t.toasts()).toEqual(['获取成功'])
    // All twelve rows are in, so reaching the end again must not ask for a page 3.
    await toEnd()
    expect(pages()).toEqual([1, 2])
  })

  it('shows a worker without comments as "暂无数据" with no button', async () => {
    await open('sw-3')
    expect(t.page().text()).toContain('暂无数据')
    expect(t.page().find('.svc-page-retry').exists()).toBe(false)
  })

  it('starts no second request on a pull-down while a page loads, and asks page 1 once it has answered', async () => {
    await open('sw-1')
    // This handler returns no response, so after the delay msw passes the request on to the
    // regular handler: the answers stay the same, only later.
    server.use(
      http.post('*/getSpecialOrdercommentPage', async () => {
        await delay(300)
      }),
    )
    // Not awaited, because the pull-down has to come while page 2 is still loading.
    void toEnd()
    await t.settle(10)
    navigator.top!.fire('pullDownRefresh')
    await t.settle(10)
    expect(pages()).toEqual([1, 2])
    await t.settle(800)
    expect(pages()).toEqual([1, 2, 1])
    // Page 1 replaces the rows instead of being added to them.
    expect(rows()).toHaveLength(10)
  })
})
