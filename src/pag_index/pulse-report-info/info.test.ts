/*
 * Opens the pulse-fusion report page through the app's navigation with a replaced server answer,
 * then checks what it renders and which toasts it raised. A test sets its answer first and opens
 * the page second, since the opening is what triggers the request. One case covers a sparse but
 * readable report, the table covers the ways a load can end without one.
 */
import { vi, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { settle, usePageTest } from '@/test/pageTestKit'
import Info from './info.vue'

// No canvas here: the chart is a box.
vi.mock('@/components/EChart/EChart.vue', () => ({ default: { props: ['option', 'height'], render: () => null } }))

const { ui } = usePageTest({ '/pag_index/pulse-report-info/info': Info }, { clock: 'real' })

/**
 * 'down' makes the request itself fail, which reaches the catch in load; a body with status 500
 * still resolves and takes the refusal branch.
 */
function answer(body: Record<string, unknown> | 'down'): void {
  server.use(http.get('*/clinic/pulseFusionReport/selectById/:id', () => (body === 'down' ? HttpResponse.error() : HttpResponse.json(body))))
}

async function open(): Promise<HTMLElement> {
  await navigateTo('/pag_index/pulse-report-info/info?reportId=R1')
  await settle(80)
  return document.querySelector<HTMLElement>('.page-frame.is-top')!
}

describe('the pulse-fusion report', () => {
  it('shows only the parts that have findings, marks any other verdict abnormal and hides an empty syndrome', async () => {
    answer({ status: 200, message: '', data: { data: { id: 'R1', physiqueNames: ['气虚质', '湿热质'], syndromeName: '', features: [{ featureCategory: '舌部', featureName: '白苔', featureSituation: '' }] } } })
    const page = await open()
    expect([...page.querySelectorAll('[data-test^="section-"]')].map((s) => s.getAttribute('data-test'))).toEqual(['section-舌相'])
    // The empty featureSituation is none of the values isNormal accepts, hence the abnormal mark.
    expect(page.querySelector('.marker')?.getAttribute('aria-label')).toBe('异常')
    expect(page.textContent).not.toContain('证型名称')
    // The record carries no score: Number(undefined) is NaN, which buildPulseView turns into 0.
    expect(page.querySelector('[data-test="score"]')?.textContent).toBe('0')
    expect(ui.inspect().toastTitles).toEqual(['获取成功'])
  })

  // The unreadable reply expects two toasts in this order because load announces success on status
  // 200 before it looks for the record.
  it.each([
    ['a refusal', { status: 500, message: '报告不存在', data: null }, ['报告不存在']],
    ['an unreadable reply', { status: 200, message: '', data: null }, ['获取成功', '网络异常']],
    ['no reply', 'down' as const, ['网络异常']],
  ])('%s shows 暂无数据 and %j', async (_, body, toasts) => {
    answer(body)
    const page = await open()
    expect(page.textContent).toContain('暂无数据')
    expect(ui.inspect().toastTitles).toEqual(toasts)
  })
})
