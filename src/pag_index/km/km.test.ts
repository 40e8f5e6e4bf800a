/*
 * Covers the person chooser in two layers. The pure functions come first: how a query becomes
 * parameters and which branch those parameters select. The page is then opened with such queries,
 * confirmed, and judged by the POST requests sent, the toast shown and the route reached,
 * including refusals and an account without persons.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { buildRouteUrl, getCurrentPages, navigateTo } from '@/platform/nav'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { buttonOf, topFrame } from '@/test/devicePages'
import { kmBranch, kmParams } from './useKm'
import KmPage from './km.vue'

describe('what a confirmation does', () => {
  // Only the listed fields are compared. In the second row the text "undefined" counts as no code,
  // so codeId becomes KS-1001; in the last an empty isAiFace becomes null.
  it.each([
    [{ resultStr: 'CR-0371-0001', type: '2' }, { codeId: 'CR-0371-0001', clinicId: '' }],
    [{ resultStr: 'undefined', clinicId: 'KS-1001', type: '2' }, { codeId: 'KS-1001' }],
    [{ clinicId: 'KS-1001', type: '1' }, { codeId: 'KS-1001' }],
    [{ resultStr: 'MS1', clinicId: 'KS-1', isAiFace: '1' }, { codeId: 'MS1', bizType: '', isAiFace: '1', isPulse: null }],
    [{ resultStr: 'TJ1', isAiFace: '' }, { isAiFace: null }],
  ])('query %j reads as %j', (query, fields) => {
    expect(kmParams(query)).toMatchObject(fields)
  })

  // The rows fix the precedence. Kind "2" wins even with both flags set and nobody chosen, a
  // missing person comes before the flags, and face comes before pulse. Only "1" sets a flag: "0"
  // ends at kiosk just as null does.
  it.each([
    ['2', '1', '1', false, 'clinicDevice'],
    ['2', null, null, true, 'clinicDevice'],
    ['1', '1', '1', false, 'noPerson'],
    ['', '1', '1', true, 'faceTongue'],
    ['1', null, '1', true, 'pulse'],
    ['1', '0', null, true, 'kiosk'],
    ['', null, null, true, 'kiosk'],
  ] as const)('kind %j, face %j, pulse %j, chosen %j: %s', (bizType, isAiFace, isPulse, chosen, branch) => {
    expect(kmBranch({ codeId: 'c', clinicId: '', bizType, isAiFace, isPulse }, chosen)).toBe(branch)
  })
})

describe('the chooser page', () => {
  const PAGE = '/pag_index/km/km'
  const t = usePageTest({ [PAGE]: KmPage }, { drawnUi: true })
  const posted = () => t.requests().filter((r) => r.method === 'POST').map((r) => r.path)

  async function open(query: Record<string, string>): Promise<void> {
    await navigateTo(buildRouteUrl(PAGE, query))
    await settle()
  }

  // The button is looked up at each click, so the helper follows whatever the page has drawn by
  // then.
  const confirm = () => buttonOf('确定')!.click()
  const toast = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''

  it('a clinic device opens for the first person on one confirmation and the app returns to the home tab', async () => {
    await open({ resultStr: 'CR-0371-0001', clinicId: 'x', type: '2' })
    expect(topFrame().querySelector('.chosen .name')?.textContent).toBe('李建国')
    expect(buttonOf('添加就诊人')).toBeDefined()
    // The second click comes before the first request can answer. The submitting flag turns it
    // away, which is why exactly one appOpenDevice request is expected.
    confirm()
    confirm()
    await settle()
    expect(toast()).toBe('扫码成功')
    expect(posted().filter((p) => p.includes('appOpenDevice'))).toHaveLength(1)
    // The longer wait outlasts the success toast, since the switch to the home tab happens only
    // after it.
    await settle(1600)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a kiosk report is bound to the chosen person and its report opens', async () => {
    await open({ resultStr: 'TJ20240518002', clinicId: 'KS-1001', type: '1' })
    // Picks the second person, because the first is already chosen when the list loads.
    topFrame().querySelectorAll<HTMLElement>('[data-test=person-choice]')[1].click()
    confirm()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pag_index/baogaoxiangqing/baogaoxiangqing')
    expect(JSON.parse(top.options.item)).toEqual({ id: expect.any(String) })
  })

  // The button must be enabled again after a refusal, which depends on submitting being cleared in
  // the finally block of confirm.
  it('a refused binding says why and the chooser stays for another try', async () => {
    await open({ resultStr: 'TJ-UNKNOWN', clinicId: 'KS-1001', type: '1' })
    confirm()
    await settle()
    expect(toast()).toBe('报告不存在或已过期')
    expect(routes().at(-1)).toBe(PAGE.slice(1))
    expect(buttonOf('确定')!.disabled).toBe(false)
  })

  it('a pulse report is bound and opened', async () => {
    await open({ resultStr: '880001', clinicId: '880001', type: '1', isPulse: '1' })
    confirm()
    await settle()
    expect(toast()).toBe('绑定成功')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pag_index/pulse-report-info/info', options: { reportId: '880001' } })
  })

  // Binding and reading are separate requests. The refused read comes after the binding has
  // succeeded, so one bind request is counted while the page stays and shows the message of the
  // read.
  it('a face-tongue record whose read is refused stays bound and says why', async () => {
    server.use(http.post('*/clinic/aiFaceTongueRecord/get', () => HttpResponse.json({ status: 500, message: '记录读取失败', data: null })))
    await open({ resultStr: 'MS20240518001', clinicId: 'KS-1001', isAiFace: '1' })
    confirm()
    await settle()
    expect(posted().filter((p) => p.endsWith('bindReportAndPatient'))).toHaveLength(1)
    expect(toast()).toBe('记录读取失败')
    expect(routes().at(-1)).toBe(PAGE.slice(1))
  })

  describe('an account without persons', () => {
    // Overrides the family list for this group only, with a good reply that has no rows; load then
    // chooses nobody.
    beforeEach(() => server.use(http.get('*/clinic/patient/getPatientList', () => HttpResponse.json({ status: 200, message: 'ok', data: [] }))))

    // Kind "2" reaches its own branch even without a person, so the page is left here, unlike in
    // the report case below.
    it('a clinic device says no patient is chosen and returns to the home tab', async () => {
      await open({ resultStr: 'CR-0371-0001', type: '2' })
      confirm()
      await settle()
      expect(toast()).toBe('未选择患者')
      await settle(1600)
      expect(routes()).toEqual(['pages/index/index'])
    })

    it('a report asks for a person and stays', async () => {
      await open({ resultStr: 'TJ20240518001', clinicId: 'KS-1001', type: '1' })
      expect(topFrame().textContent).toContain('暂无体测人')
      confirm()
      // Waits as long as the clinic case needs to leave, so that staying on the page is a real
      // result and not merely an early look.
      await settle(1600)
      expect(toast()).toBe('请选择体测人')
      expect(routes().at(-1)).toBe(PAGE.slice(1))
    })
  })
})
