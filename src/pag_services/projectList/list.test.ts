/*
 * Checks the project list of a service: which city it asks for, what it shows without projects,
 * how it pages, and that it goes on reacting to a city change. Each test fixes the locating result
 * and any special replies first, then opens the page and reads the requests sent to
 * /project/queryByConditions. The cemetery list is mounted as well, so that two pages listening
 * for the same event can be stacked.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { PositionReply } from '@/platform/location'
import { navigateBack, navigateTo, type RouteUrl } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { storeGet } from '@/store'
import { $emit } from '@/utils/eventBus'
import { locationPermission, standingAt, usePageTest, XUCHANG } from '@/test/pageTestKit'
import { scrollToEnd } from '@/test/featuredPages'
import CemeteryList from '../cemeteryList/list.vue'
import List from './list.vue'

const t = usePageTest({ '/pag_services/projectList/list': List, '/pag_services/cemeteryList/list': CemeteryList })

const NURSING = '/pag_services/projectList/list?id=2&title=上门护理&serveCode=DOOR_TO_DOOR'
const HOSPICE = '/pag_services/projectList/list?id=10&title=殡葬服务&serveCode=HOSPICE_CARE_SERVE'
const listAsked = () => t.sent('/project/queryByConditions').map((r) => r.body as { pageNo: number; city: string; name: string })
/**
 * Locating is refused before the page opens, which leaves the fallback city as the one to list.
 */
const refused = () => setPlatform({ permission: locationPermission({ held: false, answer: 0 }) })
const cards = () => t.page().findAll('.project-card')

async function open(url: RouteUrl): Promise<void> {
  await navigateTo(url)
  await t.settle(50)
}
const toEnd = () => scrollToEnd(t.page().find('.svc-page-content'))

describe('the projects of a service by city', () => {
  it('without a stored position and with locating refused lists the fallback city and stores it', async () => {
    refused()
    await open(NURSING)
    expect(listAsked()).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 10, name: '', serveId: '2', province: '北京市', city: '北京市' })])
    expect(t.page().find('.city-chip').text()).toContain('北京市')
    expect(storeGet('$user.userLocation')).toMatchObject({ city: '北京市', type: 'gcj02' })
    expect(t.page().text()).toContain('服务介绍')
  })

  it('takes a fix for the city and asks again without the spinner', async () => {
    // The phone's own locating names the place along with the point.
    const address = { province: '河南省', city: '许昌市', district: '魏都区' } as PositionReply['address']
    setPlatform(standingAt({ ...XUCHANG, address }))
    await open(NURSING)
    // The list does not wait for the fix: the fallback city is asked for first, and the located
    // city follows in a second request.
    expect(listAsked().map((b) => b.city)).toEqual(['北京市', '许昌市'])
    // The `district` of the located address is stored under the name `county`.
    expect(storeGet('$user.userSelectCity')).toEqual({ province: '河南省', city: '许昌市', county: '魏都区' })
    expect(storeGet('$user.userLocation')).toHaveProperty('locationTime')
  })

  it.each<[string, RouteUrl, string]>([
    ['a hospice list without projects still shows the cemetery card', HOSPICE, 'success'],
    ['another service without projects is "当前地区暂无服务"', '/pag_services/projectList/list?id=3&serveCode=END_OF_LIFE_CARE_SERVE', 'no_data'],
  ])('%s', async (_, url, state) => {
    refused()
    server.use(http.post('*/project/queryByConditions', () => HttpResponse.json({ status: 200, message: '', data: { list: [] } })))
    await open(url)
    if (state === 'success') {
      // The reply holds no projects, so the single card is the cemetery one, recognised by its
      // price range.
      expect(cards()).toHaveLength(1)
      expect(cards()[0].text()).toContain('¥38000~60000')
    } else expect(t.page().text()).toContain('当前地区暂无服务')
  })

  it('asks a failed later page again at the next reach of the end', async () => {
    refused()
    const full = Array.from({ length: 10 }, (_, i) => ({ id: `p${i}`, name: `项目${i}`, minPrice: 1, maxPrice: 1 }))
    // The handler reads this flag at each request, so the test can end the failure without
    // installing another handler.
    let failing = true
    server.use(
      http.post('*/project/queryByConditions', async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        if (pageNo === 1) return HttpResponse.json({ status: 200, message: '', data: { list: full, total: 10 } })
        if (failing) return HttpResponse.error()
        return HttpResponse.json({ status: 200, message: '', data: { list: [], total: 10 } })
      }),
    )
    await open(NURSING)
    await toEnd()
    expect(t.toasts()).toContain('网络异常')
    failing = false
    // The first reach sends page 2 again and gets an empty list; the second reach must send
    // nothing, which leaves the pages at 1, 2, 2.
    await toEnd()
    await toEnd()
    // A full page of 10 allows one more request even though `total` says 10; the empty one ends it.
    expect(listAsked().map((b) => b.pageNo)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(10)
  })

  it('keeps following the city after the cemetery list above it has closed', async () => {
    refused()
    await open(HOSPICE)
    // Opened on top of the project list, which stays on the stack beneath it.
    await open('/pag_services/cemeteryList/list')
    $emit('onCitySelect')
    await t.settle(20)
    // One request from opening the cemetery list and one from the event.
    expect(t.sent('/specialCemetery/getAllList')).toHaveLength(2)
    await navigateBack()
    await t.settle(20)
    // Counted after the return, so that requests the project list sent while it was covered do not
    // matter. If closing the upper page had also removed the lower page's listener, the count
    // would not rise.
    const before = listAsked().length
    $emit('onCitySelect')
    await t.settle(20)
    expect(listAsked()).toHaveLength(before + 1)
  })
})
