/*
 * Makes the doctor request fail, then retries it from the page. Each case follows one failure from
 * the toast to the message in the empty state and on to the recovered page.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { FAILURES } from '@/test/failingBackend'
import { usePageTest } from '../common/pageTestKit'
import DoctorDetails from './doctor-details.vue'

const DETAILS = '/pag_inquiry/doctor-details/doctor-details'

describe('doctor details', () => {
  const { settle, page, toasts, sent } = usePageTest({ [DETAILS]: DoctorDetails })

  it.each([
    [...FAILURES[0]],
    // A request that never got through has the page's own words.
    [FAILURES[1][0], FAILURES[1][1], '网络异常，请稍后重试'],
  ])('%s: the toast, the same words under the bar and a retry that reads the doctor', async (_, reply, text) => {
    // With `once` the failing reply is used up by the first read, so the retry falls through to
    // the regular mock handler and succeeds.
    server.use(http.get('*/clinic/hospitalDoctor/info/:id', reply, { once: true }))
    await navigateTo(`${DETAILS}?id=4001`)
    await settle()
    expect(toasts()).toEqual([text])
    expect(page().find('.van-empty').text()).toContain(text)
    await page().find('.page-view__retry').trigger('click')
    await settle()
    // One failed read plus one retry; the failure itself triggers no further request.
    expect(sent('/hospitalDoctor/info/4001')).toHaveLength(2)
    expect(page().find('.van-empty').exists()).toBe(false)
    expect(page().find('[data-test=doctor-marks]').exists()).toBe(true)
  })
})
