/*
 * Drives the AI dialogue page in a simulated app: a test opens it by route and conversation id,
 * posts step messages as the robot, and presses the cards they produce. The results are read from
 * the sent texts, the saved case records, the step requests and the opened routes. Asking for a
 * step and receiving one are separate here, because the mocked step endpoints reply without
 * posting anything. A test therefore decides itself when a step arrives, and settles after posting
 * it before looking for its card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { imSimulator } from '@/platform/im/simulated'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { $emit } from '@/utils/eventBus'
import { routes, settle } from '@/test/pageTestKit'
import { failChatSignIn, postStep, pressOnCard, useStepChatTest } from '@/test/stepChatPages'
import { FAILURES, NEVER } from '@/test/failingBackend'
import { BROKEN_REPLY_MESSAGE } from '@/api/http'
import AiGuide from './ai-guide.vue'

const PAGE = '/pag_chat/ai-guide/ai-guide'
const GUIDE = 'aiGuide'
const MEDICINE = 'aiAskMedicine'

/**
 * The first map mounts the page under its route; the second names the two robots by user id, and
 * those names are what the navigation bar is expected to show.
 */
const t = useStepChatTest({ [PAGE]: AiGuide }, { [GUIDE]: '智能导诊', [MEDICINE]: '智能问药' })
const { ui, page } = t
/**
 * Read once when the file loads, so the expectations below work only while the helper keeps
 * filling this same array in place.
 */
const sent = t.texts

/**
 * Keeps step requests of both dialogues in the order made and cuts the path after its last
 * /clinic/, so a path ending in /clinic/aiGuide/goto/guide/1 is listed as aiGuide/goto/guide/1.
 */
const stepsAsked = () => t.requests().filter((r) => /\/goto\/(guide|inquiry)\//.test(r.path)).map((r) => r.path.replace(/^.*\/clinic\//, ''))
const saves = () => t.sent('/aiCases/save').map((r) => r.body)
/**
 * Takes the last match, so a repeated question resolves to its newest card. Without a match the
 * result is undefined despite the assertion, and the test fails on first use of it.
 */
const cardOf = (text: string) => page().findAll('.chat-card').filter((c) => c.text().includes(text)).at(-1)!
const press = (text: string, label: string) => pressOnCard(t.host(), '.chat-card', text, label)
/**
 * The sender defaults to the guide robot; steps of the medicine dialogue must pass MEDICINE, or
 * they are posted from the wrong robot.
 */
const step = (action: string, fields: object = {}, from = GUIDE) => postStep(from, action, fields)

/**
 * The conversation id is C2C followed by the robot's user id. The query is appended as it stands,
 * so it has to start with an ampersand. The settle lets the step request made on opening be
 * recorded before this returns.
 */
async function openDialogue(conversationID = `C2C${GUIDE}`, query = '&isAiGuide=1'): Promise<void> {
  await navigateTo(`${PAGE}?conversationID=${conversationID}${query}`)
  await settle()
}

// Runs before the nested beforeEach hooks, so a dialogue opened there already meets these
// handlers. A handler that a test adds later takes precedence, and one marked once hands the
// following requests back to these.
beforeEach(() => {
  // The steps of these tests are posted by the test itself.
  server.use(
    http.post('*/clinic/aiGuide/goto/guide/:step', () => HttpResponse.json({ status: 200, message: '', data: null })),
    http.post('*/clinic/aiMedicineInquiry/goto/inquiry/:step', () => HttpResponse.json({ status: 200, message: '', data: null })),
  )
})

describe('opening the page', () => {
  it('a new dialogue asks for step 1 at once, mutes the robot and shows only what arrives', async () => {
    // Posted before the page opens, which makes it history: a new dialogue must not show it, while
    // step 1, posted after opening, must appear.
    step('ai_guide_step_2', { content: '上一次的问题' })
    await openDialogue()
    expect(stepsAsked()).toEqual(['aiGuide/goto/guide/1'])
    expect(page().text()).toContain('智能导诊')
    expect(imSimulator.remindType(GUIDE)).toBe('AcceptNotNotify')
    expect(page().text()).not.toContain('上一次的问题')
    step('ai_guide_step_1', { title: '您好', content: '说说您的情况', ext: '例如：头痛' })
    await settle()
    expect(cardOf('请选择您的具体症状').text()).toContain('去选择')
  })

  // A step is asked for only when the conversation is a robot's and isAiGuide is 1, and each row
  // breaks one half of that. Leaving the parameter out shows the history, but 0 still hides it. In
  // the first row the old message belongs to the guide's conversation, not to the one opened.
  it.each([
    ['another conversation with isAiGuide 1', 'C2Cuser2001', '&isAiGuide=1', false],
    ['isAiGuide 0', `C2C${GUIDE}`, '&isAiGuide=0', false],
    ['a conversation without isAiGuide', `C2C${GUIDE}`, '', true],
  ])('%s asks for no step (history shown: %s)', async (_, id, query, history) => {
    step('ai_guide_step_2', { content: '上一次的问题' })
    await openDialogue(id, query)
    expect(stepsAsked()).toEqual([])
    expect(page().text().includes('上一次的问题')).toBe(history)
  })

  // Each shared failure row spreads into name, reply and failure text, so the toast list added
  // behind it lands in the fourth place. A reply that arrives but is unusable gives a toast; the
  // second shared failure gives none, and only the text under the bar tells the user.
  it.each([
    ['a refused step request', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null }), '服务繁忙', ['服务繁忙']],
    [...FAILURES[0], [BROKEN_REPLY_MESSAGE]],
    [...FAILURES[1], []],
  ])('%s for step 1: the toast of a reply, the failure under the bar, and the retry asks for step 1 again', async (_, reply, text, toasts) => {
    // Only the first request fails; the retry reaches the handler from the beforeEach and
    // succeeds.
    server.use(http.post('*/clinic/aiMedicineInquiry/goto/inquiry/:step', reply, { once: true }))
    await openDialogue(`C2C${MEDICINE}`)
    expect(ui.inspect().toasts.map((t) => t.title)).toEqual(toasts)
    expect(page().find('.van-nav-bar__title').text()).toBe('智能问药')
    expect(page().find('.van-empty').text()).toContain(text)
    expect(page().find('.page-view__retry').text()).toBe('重新加载')

    await page().find('.page-view__retry').trigger('click')
    await settle()
    expect(stepsAsked()).toEqual(['aiMedicineInquiry/goto/inquiry/1', 'aiMedicineInquiry/goto/inquiry/1'])
    expect(page().find('.van-empty').exists()).toBe(false)
    step('ai_medicine_step_1', { title: '您好', content: '说说您的情况', ext: '例如：头痛' }, MEDICINE)
    await settle()
    expect(cardOf('请选择您的具体症状').text()).toContain('去选择')
  })

  it('no answer to step 1: "加载中..." until the request gives up, then the failure with its retry', async () => {
    server.use(http.post('*/clinic/aiGuide/goto/guide/:step', NEVER, { once: true }))
    await openDialogue()
    // At 59 seconds the request is still pending and the loading text stays; one more second
    // brings it to its time limit, and the failure replaces the loading text.
    await settle(59_000)
    expect(page().find('.sub-tui-loading').text()).toBe('加载中...')
    await settle(1000)
    expect(page().find('.sub-tui-loading').exists()).toBe(false)
    expect(page().find('.van-empty').text()).toContain('网络请求超时，请稍后重试')
  })

  it('a chat service that cannot be signed in to says so, and the retry signs in and starts the dialogue', async () => {
    await failChatSignIn('userSig 已过期')
    await openDialogue()
    expect(page().find('.van-empty').text()).toContain('无法连接聊天服务\nuserSig 已过期')
    expect(stepsAsked()).toEqual([])
    await page().find('.page-view__retry').trigger('click')
    // The retry has to sign in before it can ask for step 1, hence the longer settle.
    await settle(600)
    expect(page().find('.van-empty').exists()).toBe(false)
    expect(stepsAsked()).toEqual(['aiGuide/goto/guide/1'])
  })
})

describe('answering', () => {
  // Opening the dialogue already asks for step 1, so the request lists in this block start with
  // that entry.
  beforeEach(() => openDialogue())

  it('free text: empty sends nothing, blanks are an answer; "否" answers at once', async () => {
    step('ai_guide_step_2', { content: '症状持续多久？' })
    await settle()
    await press('症状持续多久', '是')
    // One popup serves both attempts: the empty send must leave it open for the second to work.
    const popup = t.host().find('.text-answer')
    await popup.find('.text-answer__send').trigger('click')
    await settle()
    expect(saves()).toEqual([])
    await popup.find('textarea').setValue('   ')
    await popup.find('.text-answer__send').trigger('click')
    await settle()
    expect(saves()).toEqual([{ type: 1, userId: '1001', nowDisHis: '   ' }])
    expect(sent).toEqual(['   '])
    expect(t.host().find('.text-answer textarea').exists()).toBe(false)

    step('ai_guide_step_2', { content: '还有别的不适吗？' })
    await settle()
    await press('还有别的不适吗', '否')
    expect(sent).toEqual(['   ', '否'])
    // Both questions were step 2, so both answers ask for step 3; the first entry comes from
    // opening the page.
    expect(stepsAsked()).toEqual(['aiGuide/goto/guide/1', 'aiGuide/goto/guide/3', 'aiGuide/goto/guide/3'])
  })

  it('a refused save of a plain answer still closes the question, sends it and moves on', async () => {
    // The refusal is a status of 500 inside an ordinary reply, so the save resolves instead of
    // throwing and the answer carries on to step 4.
    server.use(http.post('*/clinic/aiCases/save', () => HttpResponse.json({ status: 500, message: '保存失败', data: null })))
    step('ai_guide_step_3', { content: '有无既往史？' })
    await settle()
    await press('有无既往史', '否')
    expect(sent).toEqual(['否'])
    expect(cardOf('有无既往史').findAll('button')).toHaveLength(0)
    expect(stepsAsked().at(-1)).toBe('aiGuide/goto/guide/4')
  })

  it('the tag picker of an unknown step has no title and asks for no tags', async () => {
    // Emits the picker's event directly, because no card is registered for step 9 that could be
    // pressed.
    $emit('im_ai_guide_input_select', 'ai_guide_step_9')
    await settle()
    expect(t.host().find('.tag-sheet__title').text()).toBe('')
    expect(t.sent('/placeholder/list')).toEqual([])
  })

  it('the report keeps its buttons: the doctor can be asked for twice; the department opens its list', async () => {
    step('ai_guide_step_5', { aiCases: { mainSense: '头晕' }, department: { id: 1, name: '心血管内科' } })
    await settle()
    await press('预问诊报告', '推荐医生')
    await press('预问诊报告', '推荐医生')
    expect(sent).toEqual(['请给我推荐医生', '请给我推荐医生'])
    // Step 5 has no field in the case record, so asking for a doctor sends a text and moves on
    // without a save.
    expect(saves()).toEqual([])
    expect(stepsAsked().slice(1)).toEqual(['aiGuide/goto/guide/6', 'aiGuide/goto/guide/6'])
    await press('预问诊报告', '前往问诊')
    expect(routes().at(-1)).toBe('pag_inquiry/inquiry/inquiry')
    expect(getCurrentPages().at(-1)?.options).toEqual({ depId: '1' })
  })

  // A null reply leaves the doctor request to the default mock backend. A failed request still
  // draws the card with its labels but offers no button, so that row ends before the press.
  it.each([
    ['several ids: the first doctor', ['4001', '4002'], null, '张文华', ['前往问诊']],
    ['no ids', [], null, '暂无推荐医师', ['在线问诊']],
    ['a failed doctor request', ['4001'], () => HttpResponse.error(), '执业证编号：', []],
  ])('the recommended doctor with %s', async (_, doctorList, reply, text, buttons) => {
    if (reply) server.use(http.post('*/clinic/hospitalDoctor/aiGuideGetDoctorInfoByIdList', reply))
    step('ai_guide_step_6', { doctorList })
    await settle()
    const c = cardOf('推荐医生：')
    expect(c.text()).toContain(text)
    expect(c.text()).not.toContain('刘雅琴')
    expect(c.findAll('button').map((b) => b.text())).toEqual(buttons)
    if (!buttons.length) return
    await c.find('button').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject(doctorList.length ? { route: 'pag_inquiry/doctor-home/doctor-home', options: { id: '4001' } } : { route: 'pag_inquiry/inquiry/inquiry', options: {} })
  })
})

describe('the medicine inquiry', () => {
  beforeEach(() => openDialogue(`C2C${MEDICINE}`))

  it('the age picker answers 18 first; a second answer while one is under way is dropped', async () => {
    step('ai_medicine_step_3', { content: '用药人的年龄？' }, MEDICINE)
    await settle()
    // The save handler replaces this placeholder when the request reaches it. Calling release
    // earlier would do nothing and leave the save pending for good, which is why the test settles
    // first.
    let release: () => void = () => undefined
    server.use(http.post('*/clinic/aiCases/save', async () => {
      await new Promise<void>((r) => (release = r))
      await delay(0)
      return HttpResponse.json({ status: 200, message: '', data: null })
    }, { once: true }))
    await press('用药人的年龄', '去选择')
    await t.host().find('.age-picker .van-picker__confirm').trigger('click')
    await settle()
    await press('用药人的年龄', '去选择')
    await t.host().find('.age-picker .van-picker__confirm').trigger('click')
    await settle()
    release()
    await settle()
    // Confirming without turning the wheel gives 18. The held handler serves one request only, so
    // a second save would have been answered by the default backend and would show up here as
    // another record.
    expect(saves()).toEqual([{ type: 2, userId: '1001', age: '18' }])
    expect(sent).toEqual(['18'])
  })

  it('recommended drugs: missing details show empty, none shows the empty line, buying searches the cleaned name', async () => {
    step('ai_medicine_step_7', { drugList: [{ drugName: '布洛芬缓释胶囊（0.3g*20粒）', drugImage: '' }] }, MEDICINE)
    step('ai_medicine_step_7', { drugList: [] }, MEDICINE)
    await settle()
    // Both step 7 messages are drawn in the order posted: the one with a drug first, the empty
    // list second.
    const [goods, none] = page().findAll('.chat-card').filter((c) => c.text().includes('推荐商品：'))
    expect(goods.text()).toMatch(/规格：\s*生产厂家：\s*去购买/)
    expect(none.text()).toContain('暂无推荐商品')
    await goods.find('button').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_market/searchYaopin/searchYaopin')
    expect(getCurrentPages().at(-1)?.options).toEqual({ name: '布洛芬缓释胶囊' })
    // Step 7 ends the medicine dialogue, so buying asks for no further step and only the request
    // from opening remains.
    expect(stepsAsked()).toEqual(['aiMedicineInquiry/goto/inquiry/1'])
  })
})

