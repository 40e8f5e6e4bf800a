/*
 * Opens the booking form, enters each picker from its row and checks that the choice lands in the
 * form after the return. The worker picker has two modes, selected by type in its query: 1 chooses
 * a worker for a booking, 2 assigns one to an existing order and needs a staff session. The
 * assigning tests therefore go to that page directly, without a form below it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import Reservation from './reservation.vue'
import Hospitals from './hospitalsList.vue'
import Patients from './selectThePatient.vue'
import Staff from './serviceStaff.vue'
import StaffEntry from '@/pag_market/companionLogin/index.vue'

const FORM = '/pag_index/pzService/reservation'
const HOSPITALS = '/pag_index/pzService/hospitalsList'
const PATIENTS = '/pag_index/pzService/selectThePatient'
const STAFF = '/pag_index/pzService/serviceStaff'
const STAFF_ENTRY = '/pag_market/companionLogin/index'

describe('the pickers of the booking form', () => {
  const { settle, page, routes, query, sent, toasts, ui } = usePageTest({ [FORM]: Reservation, [HOSPITALS]: Hospitals, [PATIENTS]: Patients, [STAFF]: Staff, [STAFF_ENTRY]: StaffEntry })
  const row = (name: string) => page().find(`[data-test=${name}]`)

  async function openForm() {
    // The worker picker later receives this same id and type in its own query.
    await navigateTo(`${FORM}?id=5001&type=1`)
    await settle()
  }

  it('the hospital picker searches the project city on a tap of the search picture and fills the form', async () => {
    await openForm()
    await row('hospital').trigger('click')
    await settle()
    expect(query()).toEqual({ id: '110100' })
    expect(page().findAll('[data-test=hospital-row]')).toHaveLength(4)
    await page().find('input[type=search]').setValue('没有这家')
    // Still the one request from opening the page: typing alone does not search, only the tap on
    // the picture does.
    expect(sent('/address/getaddresslist')).toHaveLength(1)
    await page().find('[aria-label=搜索]').trigger('click')
    await settle()
    expect(sent('/address/getaddresslist').at(-1)!.query.get('hospitalName')).toBe('没有这家')
    // A search that finds nothing is a normal result: the rows go away and no toast appears.
    expect(page().findAll('[data-test=hospital-row]')).toHaveLength(0)
    expect(toasts()).toEqual([])
    await page().find('input[type=search]').setValue('协和')
    await page().find('[aria-label=搜索]').trigger('click')
    await settle()
    await page().find('[data-test=hospital-row]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_index/pzService/reservation')
    // The form was mounted all along below the picker, so the name can only appear if the choice
    // was written into its order body.
    expect(row('hospital').text()).toContain('北京协和医院')
  })

  it('the patient picker fills the form with the chosen patient', async () => {
    await openForm()
    await row('patient').trigger('click')
    await settle()
    const cards = page().findAll('[data-test=patient-card]')
    // A card's text is the name and the relation run together, e.g. 王秀兰 followed by 父母.
    expect(cards.map((c) => c.text())).toEqual(['李建国本人', '王秀兰父母', '李小雨子女'])
    await cards[1].trigger('click')
    await settle()
    expect(row('patient').text()).toContain('王秀兰')
  })

  it('the worker picker lists the project workers with their age and fills the form', async () => {
    await openForm()
    await row('worker').trigger('click')
    await settle()
    expect(query()).toEqual({ id: '5001', type: '1' })
    const cards = page().findAll('[data-test=worker-card]')
    // The age is matched as a pattern because it grows with the date and this suite sets no fixed
    // clock. Sex and years of work are fixed in the data and compared exactly.
    expect(cards.map((c) => c.find('.line').text())).toEqual([expect.stringMatching(/^女\|\d+岁\|从业8年$/), expect.stringMatching(/^男\|\d+岁\|从业12年$/)])
    await cards[0].find('button').trigger('click')
    await settle()
    expect(row('worker').text()).toContain('张慧敏')
  })

  it('assigns an order with "指派" and stays as it is', async () => {
    setStorageSync('themeColor', 2)
    // Must be in the store before the page opens: without a staff token the page gives way to the
    // entry page and reads no workers.
    storeSet('$user.pzUserToken', 'Bearer demo-staff-session')
    server.use(
      http.get('*/projectorder/get/escorterlist', () => HttpResponse.json({ status: 200, message: '', data: [{ id: '8002', name: '刘建军', sex: 1, birthday: '', workYear: 12 }] })),
      http.post('*/projectorder/zp/order', () => HttpResponse.json({ status: 200, message: '操作成功', data: null })),
    )
    // With type=2 the id is an order, not a project, and goes out as orderId. The workers come
    // from escorterlist instead of getescorterList.
    await navigateTo(`${STAFF}?id=9002&type=2`)
    await settle()
    const card = page().find('[data-test=worker-card]')
    // The empty birthday in the reply gives "--" in place of an age, and sex 1 reads 男.
    expect(card.find('.line').text()).toBe('男|--岁|从业12年')
    await card.find('button').trigger('click')
    await settle()
    expect(ui.inspect().modals.at(-1)).toMatchObject({ title: '提示', content: '确认指派此陪诊员?' })
    expect(sent('/projectorder/zp/order')[0].body).toEqual({ escorterId: '8002', orderId: '9002' })
    expect(toasts()).toContain('指派成功')
    expect(routes().at(-1)).toBe('pag_index/pzService/serviceStaff')
    // One read in total: the list is not fetched again after assigning, and the enabled button
    // below shows that the page can assign once more.
    expect(sent('/projectorder/get/escorterlist')).toHaveLength(1)
    expect(page().find('[data-test=worker-card] button').attributes('disabled')).toBeUndefined()
  })

  // A reload drops the staff session; the customer's token must not go out as a staff call.
  it('assigning without a staff session sends nothing and gives way to the staff entry page', async () => {
    await navigateTo(`${STAFF}?id=9002&type=2`)
    await settle()
    // Entries in routes() carry no leading slash, so it is cut from the path.
    expect(routes().at(-1)).toBe(STAFF_ENTRY.slice(1))
    expect(sent('/projectorder/get/escorterlist')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('takes the loading indicator down when the workers cannot be read', async () => {
    // Set without once, so every read of the workers in this test fails; exactly one toast is
    // expected for it.
    server.use(http.get('*/escorter/getescorterList', () => HttpResponse.error()))
    await navigateTo(`${STAFF}?id=5001&type=1`)
    await settle()
    expect(ui.inspect().loading).toBe('')
    expect(toasts()).toEqual(['网络连接失败，请检查网络'])
  })
})
