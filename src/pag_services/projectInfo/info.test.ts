/*
 * Opens the project detail page with locating refused and checks which city it asks for, what it
 * shows for sparse or malformed replies, and where its two booking options lead. The city comes
 * from the stored choice or, without one, from a fallback. Stored values and replaced replies have
 * to be in place before `open`, because the page sends its request while opening.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { storeGet, storeSet } from '@/store'
import { locationPermission, usePageTest } from '@/test/pageTestKit'
import Info from './info.vue'

const t = usePageTest({ '/pag_services/projectInfo/info': Info })
const asked = () => t.sent('/getDetailById').map((r) => r.body)
/**
 * Replaces the whole `data` part of the reply, so a field a test leaves out is absent for the page
 * too.
 */
const reply = (data: object) => server.use(http.post('*/getDetailById', () => HttpResponse.json({ status: 200, message: '', data })))

async function open(id = 'sp-101'): Promise<void> {
  setPlatform({ permission: locationPermission({ held: false, answer: 0 }) })
  await navigateTo(`/pag_services/projectInfo/info?id=${id}&title=x`)
  await t.settle(50)
}

describe('a project in the chosen city', () => {
  it('without a chosen city and without a fix asks for the fallback city and writes nothing', async () => {
    await open()
    expect(asked()).toEqual([{ id: 'sp-101', province: '北京市', city: '北京市', isDealWay: 0 }])
    // The fallback city goes into the request alone; storing it would make it look like the user's
    // own choice.
    expect(storeGet('$user.userSelectCity')).toEqual({})
    expect(t.page().find('.picture-count').text()).toBe('1/2')
  })

  it('asks at once for a chosen city', async () => {
    storeSet('$user.userSelectCity', { province: '河南省', city: '许昌市', county: '' })
    await open()
    expect(asked()).toEqual([{ id: 'sp-101', province: '河南省', city: '许昌市', isDealWay: 0 }])
  })

  it.each([
    ['no gallery: the cover alone', { coverImg: 'c.png', projectImgs: '' }, '1/1', 0],
    ['items missing: the heading stands alone', { coverImg: 'c.png' }, '1/1', 0],
  ])('%s', async (_, data, count, items) => {
    storeSet('$user.userSelectCity', { province: '北京市', city: '北京市' })
    reply(data)
    await open()
    expect(t.page().find('.picture-count').text()).toBe(count)
    expect(t.page().text()).toContain('服务体系：')
    // Neither row has `serviceItems`, which `serviceItemsOf` turns into an empty list rather than
    // an error.
    expect(t.page().findAll('.project-items li')).toHaveLength(items)
  })

  it('shows items that are not a list as a failed load', async () => {
    storeSet('$user.userSelectCity', { province: '北京市', city: '北京市' })
    // The text is not blank, so `serviceItemsOf` hands it to JSON.parse, which throws; the page
    // reports that like a failed request.
    reply({ serviceItems: '{broken' })
    await open()
    expect(t.page().text()).toContain('加载失败，点击重试')
  })

  it.each([
    ['指定服务人员', '/pag_services/serviceStaffList/list', { projectId: 'sp-101' }],
    ['不指定服务人员', '/pag_services/toOrder/index', { orderType: 'project', projectId: 'sp-101', minPrice: '120', maxPrice: '300' }],
  ])('"%s" opens %s over the detail', async (row, path, query) => {
    storeSet('$user.userSelectCity', { province: '北京市', city: '北京市' })
    await open()
    await t.page().find('.sub-btn-button').trigger('click')
    await t.settle(20)
    // One option's text contains the other's whole text, so matching by its start is what tells
    // the two apart.
    const option = t.host().findAll('.van-action-sheet__item').find((b) => b.text().startsWith(row))!
    await option.trigger('click')
    await t.settle(20)
    expect(t.routes().slice(-2)).toEqual(['pag_services/projectInfo/info', path.slice(1)])
    // Query values travel as text, hence '120' and '300' rather than numbers.
    expect(t.query()).toEqual(query)
  })
})
