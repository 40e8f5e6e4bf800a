/*
 * Drives the escort service home, its city page and detail, and the door-to-door list with its own
 * city page, against mocked server answers. The thread through the tests is the cityInfo entry in
 * storage: it decides which city a list shows and asks projects for, a city page writes it, and
 * both services read it. Tests prepare storage and server answers before opening a page, then
 * compare the visible text, the routes and the bodies of the project requests.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateBack, navigateTo } from '@/platform/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { usePageTest } from '@/test/pageTestKit'
import Home from './index.vue'
import ChooseCity from './chooseCity.vue'
import Details from './serviceDetails.vue'
import DoorList from '@/pag_market/doorToService/page/service-list.vue'
import DoorCities from '@/pag_market/doorToService/page/listCities.vue'

const HOME = '/pag_index/pzService/index'
const CITIES = '/pag_index/pzService/chooseCity'
const DETAILS = '/pag_index/pzService/serviceDetails'
const DOOR_LIST = '/pag_market/doorToService/page/service-list'
const DOOR_CITIES = '/pag_market/doorToService/page/listCities'

describe('the service catalogues', () => {
  const { settle, page, routes, query, sent, toasts } = usePageTest({
    [HOME]: Home, [CITIES]: ChooseCity, [DETAILS]: Details, [DOOR_LIST]: DoorList, [DOOR_CITIES]: DoorCities,
  })
  // Holds the bodies of the project requests sent so far, oldest first, so at(-1) is the latest
  // and the length tells whether a step caused a request.
  const projects = () => sent('/get/projectbycityid').map((r) => r.body as Record<string, unknown>)
  const names = () => page().findAll('[data-test=project] .name').map((n) => n.text())
  const cityText = () => page().find('[data-test=city]').text()

  // The query type admits an empty string or one starting with "?", so it can be appended to the
  // path directly. Tests that want a home without entry parameters navigate to HOME themselves.
  async function openHome(query: '' | `?${string}` = '?id=1&title=陪诊服务&serveCode=ESCORTER') {
    await navigateTo(`${HOME}${query}`)
    await settle(200)
  }

  it('stores the entry it was opened from, and waits for the first open city when none is stored', async () => {
    await openHome()
    // The same id=1 of the link is expected as the number 1 under themeColor and as the text "1"
    // under serviceTypeId; toEqual tells the two apart.
    expect([getStorageSync('themeColor'), getStorageSync('serviceTypeId'), getStorageSync('serveCode')]).toEqual([1, '1', 'ESCORTER'])
    expect(cityText()).toBe('北京市')
    // The whole list is compared, so this also proves that the opening sends a single project
    // request, made with the first open city and the first category.
    expect(projects()).toEqual([{ cityId: '110100', serviceCategoryId: '101', queryCondition: '', categoryType: '1' }])
    expect(names()).toEqual(['全程陪诊', '半日陪诊', '咨询预约'])
    // The first open city is only shown: nothing is stored.
    expect(getStorageSync('cityInfo')).toBe('')
  })

  it('without an open city shows no name and asks for no projects', async () => {
    server.use(http.get('*/clinic/pz/city/list', () => HttpResponse.json({ status: 200, message: '', data: [] })))
    await openHome()
    expect(cityText()).toBe('选择城市')
    // No city means no cityId to ask with, so the request is left out altogether instead of being
    // sent with an empty id.
    expect(projects()).toEqual([])
    expect(toasts()).toContain('暂无服务地点')
    expect(page().find('.cus-empty').exists()).toBe(true)
  })

  it('uses a stored city the list no longer holds, and without a list shows no name but keeps its id', async () => {
    setStorageSync('cityInfo', { name: '杭州市', id: '330100' })
    await openHome()
    expect(cityText()).toBe('杭州市')
    // Replaced after the first opening, so just the second one meets the failing list. The stored
    // city is untouched, which is why the request below still carries 330100 although no name is
    // shown.
    server.use(http.get('*/clinic/pz/city/list', () => HttpResponse.json({ status: 500, message: '城市列表暂不可用', data: null })))
    await navigateTo(HOME)
    await settle(200)
    expect(cityText()).toBe('选择城市')
    // The first opening has already sent a request of its own, so the last one is the one to look
    // at.
    expect(projects().at(-1)).toMatchObject({ cityId: '330100' })
  })

  it('does not wait for the city list when a city is stored', async () => {
    setStorageSync('cityInfo', { name: '北京市', id: '110100' })
    // This answer never arrives. A home that waited for the list before asking for projects would
    // send nothing, and the count of one below would fail.
    server.use(http.get('*/clinic/pz/city/list', () => delay('infinite')))
    await openHome()
    expect(projects()).toHaveLength(1)
  })

  it('with no category asks with an empty one; a typed keyword goes with the next tab change', async () => {
    setStorageSync('cityInfo', { name: '北京市', id: '110100' })
    // Without categories there are no tabs and no category id to take, yet the project request
    // still goes out, with an empty serviceCategoryId.
    server.use(http.get('*/servicecategory/get/category/list', () => HttpResponse.json({ status: 200, message: '', data: [] })))
    await openHome()
    expect(page().find('.van-tabs').exists()).toBe(false)
    expect(projects()[0]).toMatchObject({ serviceCategoryId: '' })
    // Brings back the default handlers, so the second opening has its tabs again; the stored city
    // stays.
    server.resetHandlers()
    await navigateTo(HOME)
    await settle(200)
    await page().find('input[type=search]').setValue('代')
    // Two openings account for both requests: typing the keyword has added none. It is sent with
    // the tab change below, as queryCondition next to category 102.
    expect(projects()).toHaveLength(2)
    await page().findAll('.van-tab').find((t) => t.text() === '代办服务')!.trigger('click')
    await settle()
    expect(projects().at(-1)).toMatchObject({ serviceCategoryId: '102', queryCondition: '代' })
    expect(names()).toEqual(['代取报告', '代办问诊'])
  })

  it('a city chosen on the city page replaces the home by a fresh one of that city', async () => {
    await openHome()
    await page().find('[data-test=city]').trigger('click')
    await settle()
    // The city page has taken the place of the home instead of lying on top of it, so the stack
    // keeps two entries. Choosing a city swaps them back the same way, and the home that appears
    // is a new one that reads the stored city.
    expect(routes()).toEqual(['pages/index/index', 'pag_index/pzService/chooseCity'])
    await page().findAll('[data-test=city-row]').find((c) => c.text() === '上海市')!.trigger('click')
    await settle(200)
    expect(routes()).toEqual(['pages/index/index', 'pag_index/pzService/index'])
    expect(getStorageSync('cityInfo')).toEqual({ name: '上海市', id: '310100' })
    expect(cityText()).toBe('上海市')
    // Shanghai offers one project where the default city offered three, so the names prove that
    // the list was loaded again for the new city.
    expect(names()).toEqual(['全程陪诊'])
  })

  it('a project opens its detail, whose button opens the escort booking form', async () => {
    await openHome()
    await page().find('[data-test=project]').trigger('click')
    await settle()
    expect(page().text()).toContain('省时高效')
    await page().findAll('button').find((b) => b.text() === '立即预约')!.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_index/pzService/reservation')
    expect(query()).toEqual({ id: '5001', type: '1' })
  })

  it('the door-to-door list uses the first open city without storing it, and the city page changes it for both services', async () => {
    await navigateTo(`${DOOR_LIST}?id=201&name=上门护理&categoryType=12`)
    await settle(400)
    expect(cityText()).toBe('北京市')
    expect(projects()).toEqual([{ cityId: '110100', serviceCategoryId: '201', queryCondition: '', categoryType: '12' }])
    // As on the escort home, a city that was merely the default is not written to storage; the
    // click on a city row further down does that.
    expect(getStorageSync('cityInfo')).toBe('')
    await page().find('[data-test=city]').trigger('click')
    await settle()
    await page().findAll('[data-test=city-row]').find((c) => c.text() === '上海市')!.trigger('click')
    await settle(400)
    expect(routes().at(-1)).toBe('pag_market/doorToService/page/service-list')
    expect(cityText()).toBe('上海市')
    expect(projects().at(-1)).toMatchObject({ cityId: '310100' })
    expect(getStorageSync('cityInfo')).toEqual({ name: '上海市', id: '310100' })

    // Leaves the door-to-door list before the escort home opens. That home has had no city chosen
    // on it in this test, so showing Shanghai can only come from the shared cityInfo.
    await navigateBack()
    await openHome()
    expect(cityText()).toBe('上海市')
  })
})
