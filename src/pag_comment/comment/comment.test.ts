import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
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

  it('a reply without rows leaves an empty page', async () => {
    server.use(http.post('*/tolvan/public/stGoodsComment/queryComment', () => HttpResponse.json({ status: 500, message: '失败', data: null })))
    await navigateTo('/pag_comment/comment/comment?drugId=g03&storeId=s01')
    await settle()
    expect(rows()).toHaveLength(0)
  })
})
