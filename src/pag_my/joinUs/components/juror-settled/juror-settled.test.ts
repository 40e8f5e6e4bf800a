/*
 * Drives the staff application form in a mounted page stack with mocked HTTP, then checks the
 * helpers of its record without a page. The page tests start at the entry page or at the form's
 * own address, and read the result back from the screen, the recorded toasts and modals, and the
 * requests sent. The clock is manual, so navigation and clicks are followed by `t.settle()` before
 * the next read. Which of the two calls receives the form depends on whether a rejected
 * application was loaded.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import EntryPage from '@/pag_market/companionLogin/index.vue'
import JurorSettled from './juror-settled.vue'
import { cityNameOf, mergeApplication, initialApplication } from './jurorForm'

const ENTRY = '/pag_market/companionLogin/index'
const APPLY = '/pag_my/joinUs/components/juror-settled/juror-settled'

describe('staff application', () => {
  const t = usePageTest({ [ENTRY]: EntryPage, [APPLY]: JurorSettled }, { clock: 'manual' })
  const field = (label: string) => t.page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  // Picker cells show their value as text, while plain fields hold it in an input. The picker is
  // tried first, and a label with no picker cell falls through to `field`, which throws if that
  // label is missing too.
  const value = (label: string) => {
    const picker = t.page().findAll('.picker-cell').find((c) => c.find('.van-cell__title').text() === label)
    return picker ? picker.find('.picker-cell__text').text() : (field(label).find('input').element as HTMLInputElement).value
  }
  // The button that opens the form also carries the state text, so the row has to be read again
  // after the return to the entry page.
  const state = (name: string) => t.page().findAll('[data-test=service-row]').find((r) => r.text().includes(name))!.find('button').text()

  // Going through the entry page's button leaves the form's query parameters to the page itself;
  // the city test below writes them by hand.
  async function openFromEntry(name: string): Promise<void> {
    await navigateTo(ENTRY)
    await t.settle()
    await t.page().findAll('[data-test=service-row]').find((r) => r.text().includes(name))!.find('button').trigger('click')
    await t.settle()
  }

  async function send(): Promise<void> {
    await t.page().find('[data-test=submit-apply]').trigger('click')
    await t.settle()
  }

  it('a first application shows no rejection, goes to the first-application call and back to the entry page, now under review', async () => {
    await openFromEntry('上门护理')
    expect(t.page().find('[data-test=reject-reason]').exists()).toBe(false)
    expect([value('昵称'), value('电话')]).toEqual(['健康达人', '13800000000'])
    await field('姓名').find('input').setValue('李建国')
    await send()
    // Nothing picked for the city: the server refuses, and what was typed stays.
    expect(t.ui.inspect().modals[0]).toMatchObject({ title: '提示', content: '请确认所填信息无误,确认无误后请点击提交' })
    expect(t.toasts()).toEqual(['请选择意向城市'])
    expect(value('姓名')).toBe('李建国')
    await t.page().find('[data-test=apply-city]').trigger('click')
    await t.settle()
    await t.host().find('.van-picker__confirm').trigger('click')
    await t.settle()
    expect(value('意向城市')).toBe('北京市')
    await send()
    expect(t.sent('/escorterReApply')).toEqual([])
    // The refused attempt was sent as well, so the last request is the one that carries the picked
    // city.
    expect(t.sent('/apply/escorterapply').at(-1)!.body).toMatchObject({ name: '李建国', categoryType: '2', intentionCityId: '110100', sex: 1, avatarUrl: '' })
    expect(t.toasts().at(-1)).toBe('提交成功')
    // Routes on the page stack have no leading slash, hence `slice(1)`.
    expect(t.top()?.route).toBe(ENTRY.slice(1))
    expect(state('上门护理')).toBe('审核中')
  })

  it('a rejected application comes back with its reason and city, and goes to the re-application call', async () => {
    await openFromEntry('上门服务')
    expect(t.page().find('[data-test=reject-reason]').text()).toBe('驳回原因：请补充护理相关资格证书后重新提交')
    expect([value('姓名'), value('出生日期'), value('意向城市')]).toEqual(['李建国', '1990-05-01', '上海市'])
    await send()
    expect(t.sent('/apply/escorterapply')).toEqual([])
    // The form shows the birthday as 1990-05-01, but the request must carry the record's full form
    // with 00:00:00. Status 2 equals `REJECTED` and travels back with the body.
    expect(t.sent('/escorterReApply')[0].body).toMatchObject({ status: 2, categoryType: '12', intentionCityId: '310100', birthday: '1990-05-01 00:00:00' })
    expect(state('上门服务')).toBe('审核中')
  })

  it.each([
    ['the cities before the application', '*/clinic/pz/city/list', '*/escorter/apply/queryApply/:id'],
    ['the application before the cities', '*/escorter/apply/queryApply/:id', '*/clinic/pz/city/list'],
  ])('names the desired city with %s', async (_case, first, second) => {
    // These handlers wait and return undefined, which makes msw fall through to the next matching
    // handler. They set just the order of arrival, 100 against 300, and the regular mocks still
    // supply the data; `settle(400)` outlasts both.
    server.use(
      http.get(first, async () => void (await delay(100))),
      http.get(second, async () => void (await delay(300))),
    )
    await navigateTo(`${APPLY}?id=12&currentUserRefServeStatus=3`)
    await t.settle(400)
    expect(value('意向城市')).toBe('上海市')
  })
})

describe('application record', () => {
  // Ids are compared as text, so the number 310100 matches '310100'. An id absent from the list,
  // such as 999999, gives '' and not the raw id.
  it.each([
    ['a city still offered', [{ id: '310100', city: '上海市' }], '310100', '上海市'],
    ['a city no longer offered', [{ id: '110100', city: '北京市' }], '999999', ''],
    ['a numeric id', [{ id: 310100, city: '上海市' }], '310100', '上海市'],
  ])('%s', (_case, cities, id, name) => {
    expect(cityNameOf(cities, id)).toBe(name)
  })

  it('a loaded application replaces fields of the same name; no birthday leaves the date empty', () => {
    // `nickName` is missing from the loaded record and so survives, while `name` is overwritten.
    // Neither side has a birthday, so `subBirthday` is derived from '' and stays empty.
    const typed = { ...initialApplication(), nickName: '健康达人', name: '旧名字' }
    const merged = mergeApplication(typed, { name: '李建国', status: 2, reason: '资料不全' })
    expect(merged).toMatchObject({ name: '李建国', nickName: '健康达人', status: 2, reason: '资料不全', subBirthday: '' })
  })
})
