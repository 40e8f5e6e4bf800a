/*
 * Tests the family-member picker as a step in navigation: it is opened with a query, marks the row
 * of the given person, and a tap leads on to the page the index stands for. The tests read the
 * title, the rows, the stored person and the route stack. Only the picker itself is mounted; the
 * other pages matter just as routes.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, redirectTo, type RouteUrl } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import { pickerUrl } from '@/domains/health/healthRoutes'
import Picker from './healthGl.vue'

const PICKER = '/pag_index/healthGl/healthGl'
const { page } = usePageTest({ [PICKER]: Picker }, { clock: 'real' })

const title = () => page().find('.van-nav-bar__title').text()
const rows = () => page().findAll('[data-test=member-row]')

async function open(url: RouteUrl): Promise<void> {
  await navigateTo(url)
  await settle()
}

describe('family-member picker', () => {
  it('opened by the hub without a person: no row marked; a tap stores the row and replaces the picker by the hub', async () => {
    // The hub is opened first so that the picker can replace it. The tap then replaces the picker
    // in turn, so the stack stays at two entries.
    await open('/pag_index/healthManagement/healthManagement')
    await redirectTo(pickerUrl('0', 1))
    await settle()
    expect(title()).toBe('健康管理')
    expect(rows().map((r) => r.text())).toEqual(['李建国本人', '王秀兰父母', '李小雨子女'])
    expect(page().findAll('.row.marked')).toHaveLength(0)
    await rows()[1].trigger('click')
    await settle()
    // The createTime shows that the whole row is stored as JSON text, not just its id.
    expect(JSON.parse(getStorageSync<string>('store_current_patient') as string)).toMatchObject({ id: '2002', trueName: '王秀兰', createTime: '2024-03-18 10:02:11' })
    // Back from the hub leads to what lay below the page that opened the picker.
    expect(routes()).toEqual(['pages/index/index', 'pag_index/healthManagement/healthManagement'])
  })

  it.each([
    ['2', '体检报告', 'pag_index/physicalExamination/physicalExamination'],
    ['3', '健康档案', 'pag_public/jiankangdangan/jiankangdangan'],
  ])('index %s: title %s, the shown person marked, back to its page', async (index, name, target) => {
    // The id arrives as query text, and isMarked compares it with the row's id as text.
    await open(`${PICKER}?id=2001&index=${index}`)
    expect(title()).toBe(name)
    expect(page().find('.row.marked').text()).toContain('李建国')
    await rows()[0].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(target)
  })

  it('an index without an id is ignored', async () => {
    // Index 3 alone would give the title of the health record, yet the hub's title is expected
    // because the id is missing.
    await open(`${PICKER}?index=3`)
    expect(title()).toBe('健康管理')
  })
})
