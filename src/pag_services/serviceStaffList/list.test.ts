/*
 * Checks the worker list of a project with and without a stored position, and its search by name.
 * `open` stores a chosen city and opens the page for one project; the tests then compare the
 * bodies sent to /queryPageByCondition with the cards shown. A position has to be stored before
 * `open` to be part of the first request.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/nav'
import { storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import List from './list.vue'

const t = usePageTest({ '/pag_services/serviceStaffList/list': List })
const asked = () => t.sent('/queryPageByCondition').map((r) => r.body as Record<string, unknown>)

async function open(): Promise<void> {
  storeSet('$user.userSelectCity', { province: '河南省', city: '许昌市', county: '' })
  await navigateTo('/pag_services/serviceStaffList/list?projectId=sp-101')
  await t.settle(50)
}

describe('the workers of a project', () => {
  it('sends no position before one is stored, and the server measures no distance', async () => {
    await open()
    // The exact comparison also proves that latitude and longitude are absent from the body, not
    // merely empty.
    expect(asked()[0]).toEqual({ pageNo: 1, pageSize: 10, name: '', projectId: 'sp-101', province: '河南省', city: '许昌市' })
    expect(t.page().findAll('.staff-card')).toHaveLength(3)
    expect(t.page().findAll('.staff-distance')).toHaveLength(0)
    expect(t.page().text()).not.toContain('km')
  })

  it('measures from the stored position and searches by name', async () => {
    storeSet('$user.userLocation', { latitude: 34.0357, longitude: 113.8521, province: '河南省', city: '许昌市' })
    await open()
    expect(asked()[0]).toMatchObject({ latitude: 34.0357, longitude: 113.8521 })
    expect(t.page().find('.staff-card').text()).toContain('0.00km')
    await t.page().find('input[type="search"]').setValue('张')
    await t.page().find('.staff-search-go').trigger('click')
    await t.settle(30)
    // The last request is the search; it starts over at page 1 with the name added.
    expect(asked().at(-1)).toMatchObject({ pageNo: 1, name: '张' })
    expect(t.page().findAll('.staff-card').map((c) => c.find('.staff-name').text())).toEqual(['张敏'])
  })
})
