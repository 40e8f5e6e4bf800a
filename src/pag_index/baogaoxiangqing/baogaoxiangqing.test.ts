import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { buildRouteUrl } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { mountPages, recordRequests, routes, settlePages, signInDemoCustomer, topPage, unmountPages } from '@/test/healthPages'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast }))
const { default: Report } = await import('./baogaoxiangqing.vue')
const { default: Indicator } = await import('../particulars/particulars.vue')

const REPORT = '/pag_index/baogaoxiangqing/baogaoxiangqing'
const INDICATOR = '/pag_index/particulars/particulars'
let host: VueWrapper

beforeEach(() => {
  toast.mockClear()
  signInDemoCustomer()
})
afterEach(() => {
  unmountPages()
  server.events.removeAllListeners()
})

const open = async (query: Record<string, string>) => {
  host = await mountPages({ [REPORT]: Report, [INDICATOR]: Indicator }, buildRouteUrl(REPORT, query))
}
const sectionTitles = () => topPage(host).findAll('.report-section .title').map((t) => t.text())

describe('report detail', () => {
  it('a full report shows its sections in order and a tile opens the indicator page', async () => {
    await open({ item: JSON.stringify({ id: '5001', createTime: 'a&b#c=d%' }), user: '{"id":"2001"}' })
    expect(sectionTitles()).toEqual(['身高体重BMI指标', '身体指标数据', '身体指标', '血压指标', '体温指标', '腰围指标', '血氧指标', '心率指标', '面部指标', '脂肪量分析', '肌肉量分析', '健康评估', '运动建议', '膳食建议', '事项说明'])
    expect(topPage(host).find('[data-test=score]').text()).toBe('86分综合评分')
    expect(topPage(host).find('[data-test=status-row]').text()).toBe('圆润身体充沛精力分析适龄衰老分析')
    const tiles = topPage(host).findAll('[data-test=body-tile]')
    expect(tiles).toHaveLength(12)
    await tiles[2].trigger('click')
    await settlePages()
    expect(routes().at(-1)).toBe('pag_index/particulars/particulars')
    expect(JSON.parse(getStorageSync<string>('itemEdit') as string)).toMatchObject({ name: '体脂', img: '/003.png' })
    expect(topPage(host).find('.sentence').text()).toContain('体脂')
    expect(topPage(host).findAll('[data-test=labels] span').map((s) => s.text())).toEqual(['偏低', '正常', '偏高'])
  })

  it('vital signs only: no body sections, the assessment hidden, "暂无评分"', async () => {
    await open({ source: '5003' })
    expect(sectionTitles()).toEqual(['身体指标数据', '血压指标', '体温指标', '腰围指标', '血氧指标', '心率指标', '事项说明'])
    expect(topPage(host).find('[data-test=score]').text()).toBe('暂无评分综合评分')
  })

  it('an unreadable item shows the empty state and asks for nothing', async () => {
    const sent = recordRequests()
    await open({ item: '{"id":5' })
    expect(sent).toEqual([])
    expect(topPage(host).text()).toContain('暂无数据')
  })

  it('a refused report shows the server\'s message and the empty state', async () => {
    await open({ source: 'T404' })
    expect(toast).toHaveBeenCalledWith({ title: '报告不存在或已删除', icon: 'error' })
    expect(topPage(host).text()).toContain('暂无数据')
  })
})
