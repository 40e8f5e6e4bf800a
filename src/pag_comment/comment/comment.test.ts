/*
 * Checks the review list page against a mocked backend, signed out. Each test opens the page by
 * its route, lets the request finish and looks at the request bodies or the rendered rows.
 * Failures are put in front of the default reply, and the retry button then has to load the list
 * anew.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import { FAILURES } from '@/test/failingBackend'
import CommentPage from './comment.vue'

describe('all reviews', () => {
  const { settle, page, sent } = usePageTest({ '/pag_comment/comment/comment': CommentPage }, { signedIn: false })
  const bodies = () => sent('/queryComment').map((r) => r.body)
  const rows = () => page().findAll('[data-test=review]')

  it('asks once for the first ten of the store and drug, without the device', async () => {
    await navigateTo('/pag_comment/comment/comment?drugId=g03&storeId=s01&deviceId=d01')
    await settle()
    expect(bodies()).toEqual([{ storeId: 's01', drugId: 'g03', pageSize: 10, pageNum: 1 }])
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toContain('李**')
    expect(rows()[0].text()).toContain('2025-05-28 09:00:00')
  })

  it.each(FAILURES)('%s: the page says why and reads the reviews again on retry', async (_, reply, text) => {
    // Answers one request only, so the retry reaches the default handler again and gets its ten
    // rows.
    server.use(http.post('*/tolvan/public/stGoodsComment/queryComment', reply, { once: true }))
    await navigateTo('/pag_comment/comment/comment?drugId=g03&storeId=s01')
    await settle()
    expect(page().text()).toContain(text)
    expect(rows()).toHaveLength(0)
    await page().find('.page-view__retry').trigger('click')
    await settle()
    expect(page().text()).not.toContain(text)
    expect(rows()).toHaveLength(10)
  })

  it('a refused reply without rows says so; one of status 200 is an empty page', async () => {
    // A reply can arrive and still be a refusal: status 500 in the body must show its message even
    // though the data is null.
    server.use(http.post('*/tolvan/public/stGoodsComment/queryComment', () => HttpResponse.json({ status: 500, message: '失败', data: null }), { once: true }))
    await navigateTo('/pag_comment/comment/comment?drugId=g03&storeId=s01')
    await settle()
    expect(page().find('.van-empty').text()).toContain('失败')
    // Without `once`, this reply serves the retry. An empty list under status 200 is a success, so
    // neither an error nor a row may appear.
    server.use(http.post('*/tolvan/public/stGoodsComment/queryComment', () => HttpResponse.json({ status: 200, message: '', data: { list: [] } })))
    await page().find('.page-view__retry').trigger('click')
    await settle()
    expect(page().find('.van-empty').exists()).toBe(false)
    expect(rows()).toHaveLength(0)
  })
})
