/*
 * Checks the menu editor, where a user ticks the services to show, for signed-out and signed-in
 * users. Each test stores a choice or changes the server's menu, opens the editor, taps rows and
 * presses the button; the outcome is read from the stored ids, the posted body, the toasts and the
 * routes. Signed out, the choice stays on the phone; signed in, it is also posted to the server.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { storeGet, storeSet } from '@/store'
import { usePageTest } from '@/test/pageTestKit'
import { toggled } from './menuChoice'
import SetServiceMenu from './index.vue'

const ticked = (t: ReturnType<typeof usePageTest>) =>
  t.page().findAll('.menu-row').filter((r) => r.find('.van-checkbox').attributes('aria-checked') === 'true').map((r) => r.find('.menu-name').text())

async function open(t: ReturnType<typeof usePageTest>): Promise<void> {
  // The settings page is opened first, so that the signed-in editor has a page to go back to after
  // saving.
  await navigateTo('/pag_my/set/set')
  await navigateTo('/pag_services/setServiceMenu/index')
  await t.settle(50)
}
const rowOf = (t: ReturnType<typeof usePageTest>, name: string) => t.page().findAll('.menu-row').find((r) => r.text().includes(name))!
const enable = async (t: ReturnType<typeof usePageTest>) => {
  await t.page().find('.sub-btn-button').trigger('click')
  await t.settle(50)
}

it.each([
  [['1', '2'], '2', ['1']],
  [['1'], '5', ['1', '5']],
])('a tap on %j at %s leaves %j', (selection, id, expected) => {
  // Removing keeps the order of the other ids, while adding puts the id last.
  expect(toggled(selection, id)).toEqual(expected)
})

describe('signed out', () => {
  const t = usePageTest({ '/pag_services/setServiceMenu/index': SetServiceMenu }, { signedIn: false })

  it('ticks every service while nothing is stored, and keeps the choice on the phone', async () => {
    await open(t)
    expect(ticked(t)).toHaveLength(14)
    // Two taps on the same row untick it and tick it again, which moves its id 3 from its place to
    // the end of the selection. The third tap, on another row, takes out id 11, leaving 13 of the
    // 14.
    await rowOf(t, '临终关怀').trigger('click')
    await rowOf(t, '临终关怀').trigger('click')
    await rowOf(t, '智能手表').trigger('click')
    await enable(t)
    expect(storeGet('$user.selectServiceIds')).toEqual(['1', '2', '4', '5', '6', '7', '8', '9', '10', '12', '13', '14', '3'])
    expect(t.sent('/saveOrUpdate')).toEqual([])
    expect(t.routes()).toEqual(['pages/index/index'])
  })

  it('ticks only the stored choice, also when the server has more services', async () => {
    storeSet('$user.selectServiceIds', ['2', '5'])
    await open(t)
    expect(ticked(t)).toEqual(['上门护理', '在线问诊'])
  })

  it('keeps at least one service', async () => {
    storeSet('$user.selectServiceIds', ['2'])
    await open(t)
    await rowOf(t, '上门护理').trigger('click')
    await enable(t)
    // Unticking the single stored service leaves nothing selected, so saving is refused and the
    // stored choice stays as it was.
    expect(t.toasts()).toEqual(['至少保留一个菜单'])
    expect(storeGet('$user.selectServiceIds')).toEqual(['2'])
  })
})

describe('signed in', () => {
  const t = usePageTest({ '/pag_services/setServiceMenu/index': SetServiceMenu })

  it('ticks the server menu and saves the choice as type 1, then goes back', async () => {
    await open(t)
    expect(ticked(t)).toEqual(['陪诊服务', '上门护理', '在线问诊', '健康商城', '分享好友', '积分中心', '智能手表', '上门服务', '服务人员', '蓝牙手环'])
    await rowOf(t, '分享好友').trigger('click')
    await enable(t)
    // Ten services were ticked and id 7 was taken out; the other nine go out as one
    // comma-separated text.
    expect(t.sent('/saveOrUpdate')[0].body).toEqual({ type: 1, serveIconList: '1,2,5,6,8,11,12,13,14' })
    expect(storeGet('$user.selectServiceIds')).toEqual(['1', '2', '5', '6', '8', '11', '12', '13', '14'])
    expect(t.toasts()).toEqual(['保存成功'])
    expect(t.routes()).toEqual(['pages/index/index', 'pag_my/set/set'])
  })

  it.each([
    ['an empty server menu ticks nothing', () => server.use(http.get('*/userMenuIcon/getByUserId', () => HttpResponse.json({ status: 200, message: '', data: [] }))), []],
    ['a failed menu shows the stored choice', () => server.use(http.get('*/userMenuIcon/getByUserId', () => HttpResponse.error())), ['意定监护']],
  ])('%s', async (_, arrange, expected) => {
    // The stored id tells the two cases apart. An empty menu is still an answer, so
    // `signedInSelection` uses it and ticks nothing; null after a failure falls back to this id.
    storeSet('$user.selectServiceIds', ['9'])
    arrange()
    await open(t)
    expect(ticked(t)).toEqual(expected)
  })
})
