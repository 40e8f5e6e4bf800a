/*
 * Runs the consultation rating page from its `json` query to the saved record. The cases cover
 * input that is blocked before any request, saves that are refused or fail in transport and are
 * then repeated, and a successful save followed by a delayed event and the closing of the page.
 * The shared helpers enter a rating and press submit, and the mock server's record of requests
 * shows what was really sent.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { $off, $on } from '@/utils/eventBus'
import { usePageTest } from '@/test/pageTestKit'
import RatingPage from './comment-inquiry-add.vue'

const PAGE = '/pag_services/comment-inquiry-add/comment-inquiry-add'
const params = { doctorClinicId: 'DR9000', doctorId: '4001', patientId: '2002', evaluationPeople: '王秀兰' }
/**
 * The JSON is percent-encoded so that its quotes and braces survive as one query value; a test can
 * pass its own string to try a broken one.
 */
const open = (json: string = encodeURIComponent(JSON.stringify(params))) => navigateTo(`${PAGE}?json=${json}`)

describe('rating a consultation', () => {
  const { settle, page, sent, toasts, top } = usePageTest({ [PAGE]: RatingPage })

  async function rate(stars: number, text: string): Promise<void> {
    // Stars count from 1 and the found items from 0, hence the minus one; 0 stars would look up
    // index -1, so callers skip this helper then.
    await page().findAll('.van-rate__item')[stars - 1].trigger('click')
    await page().find('[data-test=evaluation] textarea').setValue(text)
  }
  const submit = async () => {
    await page().find('[data-test=submit]').trigger('click')
    await settle()
  }

  it('four stars and a text with blanks around it are saved as typed; the event comes 800 ms later, then the page closes', async () => {
    // The home page goes underneath, so the rating page has somewhere to return to when it closes.
    await navigateTo('/pages/index/index')
    await open()
    await settle()
    expect(page().find('[data-test=mood]').text()).toBe('请选择满意度')
    await rate(4, '  医生很耐心  ')
    expect(page().find('[data-test=mood]').text()).toBe('满意')
    const events: unknown[] = []
    const listener = (id: unknown) => events.push(id)
    $on('commentInquiryChange', listener)
    // Two presses with no settling between them: the second lands while the first save is still
    // under way and must not send another.
    await page().find('[data-test=submit]').trigger('click')
    await page().find('[data-test=submit]').trigger('click')
    await settle()
    expect(sent('/evaluateRecord/save')).toHaveLength(1)
    // The score is twice the stars, so 4 stars give 8, and the blanks around the text stay.
    expect(sent('/evaluateRecord/save')[0].body).toEqual({ ...params, satisfaction: 4, scoring: 8, evaluation: '  医生很耐心  ' })
    expect(toasts()).toContain('评价成功')
    // The save has already succeeded here, but the listener must hear nothing until the 800 ms
    // have passed.
    expect(events).toEqual([])
    // Saved: the button takes no tap while the page is about to close.
    await submit()
    expect(sent('/evaluateRecord/save')).toHaveLength(1)
    await settle(800)
    $off('commentInquiryChange', listener)
    expect(events).toEqual(['DR9000'])
    expect(top()?.route).toBe('pages/index/index')
  })

  it.each([
    ['no star', 0, '很好', '请先选择满意度'],
    ['only blanks', 3, '   ', '请填写评价内容'],
  ])('%s: a hint and no request', async (_case, stars, text, hint) => {
    await open()
    await settle()
    if (stars) await rate(stars, text)
    else await page().find('[data-test=evaluation] textarea').setValue(text)
    await submit()
    expect(toasts()).toContain(hint)
    expect(sent('/evaluateRecord/save')).toHaveLength(0)
  })

  it('a refused save keeps stars and text and can be sent again; a transport failure says so', async () => {
    // An empty server message makes the page fall back to its own text, "提交失败".
    server.use(http.post('*/clinic/evaluateRecord/save', () => HttpResponse.json({ status: 500, message: '' }), { once: true }))
    await open()
    await settle()
    await rate(5, '很好')
    await submit()
    expect(toasts()).toContain('提交失败')
    server.use(http.post('*/clinic/evaluateRecord/save', () => HttpResponse.error(), { once: true }))
    await submit()
    expect(toasts()).toContain('网络异常，请重试')
    await submit()
    // The refused and the failed attempts are counted too: two unsuccessful saves and the one that
    // went through.
    expect(sent('/evaluateRecord/save')).toHaveLength(3)
    expect(toasts()).toContain('评价成功')
    expect(page().find('[data-test=mood]').text()).toBe('非常满意')
  })

  it('an unreadable json leaves the defaults', async () => {
    await open('%7Bbroken')
    await settle()
    server.use(http.post('*/clinic/evaluateRecord/save', () => HttpResponse.json({ status: 500, message: '问诊记录不存在' })))
    await rate(1, '差')
    await submit()
    // "{broken" does not parse, so the ids fall back to 0 and the name to an empty text, while the
    // user's own input is still sent.
    expect(sent('/evaluateRecord/save')[0].body).toEqual({ doctorClinicId: 0, doctorId: 0, patientId: 0, evaluationPeople: '', satisfaction: 1, scoring: 2, evaluation: '差' })
  })
})
