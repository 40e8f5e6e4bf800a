/*
 * Follows a staff member's order from its detail page through the status buttons to the sign-in or
 * completion proof, checking the texts, the requests and the page that is on top afterwards. The
 * first group mounts both pages with a stubbed photo picker and a hand-driven clock, so waits can
 * be measured in milliseconds. Cases sign in with a chosen admin flag, open an order by id and
 * press buttons found by their text. The last group mounts only the proof page and lets its
 * request fail.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import type { PickedImage } from '@/platform/media'
import { serviceLogin } from '@/api/escort'
import { medicalLogin, type SignInRecord } from '@/common/js/account'
import { PZ_INFO_KEY } from '@/common/js/storageKeys'
import { usePageTest } from '@/test/pageTestKit'
import OrderDetails from './orderDetails.vue'
import OrderCompleted from './orderCompleted.vue'

const DETAIL = '/pag_market/companionModule/myOrder/orderDetails'
const COMPLETED = '/pag_market/companionModule/myOrder/orderCompleted'

/**
 * A picked image around a tiny in-memory blob, so that choosing a photo needs no real file.
 */
const photo = (name: string): PickedImage => ({ path: `blob:local-${name}`, file: new Blob(['png'], { type: 'image/png' }), name })
/**
 * Shared by the cases and not reset between them: a case that taps the uploader fills it first.
 */
let album: PickedImage[] = []

describe('staff order detail and proofs', () => {
  // The stub hands out the first `count` photos of the album as it stands at the moment of the
  // tap. How many photos arrive therefore depends on the count the page asks for.
  const t = usePageTest(
    { [DETAIL]: OrderDetails, [COMPLETED]: OrderCompleted },
    { clock: 'manual', services: () => ({ media: { chooseImage: async ({ count }) => album.slice(0, count) } }) },
  )
  const buttons = () => t.page().findAll('[data-test=detail-actions] button').map((b) => b.text())
  // Looked up anew on each call and matched on the whole text. A missing button gives undefined,
  // and the trigger that follows then fails the case.
  const button = (text: string) => t.page().findAll('[data-test=detail-actions] button').find((b) => b.text() === text)!

  async function asStaff(isAdmin: boolean): Promise<void> {
    const res = await serviceLogin({ serveId: '1' })
    await medicalLogin(res.data as SignInRecord)
    // Written after the sign-in, so the admin flag of the case is the last value stored under this
    // key.
    setStorageSync(PZ_INFO_KEY, { id: '8001', isAdmin })
  }

  async function open(id: string): Promise<void> {
    await navigateTo(`${DETAIL}?id=${id}`)
    await t.settle()
  }

  // Order 9003 appears twice to isolate the admin flag, which puts 重新指派 before 签到. The refused and
  // the finished order have no buttons even for an admin.
  it.each([
    ['9011', false, ['拒绝', '接单'], '待接单'],
    ['9003', false, ['签到'], '接单中'],
    ['9003', true, ['重新指派', '签到'], '接单中'],
    ['9004', true, ['完成订单'], '服务中'],
    ['9006', true, [], '拒绝结单'],
    ['9007', true, [], '已完成'],
  ])('order %s, admin %j: %j under "%s"', async (id, admin, shown, status) => {
    await asStaff(admin)
    await open(id)
    expect(buttons()).toEqual(shown)
    expect(t.page().text()).toContain(`当前状态：${status}`)
  })

  it('shows the call only with a contact phone, the door block only for a door address', async () => {
    await asStaff(false)
    await open('9003')
    expect(t.page().find('[data-test=call]').exists()).toBe(true)
    expect(t.page().find('[data-test=door]').exists()).toBe(false)
    // Opened on top of the first detail, so this also needs page() to read the newer page.
    await open('9004')
    expect(t.page().find('[data-test=call]').exists()).toBe(false)
  })

  it('after 接单 the page goes back 400 ms after "操作成功", and takes no second tap', async () => {
    await asStaff(false)
    // Puts a page under the detail, so that going back has somewhere to land.
    await navigateTo('/pag_my/set/set')
    await open('9011')
    await button('接单').trigger('click')
    await t.settle()
    // This tap falls between the success message and the step back, while the button is still on
    // screen. One toast and one request below show that it was ignored.
    await button('接单').trigger('click')
    await t.settle()
    expect(t.toasts()).toEqual(['操作成功'])
    expect(t.sent('/reception/order').map((r) => r.body)).toEqual([{ orderId: '9011', result: 2 }])
    // The wait is cut in two: after 350 ms the detail must still be on top, and the next 50 ms
    // complete the 400.
    await t.settle(350)
    expect(t.top()?.route).toBe(DETAIL.slice(1))
    await t.settle(50)
    expect(t.top()?.route).toBe('pag_my/set/set')
  })

  it('重新指派 puts the picker in place of the detail', async () => {
    await asStaff(true)
    await navigateTo('/pag_my/set/set')
    await open('9003')
    await button('重新指派').trigger('click')
    await t.settle()
    // Had the picker been opened above the detail, the detail would be the second last route here
    // instead of the settings page.
    expect(t.routes().slice(-2)).toEqual(['pag_my/set/set', 'pag_index/pzService/serviceStaff'])
    expect(t.query()).toEqual({ id: '9003', type: '2' })
  })

  it('sign-in sends the one photo and the detail then shows the server’s state', async () => {
    await asStaff(false)
    // Two photos are on offer although a sign-in takes one, so the counter must stop at 1/1.
    album = [photo('a'), photo('b')]
    await open('9003')
    await button('签到').trigger('click')
    await t.settle()
    expect(t.query()).toEqual({ id: '9003', type: '2' })
    expect(t.page().text()).toContain('请上传照片凭证0/1')
    await t.page().find('.van-uploader__upload').trigger('click')
    await t.settle()
    expect(t.page().text()).toContain('请上传照片凭证1/1')
    // Full: no further choice is offered.
    expect(t.page().find('.van-uploader__upload').attributes('style')).toContain('display: none')
    await t.page().find('[data-test=confirm-proof]').trigger('click')
    await t.settle()
    // For a sign-in the photo travels in signinImgUrl, while annexImgUrl is still sent, but empty.
    const body = t.sent('/ordersignin')[0].body as Record<string, string>
    expect(body).toMatchObject({ orderId: '9003', remark: '', annexImgUrl: '' })
    expect(body.signinImgUrl).toMatch(/^blob:/)
    expect(t.ui.inspect().loadings).toContain('签到中')
    expect(t.toasts()).toEqual(['签到成功'])
    // By now the proof page has closed itself. The detail beneath was opened while the order stood
    // at 接单中, so 服务中 shows that it did not keep its old text.
    await t.settle(1500)
    expect(t.top()?.route).toBe(DETAIL.slice(1))
    expect(t.page().text()).toContain('当前状态：服务中')
  })

  it('a completion with no remark and no photo is sent with both empty, after the confirmation', async () => {
    await asStaff(false)
    await open('9004')
    await button('完成订单').trigger('click')
    await t.settle()
    // Declines only the next dialog; the second tap below gets the recorder's ordinary answer,
    // which lets the request go.
    t.ui.answerNextModal(false)
    await t.page().find('[data-test=confirm-proof]').trigger('click')
    await t.settle()
    // No request at all may leave after a declined confirmation.
    expect(t.sent('/apply/finish')).toEqual([])
    await t.page().find('[data-test=confirm-proof]').trigger('click')
    await t.settle()
    // The question is asked again on the second tap; an earlier refusal is not remembered.
    expect(t.ui.inspect().modals.map((m) => m.content)).toEqual(['确认提交此订单?', '确认提交此订单?'])
    expect(t.sent('/apply/finish').map((r) => r.body)).toEqual([{ orderId: '9004', remark: '', annexImgUrl: '', signinImgUrl: '' }])
  })

  it('a completion takes at most three photos', async () => {
    await asStaff(false)
    // Four photos are on offer, and both the counter and the number of uploads must stop at three.
    album = [photo('1'), photo('2'), photo('3'), photo('4')]
    await open('9004')
    await button('完成订单').trigger('click')
    await t.settle()
    await t.page().find('.van-uploader__upload').trigger('click')
    await t.settle()
    expect(t.page().text()).toContain('请上传照片凭证3/3')
    expect(t.sent('/minio/upload')).toHaveLength(3)
  })
})

describe('a proof that does not reach the server', () => {
  const t = usePageTest({ [COMPLETED]: OrderCompleted }, { clock: 'manual' })

  it('hides the indicator, says why and stays with the remark as typed', async () => {
    const res = await serviceLogin({ serveId: '1' })
    await medicalLogin(res.data as SignInRecord)
    // A network error rather than an error status: the request is rejected without any reply, so
    // the page has no server message to show.
    server.use(http.post('*/projectorder/apply/finish', () => HttpResponse.error()))
    await navigateTo(`${COMPLETED}?id=9004&type=1`)
    await t.settle()
    await t.page().find('[data-test=remark] textarea').setValue('已送回家')
    await t.page().find('[data-test=confirm-proof]').trigger('click')
    await t.settle()
    expect(t.ui.inspect().loading).toBe('')
    expect(t.toasts()).toEqual(['网络连接失败，请检查网络'])
    // The page stays open with the text in place, so the user can send the same remark again.
    expect(t.top()?.route).toBe(COMPLETED.slice(1))
    expect((t.page().find('[data-test=remark] textarea').element as HTMLTextAreaElement).value).toBe('已送回家')
  })
})
