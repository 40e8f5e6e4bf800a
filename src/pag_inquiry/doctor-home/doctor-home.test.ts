/*
 * Drives the doctor's home page through the router and the mock backend: opening, following, the
 * licence behind the captcha, the ratings card and the expertise text. Results are checked where
 * they surface, in toasts, in storage, on the page stack, in the requests sent and in the mock's
 * own follow records. Some cases replace a handler before opening the page, others after it,
 * depending on which request has to see the changed reply.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo, navigator } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import Verify from '@/components/verify/Verify.vue'
import { isFollowing } from '@mock/fixtures/consult'
import { usePageTest } from '@/test/pageTestKit'
import DoctorHome from './doctor-home.vue'

const HOME = '/pag_inquiry/doctor-home/doctor-home'

describe('doctor home', () => {
  const { settle, page, top, toasts, sent } = usePageTest({ [HOME]: DoctorHome })

  async function open(query: string) {
    await navigateTo(`${HOME}?${query}`)
    // Waits past the 200 ms for which the loading overlay lingers after the doctor has been read.
    await settle(300)
  }

  it.each([
    ['from the mall it keeps the goods', 'id=4001&source=mall', { goodsInfo: { drugName: '阿莫西林胶囊' } }],
    ['from anywhere else it forgets what an abandoned consultation left', 'id=4001', ''],
  ])('%s', async (_case, query, left) => {
    // Must be stored before the page opens, because the page decides while loading whether to keep
    // or discard it. A discarded entry reads back as an empty string.
    setStorageSync('$local_wz_parms', { goodsInfo: { drugName: '阿莫西林胶囊' } })
    await open(query)
    expect(getStorageSync('$local_wz_parms')).toEqual(left)
  })

  it('shows the profile with its marks, and follows and unfollows the doctor', async () => {
    await open('id=4001')
    expect(page().find('[data-test=doctor-marks]').text()).toBe('实名认证医师执业证书号：1101*******2345')
    // Looked up anew at each use, so the text is that of the button as currently rendered.
    const follow = () => page().find('[data-test=follow]')
    expect(follow().text()).toBe('关注')
    await follow().trigger('click')
    await settle()
    expect(toasts()).toContain('已关注')
    expect(follow().text()).toBe('已关注')
    // Asks the mock backend's records, which shows that the request took effect and not merely
    // that the label changed.
    expect(isFollowing('1001', '4001')).toBe(true)
    await follow().trigger('click')
    await settle()
    expect(toasts()).toContain('已取消关注')
    expect(follow().text()).toBe('关注')
    expect(isFollowing('1001', '4001')).toBe(false)
  })

  it('a refused follow keeps the button and says why', async () => {
    await open('id=4001')
    // Replaced after opening, so the page has already read the follow state and the button is
    // there to tap.
    server.use(http.get('*/clinic/user/follow', () => HttpResponse.json({ status: 500, message: '操作过于频繁', data: null })))
    await page().find('[data-test=follow]').trigger('click')
    await settle()
    expect(toasts()).toContain('操作过于频繁')
    expect(page().find('[data-test=follow]').text()).toBe('关注')
  })

  it('asks for the captcha only on the first "查看资质" of a visit, then opens the licence', async () => {
    await open('id=4001')
    const verify = page().findComponent(Verify)
    await page().find('[data-test=licence]').trigger('click')
    await settle()
    expect(document.querySelector('[data-testid=verify]')).not.toBeNull()
    // The tap has brought up the captcha but has not yet requested the licence.
    expect(sent('/getLicensesByTenantId')).toHaveLength(0)
    // Stands in for solving the slider; the page goes on to the licence from this event without
    // another tap.
    verify.vm.$emit('success')
    await settle()
    expect(top()?.route).toBe('pag_inquiry/zhengshu/zhengshu')
    const handed = getStorageSync<{ title: string; imgSrc: string }[]>('$local_navPage_parms')
    expect(handed).toEqual([{ title: '医疗机构执业许可证', imgSrc: expect.stringMatching(/\.jpg$/) }])
    // The home page stayed on the stack below the licence page, so its passed captcha still counts
    // and the next tap goes straight through.
    navigator.navigateBack()
    await settle()
    await page().find('[data-test=licence]').trigger('click')
    await settle()
    expect(top()?.route).toBe('pag_inquiry/zhengshu/zhengshu')
    // The licence is requested again at each opening, once after the captcha and once after the
    // second tap.
    expect(sent('/getLicensesByTenantId')).toHaveLength(2)
  })

  it('a hospital without a licence picture hands over an empty picture', async () => {
    await open('id=4010')
    // The event is emitted without tapping the link first, since passing the captcha is enough to
    // open the licence.
    page().findComponent(Verify).vm.$emit('success')
    await settle()
    expect(getStorageSync('$local_navPage_parms')).toEqual([{ title: '医疗机构执业许可证', imgSrc: '' }])
  })

  it('the latest rating with the count links to all ratings; without ratings nothing opens', async () => {
    await open('id=4001')
    const reviews = () => page().find('[data-test=reviews]')
    // The card requests a single rating, so the 25 comes from the reply's total and not from the
    // number of rows.
    expect(reviews().text()).toContain('查看全部 25')
    await reviews().find('.reviews-head').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pag_inquiry/doctor-comment/doctor-comment', options: { doctorId: '4001' } })
    navigator.navigateBack()
    await settle()

    await navigateTo(`${HOME}?id=4004`)
    await settle(300)
    expect(reviews().text()).toContain('暂无评价')
    await reviews().find('.reviews-head').trigger('click')
    await settle()
    // The route is the same as before the tap, so no reviews page was put on top of this doctor's
    // home.
    expect(top()?.route).toBe('pag_inquiry/doctor-home/doctor-home')
  })

  it('a rating reply without a total that holds one rating counts 1', async () => {
    server.use(
      http.post('*/clinic/evaluateRecord/page', () =>
        HttpResponse.json({ status: 200, message: '', data: { records: [{ nickName: '', satisfaction: 4, evaluation: '' }] } }),
      ),
    )
    await open('id=4002')
    expect(page().find('[data-test=reviews]').text()).toContain('查看全部 1')
    expect(page().find('[data-test=reviews]').text()).toContain('匿名用户')
  })

  // The two lengths sit on either side of the limit: 45 characters are shown whole, 46 are cut.
  it.each([
    [45, false],
    [46, true],
  ])('an expertise text of %i characters has a "更多" link: %s', async (length, more) => {
    server.use(
      http.get('*/clinic/hospitalDoctor/info/:id', () =>
        HttpResponse.json({ status: 200, message: '', data: { id: '4001', userId: '2001', trueName: '张文华', skill: '擅'.repeat(length) } }),
      ),
    )
    await open('id=4001')
    expect(page().find('.about').text().includes('... 更多')).toBe(more)
  })

  it('a doctor that cannot be read says why', async () => {
    await open('id=9999')
    expect(toasts()).toContain('医生不存在')
  })
})
