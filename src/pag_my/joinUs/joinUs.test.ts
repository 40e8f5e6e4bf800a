/*
 * Checks the join page on two levels. The table tests call contentOf and portalOf directly with
 * kinds looked up by tab title, while the page tests mount the real page through usePageTest and
 * tap its tabs. Each page test has to open the page first and let it settle after every tap before
 * reading the screen, toasts or routes.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform/nav'
import { clipboardSimulator } from '@/platform/clipboardSimulator'
import { usePageTest } from '@/test/pageTestKit'
import { contentOf, createNavList, portalOf } from './joinKinds'
import JoinUs from './joinUs.vue'

const JOIN = '/pag_my/joinUs/joinUs'
/**
 * Four different addresses, so a wrong choice cannot pass by coincidence. They are handed to
 * portalOf in place of its default, the deployment's portals.
 */
const PORTALS = { tenant: 'https://t.example/', doctor: 'https://d.example/', pharmacist: 'https://p.example/', admin: 'https://a.example/' }

describe('what each join tab shows', () => {
  it.each([
    ['代理商入驻', true, 'partners'],
    ['代理商入驻', false, 'partners'],
    ['合伙人入驻', true, 'partners'],
    ['供应商入驻', true, 'start'],
    ['供应商入驻', false, 'supplier'],
    ['医疗机构入驻', false, 'hospital'],
    ['药店入驻', false, 'store'],
    ['医师入驻', false, 'doctor'],
    ['药师入驻', false, 'pharmacist'],
    ['特色人员入驻', true, 'start'],
    ['特色人员入驻', false, 'special'],
  ])('%s (start screen %s) shows %s', (title, isStart, expected) => {
    // Only the kind's code is taken from the tab; createNavList starts every tab with isStart
    // true, so the table supplies that value itself.
    const tab = createNavList().find((t) => t.title === title)!
    expect(contentOf({ status: tab.status, isStart })).toBe(expected)
  })

  it.each([
    ['医师入驻', PORTALS.doctor],
    ['药师入驻', PORTALS.pharmacist],
    ['医疗机构入驻', PORTALS.admin],
    ['药店入驻', PORTALS.tenant],
    ['供应商入驻', PORTALS.tenant],
    ['特色人员入驻', PORTALS.tenant],
  ])('the %s start page offers %s', (title, expected) => {
    // Store, supplier and special staff have no branch of their own in portalOf and fall through
    // to the tenant portal.
    expect(portalOf(createNavList().find((t) => t.title === title)!.status, PORTALS)).toBe(expected)
  })
})

describe('the join page', () => {
  const { page, settle, toasts, routes } = usePageTest({ [JOIN]: JoinUs })
  // Looks the tab up again on each call, so no element from an earlier render is reused.
  const tab = (title: string) => page().findAll('.van-tab').find((t) => t.text() === title)!
  const choose = async (title: string) => {
    await tab(title).trigger('click')
    await settle()
  }

  // With alone set, reLaunch closes every other page, which leaves the back arrow nothing to
  // return to.
  async function open(alone = false): Promise<void> {
    await (alone ? reLaunch(JOIN) : navigateTo(JOIN))
    await settle()
  }

  it('agents and partners see their form at once; a started kind keeps its form until the page closes', async () => {
    await open()
    // No tab is chosen yet: the agent tab comes first in the list, and its form needs no start
    // page.
    expect(page().find('[data-test=submit-settled]').exists()).toBe(true)
    await choose('合伙人入驻')
    expect(page().find('[data-test=start-settled]').exists()).toBe(false)
    await choose('供应商入驻')
    expect(page().find('[data-test=start-settled]').exists()).toBe(true)
    await page().find('[data-test=start-settled]').trigger('click')
    await settle()
    expect(page().find('[data-test=start-settled]').exists()).toBe(false)
    await choose('药店入驻')
    expect(page().find('[data-test=start-settled]').exists()).toBe(true)
    // Starting the supplier form must change that tab alone: the drug store still showed its start
    // page, and the supplier does not return to its own.
    await choose('供应商入驻')
    expect(page().find('[data-test=start-settled]').exists()).toBe(false)
  })

  it('a typed value survives a switch between agent and partner, and the enterprise field shows for agents only', async () => {
    await open()
    await page().find('input[name=enterpriseName]').setValue('许昌康和医药')
    await choose('合伙人入驻')
    // The input is gone from the page while partner is chosen, so the text that comes back later
    // must be kept outside it.
    expect(page().find('input[name=enterpriseName]').exists()).toBe(false)
    await choose('代理商入驻')
    expect((page().find('input[name=enterpriseName]').element as HTMLInputElement).value).toBe('许昌康和医药')
  })

  it('copies the portal of the kind on screen, and says so when the clipboard refuses', async () => {
    await open()
    await choose('医师入驻')
    await page().find('[data-test=pc-url]').trigger('click')
    await settle()
    await choose('医疗机构入驻')
    // Only the next copy is refused. The doctor's portal was copied before it, so the clipboard
    // holds one entry while both outcomes show a toast.
    clipboardSimulator.refuseNext()
    await page().find('[data-test=pc-url]').trigger('click')
    await settle()
    expect(clipboardSimulator.copied()).toEqual(['https://doctor.yuehe.example/'])
    expect(toasts()).toEqual(['复制成功', '复制失败'])
    expect(page().find('[data-test=pc-url]').text()).toContain('https://admin.yuehe.example/')
  })

  it('opened alone, the back arrow leads to the my tab', async () => {
    await open(true)
    await page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/my/my'])
  })
})
