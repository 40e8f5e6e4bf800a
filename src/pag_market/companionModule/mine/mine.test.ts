/*
 * Opens the staff project, wage and profile pages through navigation and compares what they show
 * with the request bodies they send; the password rules and body are called directly, without a
 * page. The page cases share one kit and follow one order: set any special server reply, sign in,
 * navigate, settle, then read. The kit records requests and toasts, and the small helpers read
 * those records back or act on the page now open.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { serviceLogin } from '@/api/escort'
import { medicalLogin, type SignInRecord } from '@/common/js/account'
import { usePageTest } from '@/test/pageTestKit'
import ProjectAssociation from './projectAssociation.vue'
import MySalary from './mySalary.vue'
import MyInformation from './myInformation.vue'
import { passwordBody, passwordRules } from './changePassword'

const PROJECTS = '/pag_market/companionModule/mine/projectAssociation'
const SALARY = '/pag_market/companionModule/mine/mySalary'
const INFO = '/pag_market/companionModule/mine/myInformation'

describe('staff profile pages', () => {
  const t = usePageTest({ [PROJECTS]: ProjectAssociation, [SALARY]: MySalary, [INFO]: MyInformation }, { clock: 'manual' })

  async function asStaff(): Promise<void> {
    const res = await serviceLogin({ serveId: '1' })
    await medicalLogin(res.data as SignInRecord)
  }
  // One project id list per recorded request, in sending order, so a case can compare the whole
  // history or take only the last entry.
  const submitted = () => t.sent('/escorterrefproject').map((r) => (r.body as { projectId: string[] }).projectId)
  const header = () => t.page().find('[data-test=linked-names]').text()
  // The name is matched as part of the row's text, so '住院陪护' also finds '住院陪护（日间）'. The click
  // toggles: on a row that is already linked it takes the link away.
  const tick = async (name: string) => {
    await t.page().findAll('[data-test=link-row]').find((r) => r.text().includes(name))!.find('.van-checkbox').trigger('click')
    await t.settle()
  }
  const submit = async () => {
    await t.page().find('[data-test=submit-links]').trigger('click')
    await t.settle()
  }

  it('sends each linked project once, however often submitted; the header shows only what the server holds', async () => {
    await asStaff()
    await navigateTo(`${PROJECTS}?id=8001`)
    await t.settle()
    expect(header()).toBe('全程陪诊,半日陪诊,代办问诊,住院陪护（日间）')
    await submit()
    await submit()
    // The second submit repeats the same four ids. Ids added on top of the earlier selection would
    // give eight in the second list.
    expect(submitted()).toEqual([
      ['5001', '5002', '5004', '5005'],
      ['5001', '5002', '5004', '5005'],
    ])
    await tick('代取报告')
    // A tick alone is only a local choice, so the header must not name the project until a submit
    // has gone through.
    expect(header()).not.toContain('代取报告')
    await submit()
    // The comparison is sensitive to order: 5003 was ticked last and stands last, not between 5002
    // and 5004.
    expect(submitted().at(-1)).toEqual(['5001', '5002', '5004', '5005', '5003'])
    expect(header()).toContain('代取报告')
    expect(t.toasts().at(-1)).toBe('提交成功')
  })

  it('unticking everything sends an empty list', async () => {
    await asStaff()
    await navigateTo(`${PROJECTS}?id=8001`)
    await t.settle()
    for (const name of ['全程陪诊', '半日陪诊', '代办问诊', '住院陪护']) await tick(name)
    await submit()
    // One request carrying an empty list. A page that skipped the request would give [] here
    // instead of [[]].
    expect(submitted()).toEqual([[]])
    expect(header()).toBe('')
  })

  // The extra fields are spread over the reply. In the first case freezeWagesTotal is absent
  // altogether, and the page has to show ￥0; in the second the text 77.00 appears with its
  // decimals kept.
  it.each([
    ['without a frozen total', {}, '￥0'],
    ['with one', { freezeWagesTotal: '77.00' }, '￥77.00'],
  ])('wages %s', async (_case, extra, frozen) => {
    server.use(
      http.get('*/escorter/getescorteraccounttotal', () =>
        Response.json({ status: 200, message: '', data: { avatar: '', cumulativeIncomeWagesTotal: '3268.00', yesterdayWagesTotal: '1', cumulativePayoutsWagesTotal: '2', payoutsWagesTotal: '3', ...extra } }),
      ),
    )
    await asStaff()
    await navigateTo(`${SALARY}?name=${encodeURIComponent('慧敏陪诊')}`)
    await t.settle()
    expect(t.page().find('[data-test=frozen]').text()).toBe(frozen)
    expect(t.page().text()).toContain('慧敏陪诊')
    expect(t.page().text()).toContain('累计收益:￥3268.00')
  })

  it('a profile without a birthday opens with an empty date, saves, and a picked date goes out with zero time', async () => {
    server.use(
      http.get('*/escorter/get/escorterbyuid', () =>
        Response.json({ status: 200, message: '', data: { id: '8001', name: '张慧敏', sex: 2, phone: '13600001111', workStatus: 1, isAdmin: true, birthday: null } }),
      ),
    )
    await asStaff()
    await navigateTo(INFO)
    await t.settle()
    // A function, because the text is read again after the picker has changed it.
    const birthday = () => t.page().find('[data-test=birthday] .picker-cell__text').text()
    expect(birthday()).toBe('请选择')
    await t.page().find('[data-test=save-profile]').trigger('click')
    await t.settle()
    // With nothing picked the null birthday goes back as null and the picker's own field as an
    // empty string; neither may become a made-up date.
    expect(t.sent('/escorter/updata')[0].body).toMatchObject({ id: '8001', subBirthday: '', birthday: null })
    expect(t.toasts()).toEqual(['修改成功'])

    await t.page().find('[data-test=birthday]').trigger('click')
    await t.settle()
    // Confirming without scrolling takes whatever date the picker opens on, so the checks below
    // fix the format and not a particular day.
    await t.host().find('.van-picker__confirm').trigger('click')
    await t.settle()
    expect(birthday()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await t.page().find('[data-test=save-profile]').trigger('click')
    await t.settle()
    const body = t.sent('/escorter/updata').at(-1)!.body as Record<string, string>
    // For a picked 1990-05-01 the body holds subBirthday '1990-05-01' and birthday '1990-05-01
    // 00:00:00'.
    expect(body.birthday).toBe(`${body.subBirthday} 00:00:00`)
  })
})

describe('staff password change', () => {
  it('sends only the digests of the three entries', () => {
    // The expected values are the plain MD5 digests of 'a' and 'abc' in lower-case hex. Equal
    // entries give equal digests, so the two new passwords can still be compared after hashing.
    expect(passwordBody({ oldPassword: 'a', newPassword: 'abc', againNewPassword: 'abc' })).toEqual({
      oldPassword: '0cc175b9c0f1b6a831c399e269772661',
      newPassword: '900150983cd24fb0d6963f7d28e17f72',
      againNewPassword: '900150983cd24fb0d6963f7d28e17f72',
    })
  })

  it.each([
    ['new1', 'new1', true],
    ['new1', 'new2', false],
  ])('new %s and again %s agree: %j, else "新旧密码不一致"', (first, again, agree) => {
    // Index 1 is the validator; index 0 is the required rule, so the order of the two matters
    // here. The first entry is passed as a function, which the validator calls each time it runs.
    const rule = passwordRules(() => first).againNewPassword[1]
    expect(rule.validator!(again)).toBe(agree)
    expect(rule.message).toBe('新旧密码不一致')
  })
})
