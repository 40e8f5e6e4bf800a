/*
 * Runs the chat page against a simulated message service and mocked HTTP, and checks what the
 * patient sees as well as what leaves the page. A test posts a step message as the doctor, presses
 * a control on the resulting card, lets time pass, and then compares the step requests, case saves
 * and chat texts recorded so far. The records accumulate within a test, so later expectations
 * include the earlier entries. One test drives PrescriptionSteps directly, without the page, to
 * control message ids and conversations exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { MSG_TYPES, type ImMessage } from '@/platform/im'
import { imSimulator } from '@/platform/im/simulated'
import { getCurrentPages, navigateTo, navigator } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { routes, settle } from '@/test/pageTestKit'
import { failChatSignIn, postStep, pressOnCard, useStepChatTest } from '@/test/stepChatPages'
import Chat from './prescription-chat.vue'
import { PrescriptionSteps } from './js/stepMachine'

const PAGE = '/pag_chat/prescription-chat/prescription-chat'
const DOCTOR = 'user2001'

const t = useStepChatTest({ [PAGE]: Chat }, { [DOCTOR]: '张文华' })
const { ui, page } = t
/**
 * Read once, here, so the expectations below rely on this same array being filled as texts are
 * sent.
 */
const sent = t.texts

const wait = settle
/**
 * The step number is the last path segment: a request ending in /goto/clinic/3 counts as 3. Case
 * saves go to /goto/cases/save and are left out by the filter.
 */
const stepsAsked = () => t.sent('').filter((r) => r.path.includes('/goto/clinic/')).map((r) => Number(r.path.split('/').pop()))
/**
 * Looks the card up afresh and takes the last match, the newest when a text occurs twice. The
 * result is undefined if no card matches, despite the assertion.
 */
const cardOf = (text: string) => page().findAll('.step-card').filter((c) => c.text().includes(text)).at(-1)!
const press = (text: string, label: string) => pressOnCard(t.host(), '.step-card', text, label)

/** The doctor's side posts a step message straight into the conversation. */
const step = (n: number, fields: object = {}, from = DOCTOR) => postStep(from, `prescription_clinic_step_${n}`, fields)

async function openChat(): Promise<void> {
  await navigateTo(`${PAGE}?conversationID=C2C${DOCTOR}&patientId=8001`)
  await settle()
}

beforeEach(() => {
  // preCasesSave reads the order id from storage for each answer, so this value is the orderId
  // expected in the save bodies and in the request that ends the consultation.
  setStorageSync('clinic_unified_order_id', 'CO1')
})

describe('the step machine', () => {
  it('asks for step 1 after 500 ms, follows the informative steps and waits at the questions', async () => {
    await openChat()
    expect(page().text()).toContain('问诊中')
    expect(imSimulator.remindType(DOCTOR)).toBe('AcceptNotNotify')
    // stepDelay(1) is 500, so the request must be absent at 499 ms and present one millisecond
    // later.
    await wait(499)
    expect(stepsAsked()).toEqual([])
    await wait(1)
    expect(stepsAsked()).toEqual([1])
    // The demo doctor posts each step a moment after it was asked for.
    await wait(300 + 500)
    expect(stepsAsked()).toEqual([1, 2])
    // Step 2's message arrives 300 ms after its request, and step 3 then waits 2000 ms. Stopping
    // at 1999 proves the longer delay applies from step 3 on.
    await wait(300 + 1999)
    expect(stepsAsked()).toEqual([1, 2])
    await wait(1)
    expect(stepsAsked()).toEqual([1, 2, 3])
    // Each round is 300 ms for the doctor's message plus 2000 ms of delay. Two rounds ask for
    // steps 4 and 5, and the third leaves time for step 5's question to arrive.
    await wait(3 * 2300)
    expect(stepsAsked()).toEqual([1, 2, 3, 4, 5])
    // reactionTo gives nothing for step 5, so even 5000 ms brings no further request until the
    // question is answered.
    await wait(5000)
    expect(stepsAsked()).toEqual([1, 2, 3, 4, 5])
    expect(page().text()).toContain('您是否已在线下医院就诊，本次为复诊？')
  })

  it('acts once on a message delivered twice and ignores steps of another conversation', async () => {
    const asked: number[] = []
    const machine = new PrescriptionSteps({ conversationID: () => 'C2Cuser2001', request: (n) => asked.push(n), finish: () => undefined })
    const message = (ID: string, n: number, conversationID = 'C2Cuser2001') =>
      ({ ID, conversationID, type: MSG_TYPES.MSG_CUSTOM, payload: { data: JSON.stringify({ action: `prescription_clinic_step_${n}` }) } }) as ImMessage
    machine.receive([message('a', 2), message('a', 2)])
    // 'a' is already in handledMsgIds, 'b' belongs to another conversation, and 'c' is a question
    // that asks for nothing. Only the first 'a' counts: step 2 leads to step 3.
    machine.receive([message('a', 2), message('b', 3, 'C2Cuser2002'), message('c', 6)])
    await wait(2000)
    expect(asked).toEqual([3])
  })

  it('closes the input at step 9; leaving then goes home without ending the consultation', async () => {
    // With an empty reply in place of the demo doctor's handler, the steps in the chat are those
    // the test posts, while the page's requests are still recorded.
    server.use(http.post('*/clinic/prescription/goto/clinic/:step', () => HttpResponse.json({ status: 200, message: '', data: null })))
    await openChat()
    step(9, { content: { drugList: [{ drugName: '苯磺酸氨氯地平片', goodsNum: 2 }], serialNo: 'FZ2026122800106' } })
    await settle()
    expect(page().text()).toContain('问诊结束')
    expect(page().text()).toContain('问诊已结束')
    expect(page().find('textarea').exists()).toBe(false)
    expect(page().findAll('[data-test=top-steps] .step.is-on')).toHaveLength(3)
    // Step 9 both finishes the consultation and asks for step 10, so the request must still go out
    // after the input has closed.
    await wait(2000)
    expect(stepsAsked()).toContain(10)
    await page().find('.custom-nav-bar .van-nav-bar__left').trigger('click')
    await settle()
    expect(ui.inspect().modals).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
    expect(t.sent('/endClinic')).toEqual([])
  })

  it('leaving while it runs asks first: cancel stays, confirm ends the consultation and goes home', async () => {
    await openChat()
    // The modal's answer is set before the back press, because the press is what opens the modal.
    ui.answerNextModal(false)
    expect(navigator.top?.takesBackPress()).toBe(true)
    await settle()
    expect(ui.inspect().modals.at(-1)).toMatchObject({ title: '平台提示', content: '退出后此次问诊将结束' })
    expect(routes()).toEqual(['pages/index/index', PAGE.slice(1)])
    expect(t.sent('/endClinic')).toEqual([])
    ui.answerNextModal(true)
    navigator.top?.takesBackPress()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    const [end] = t.sent('/endClinic')
    expect([end.query.get('patientId'), end.query.get('orderId')]).toEqual(['8001', 'CO1'])
  })
})

describe('a chat service out of reach', () => {
  it('the bar still names the consultation, the page says why, and the retry signs in and starts the steps', async () => {
    await failChatSignIn('userSig 已过期')
    await openChat()
    expect(page().find('.van-nav-bar__title').text()).toBe('问诊中')
    expect(page().find('.van-empty').text()).toContain('无法连接聊天服务\nuserSig 已过期')
    // Twice the delay of step 1, so an empty list shows that no request was scheduled while
    // sign-in failed.
    await wait(1000)
    expect(stepsAsked()).toEqual([])

    await page().find('.page-view__retry').trigger('click')
    await wait(600)
    expect(page().find('.van-empty').exists()).toBe(false)
    expect(page().find('textarea').exists()).toBe(true)
    await wait(500)
    expect(stepsAsked()).toEqual([1])
  })
})

describe('answering the questions', () => {
  const saves = () => t.sent('/goto/cases/save').map((r) => r.body)
  const toasts = () => ui.inspect().toasts.map((t) => t.title)

  beforeEach(async () => {
    // The steps of these tests are posted by the test itself.
    server.use(http.post('*/clinic/prescription/goto/clinic/:step', () => HttpResponse.json({ status: 200, message: '', data: null })))
    await openChat()
    // Lets step 1's request go out first, which is why the expected step lists below start with 1.
    await wait(500)
  })

  it('a repeat visit: "否" only explains, "是" saves, closes the question, says so and asks for step 6', async () => {
    step(5, { content: '本次是否为复诊？', msgStatus: 0 })
    await settle()
    await press('本次是否为复诊', '否')
    expect(ui.inspect().modals.at(-1)).toMatchObject({ title: '平台监管提示', showCancel: false, confirmText: '我知道了' })
    // As long as the longest step delay, so a request wrongly scheduled by "否" would have shown up
    // by now.
    await wait(2000)
    expect([saves(), sent, stepsAsked()]).toEqual([[], [], [1]])
    expect(cardOf('本次是否为复诊').findAll('button')).toHaveLength(2)

    await press('本次是否为复诊', '是')
    expect(t.host().find('.text-answer textarea').exists()).toBe(false)
    expect(saves()).toEqual([{ orderId: 'CO1', isFirst: 1 }])
    expect(sent).toEqual(['是'])
    expect(cardOf('本次是否为复诊').findAll('button')).toHaveLength(0)
    await wait(2000)
    expect(stepsAsked()).toEqual([1, 6])
  })

  it('"否" tapped twice sends one answer; a failed send shows its error and leaves the question open', async () => {
    step(6, { content: '有无过敏史？' })
    await settle()
    const no = cardOf('有无过敏史').findAll('button').find((b) => b.text() === '否')!
    await no.trigger('click')
    // Tapped again without settling in between, so the second tap can meet an answer still under
    // way; one save and one text must result.
    await no.trigger('click')
    await settle()
    expect([saves(), sent]).toEqual([[{ orderId: 'CO1', allergicHis: '否' }], ['否']])

    step(7, { content: '有无既往史？' })
    await settle()
    // The save comes before the send, so this answer is saved but never reaches the chat. Closing
    // the question and asking for step 8 both come after the send, so neither happens.
    imSimulator.failNextSend('网络异常，请稍后重试')
    await press('有无既往史', '否')
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(cardOf('有无既往史').findAll('button')).toHaveLength(2)
    await wait(2000)
    // The 7 comes from answering step 6; the failed answer to step 7 added nothing.
    expect(stepsAsked()).toEqual([1, 7])
    await press('有无既往史', '否')
    expect(sent).toEqual(['否', '否'])
    expect(cardOf('有无既往史').findAll('button')).toHaveLength(0)
    await wait(2000)
    expect(stepsAsked()).toEqual([1, 7, 8])
  })

  it('a save that fails as a request leaves the question open for another answer', async () => {
    step(7, { content: '有无既往史？' })
    await settle()
    // Fails as a network error, not as a reply with a bad status, and only once, so the second
    // press reaches the usual handler.
    server.use(http.post('*/clinic/prescription/goto/cases/save', () => HttpResponse.error(), { once: true }))
    await press('有无既往史', '否')
    expect(sent).toEqual([])
    await press('有无既往史', '否')
    expect(sent).toEqual(['否'])
  })

  it('the tag picker: nothing picked is refused, a refused save keeps it open, two tags are saved and sent', async () => {
    step(6, { content: '有无过敏史？' })
    await settle()
    await press('有无过敏史', '是')
    const sheet = () => t.host().find('.tag-sheet')
    expect(sheet().text()).toContain('过敏史')
    const tag = (name: string) => sheet().findAll('.tag-sheet__tag').find((t) => t.text() === name)!
    const ok = () => sheet().find('.tag-sheet__ok')
    await ok().trigger('click')
    await settle()
    expect(toasts()).toContain('请先选择数据')
    expect(saves()).toEqual([])

    await tag('青霉素').trigger('click')
    await tag('海鲜').trigger('click')
    // The HTTP request succeeds and only the status in the body is 500, which takes the picker
    // through its refusal branch rather than its catch.
    server.use(http.post('*/clinic/prescription/goto/cases/save', () => HttpResponse.json({ status: 500, message: '问诊已结束', data: null }), { once: true }))
    await ok().trigger('click')
    await wait(500)
    expect(toasts()).toContain('问诊已结束')
    expect(sent).toEqual([])
    expect(sheet().isVisible()).toBe(true)

    // The tags are not picked again: a refused save leaves the checked rows as they were.
    await ok().trigger('click')
    await wait(500)
    // The same two names are joined with a plain comma for the save and a full-width one for the
    // chat.
    expect(saves().at(-1)).toEqual({ orderId: 'CO1', allergicHis: '青霉素,海鲜' })
    expect(sent).toEqual(['青霉素，海鲜'])
    expect(cardOf('有无过敏史').findAll('button')).toHaveLength(0)
    // The stored copy of the question is removed only after closing it has worked, so its absence
    // shows the close went through.
    expect(localStorage.getItem('$local_aiGuide_edit_imMessage')).toBeNull()
    await wait(2000)
    expect(stepsAsked()).toEqual([1, 7])
  })

  it('the summary shows the patient and drugs; confirming closes it and asks for the prescription', async () => {
    const summary = { patientName: '李建国', gender: 2, age: 62, isFirst: 0, mainSense: '头晕', goodsInfoJson: '[{"drugName":"苯磺酸氨氯地平片","goodsNum":2}]' }
    step(8, { content: summary })
    // Text that is not JSON makes drugsOfJson return undefined, and the card must then show zero
    // drugs instead of failing.
    step(8, { content: { ...summary, goodsInfoJson: '不是列表' } })
    await settle()
    const [good, broken] = page().findAll('.step-card').filter((c) => c.text().includes('确认用药申请'))
    expect(good.text()).toContain('李建国 女 62岁')
    expect(good.text()).toContain('是否复诊：否')
    expect(good.text()).toContain('苯磺酸氨氯地平片*2')
    expect(good.text()).toContain('共1种药品')
    expect(broken.text()).toContain('共0种药品')
    await good.find('button').trigger('click')
    await settle()
    expect(good.text()).toContain('您已确认以上信息')
    expect(good.find('button').exists()).toBe(false)
    expect([saves(), sent]).toEqual([[], []])
    await wait(2000)
    // getNextNum stops at step 7, so goToNext cannot produce this request for step 9; the summary
    // card asks for it in another way.
    expect(stepsAsked()).toEqual([1, 9])
  })

  it('"查看处方" opens the prescription in place of the chat, after the consultation too', async () => {
    step(9, { content: { drugList: [{ drugName: '苯磺酸氨氯地平片', goodsNum: 2 }], serialNo: 'FZ2026122800106' } })
    await settle()
    await press('处方笺', '查看处方')
    // The chat's route is gone from the stack, so going back from the prescription leads to the
    // home page.
    expect(routes()).toEqual(['pages/index/index', 'pag_order/prescription-order-detail/prescription-order-detail'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ serialNo: 'FZ2026122800106', isPreCycleFlag: '1' })
  })
})
