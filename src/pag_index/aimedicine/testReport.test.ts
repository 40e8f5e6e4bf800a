/*
 * Opens the report page by URL and checks what it draws and where its back button leads. The
 * record travels as JSON text inside the query, so the cases cover characters with a meaning in
 * URLs and a text that is no JSON at all. A settings page is always opened first, which gives the
 * back button a page to return to.
 */
import { vi, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, type RouteUrl } from '@/platform/nav'
import { settle, usePageTest } from '@/test/pageTestKit'
import TestReport from './testReport.vue'
import { reportUrl } from '@/domains/health/tcmReport'

// No canvas here: the chart is a box.
vi.mock('@/components/EChart/EChart.vue', () => ({ default: { props: ['option', 'height'], render: () => null } }))

usePageTest({ '/pag_index/aimedicine/testReport': TestReport }, { clock: 'real' })

async function open(url: RouteUrl): Promise<HTMLElement> {
  // Without this page below the report, the cases that expect back to lead to pag_my/set/set would
  // have nothing to return to.
  await navigateTo('/pag_my/set/set')
  await navigateTo(url)
  await settle(80)
  return document.querySelector<HTMLElement>('.page-frame.is-top')!
}

const back = () => document.querySelector<HTMLElement>('.page-frame.is-top [aria-label="返回"]')!.click()

describe('the report page', () => {
  it('shows the record with texts that would break a query, the risk count and the findings of each part', async () => {
    const page = await open(
      reportUrl({
        physiqueName: '气虚质&A、痰湿质=B',
        syndromeName: '#证 100%',
        riskWarning: '一\n二\n',
        features: [{ featureCategory: '舌部', featureName: '白腻苔', featureSituation: '异常' }, { featureCategory: '脉象', featureName: '沉脉' }],
      }, 1),
    )
    expect(page.textContent).toContain('气虚质&A')
    expect(page.textContent).toContain('兼痰湿质=B')
    expect(page.textContent).toContain('证型名称：#证 100%')
    // The warning text ends in a line break, and the expected 3 counts the empty piece after it:
    // '一', '二' and ''.
    expect(page.querySelector('[data-test="risk-badge"]')?.textContent).toBe('您有3条风险预警')
    // The second finding belongs to 脉象, a category the page is expected to leave out.
    expect(page.textContent).not.toContain('沉脉')
    expect(page.querySelector('img[alt="异常"]')).not.toBeNull()
    expect([...page.querySelectorAll('[data-test="advice-group"] h3')].map((h) => h.textContent)).toEqual(['起居建议：', '外治建议：', '音乐建议：', '运动建议：', '饮食建议：'])
  })

  it.each([
    ['1', 'pages/index/index'],
    ['0', 'pag_my/set/set'],
    [undefined, 'pag_my/set/set'],
  ] as const)('with type %j, back leads to %s', async (type, route) => {
    // Type 1 is expected to lead back to the home page, while 0 and a missing type return to the
    // page below.
    await open(reportUrl({ score: 60 }, type === undefined ? undefined : (Number(type) as 0 | 1)))
    back()
    await settle(80)
    expect(getCurrentPages().at(-1)!.route).toBe(route)
  })

  it('draws empty fields for a data text that does not parse', async () => {
    const page = await open('/pag_index/aimedicine/testReport?data=%7Bbroken')
    // An empty warning text still counts as one piece, hence 1 and not 0.
    expect(page.querySelector('[data-test="risk-badge"]')?.textContent).toBe('您有1条风险预警')
  })
})
