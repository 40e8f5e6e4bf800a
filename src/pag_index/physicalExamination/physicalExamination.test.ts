/*
 * Drives the exam report page from the list to the SMS-protected history. Each test stores a
 * person, opens the page and then reads the cards, the toasts and the bodies of the requests sent.
 * The history test is one long sequence in which every step relies on the state left by the one
 * before.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { settle, usePageTest } from '@/test/pageTestKit'
import { HOLDER, MOTHER, storeCurrentPerson } from '@/test/healthPages'
import Exams from './physicalExamination.vue'

const EXAMS = '/pag_index/physicalExamination/physicalExamination'
const { page, toasts, sent } = usePageTest({ [EXAMS]: Exams })

/**
 * The person must be in storage before the page opens, because the first report request already
 * carries that person's id.
 */
async function open(person: object) {
  storeCurrentPerson(person)
  await navigateTo(EXAMS)
  await settle()
}

/**
 * from skips the requests made earlier, so a test can look only at those sent after a given point.
 */
const reportBodies = (from = 0) => sent('/clinic/patientDetection/report').slice(from).map((r) => r.body)
const cards = () => page().findAll('[data-test=report-card]')
/**
 * Looked up in the whole document and not through page(), and anew on each call.
 */
const dialog = () => document.querySelector('.history-dialog') as HTMLElement
const input = (name: string) => dialog().querySelector(`input[name=${name}]`) as HTMLInputElement

async function type(name: string, value: string) {
  const el = input(name)
  el.value = value
  // Setting value from script fires no event, so the input event is sent by hand for the page to
  // notice the text.
  el.dispatchEvent(new Event('input'))
  await settle()
}

async function press(selector: string) {
  ;(dialog().querySelector(selector) as HTMLElement).click()
  await settle()
}

describe('exam reports', () => {
  // The holder's createTime goes out as '', while a member's own time is sent along.
  it.each([
    ['the account holder sends an empty creation time', HOLDER, ''],
    ['a member sends the time she was added', MOTHER, MOTHER.createTime],
  ])('%s', async (_case, person, createTime) => {
    await open(person)
    expect(reportBodies()).toEqual([{ patientId: person.id, createTime }])
    expect(cards().length).toBeGreaterThan(0)
  })

  it('scores and the detail: "暂无评分" for 0, the row and the person handed over whole', async () => {
    await open(HOLDER)
    // A score of 0 reads "暂无评分", as on the third card; the others show their points.
    expect(cards().map((c) => c.find('.score').text())).toEqual(['体质分析：86分', '体质分析：82分', '体质分析：暂无评分', '体质分析：79分', '体质分析：84分', '体质分析：77分'])
    await cards()[0].find('button').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pag_index/baogaoxiangqing/baogaoxiangqing')
    expect(JSON.parse(top.options.item)).toMatchObject({ id: '5001', totalPoint: 86 })
    expect(JSON.parse(top.options.user)).toMatchObject({ id: '2001', trueName: '李建国' })
  })

  it('the history behind an SMS code: the phone rule first, one code per countdown, six digits, then the older reports', async () => {
    await open(MOTHER)
    expect(cards()).toHaveLength(3)
    // Remembers how many report requests opening the page made; the later checks count from there.
    const shown = reportBodies().length
    await page().find('[data-test=history-link]').trigger('click')
    await settle()
    expect(input('phone').value).toBe('13911112222')

    await type('phone', '1391111')
    await press('[data-test=send-code]')
    expect(toasts()).toContain('手机号码不正确')
    // The phone rule stops the short number before any request, so no code is sent and no
    // countdown starts that would block the next press.
    expect(sent('/tolvan/public/user/sendPhoneCode')).toEqual([])

    await type('phone', '13700001111')
    await press('[data-test=send-code]')
    expect(sent('/tolvan/public/user/sendPhoneCode').map((r) => r.body)).toEqual([{ phone: '13700001111', type: 8 }])
    expect(toasts()).toContain('验证码已发送')
    expect(dialog().querySelector('[data-test=send-code]')!.textContent).toBe('60S后可重发')
    // Pressed while the countdown runs: the answer is a toast.
    await press('[data-test=send-code]')
    expect(toasts()).toContain('倒计时结束后再发送')

    await type('code', '12345')
    await press('.van-dialog__confirm')
    expect(dialog().textContent).toContain('请正确输入6位验证码')
    // Five digits are refused in the dialog itself, without a report request.
    expect(reportBodies(shown)).toEqual([])

    await type('code', '123456')
    await press('.van-dialog__confirm')
    // The history request carries the code in place of createTime; its reply takes the list from
    // three cards to five.
    expect(reportBodies(shown)).toEqual([{ patientId: '2002', verificationCode: '123456' }])
    expect(cards()).toHaveLength(5)
    expect(page().find('.list-title').text()).toBe('历史体检报告')
    expect(page().find('[data-test=history-link]').exists()).toBe(false)
    expect(page().find('.van-nav-bar__title').text()).toBe('历史体检报告')
  })

  it('a wrong code keeps the dialog open with the server\'s message', async () => {
    await open(MOTHER)
    await page().find('[data-test=history-link]').trigger('click')
    await settle()
    // The phone field is already filled from the person, so a code can be requested without typing
    // a number.
    await press('[data-test=send-code]')
    await type('code', '654321')
    await press('.van-dialog__confirm')
    expect(toasts()).toContain('验证码错误')
    // The dialog stays visible for another try, and the three cards from before are still listed.
    expect(dialog().style.display).not.toBe('none')
    expect(cards()).toHaveLength(3)
  })
})
