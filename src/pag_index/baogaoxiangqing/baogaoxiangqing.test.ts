/*
 * Opens the report detail page with different queries and checks the sections it shows, the
 * requests it makes and the hand-over to the indicator page. The report is named either by an
 * `item` holding JSON or by a `source` id. Real routing is used with both pages registered, so a
 * tap on a tile can be followed to its target.
 */
import { describe, expect, it } from 'vitest'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { routes, settle, usePageTest } from '@/test/pageTestKit'
import Report from './baogaoxiangqing.vue'
import Indicator from '../particulars/particulars.vue'

const REPORT = '/pag_index/baogaoxiangqing/baogaoxiangqing'
const INDICATOR = '/pag_index/particulars/particulars'
const { ui, page, requests } = usePageTest({ [REPORT]: Report, [INDICATOR]: Indicator }, { clock: 'real' })

const open = async (query: Record<string, string>) => {
  await navigateTo(buildRouteUrl(REPORT, query))
  await settle()
}
/**
 * Collects titles in document order, so the comparisons below check the order of the sections as
 * well as their presence.
 */
const sectionTitles = () => page().findAll('.report-section .title').map((t) => t.text())

describe('report detail', () => {
  it('a full report shows its sections in order and a tile opens the indicator page', async () => {
    // The odd createTime carries characters that would cut or split a query if buildRouteUrl did
    // not encode them.
    await open({ item: JSON.stringify({ id: '5001', createTime: 'a&b#c=d%' }), user: '{"id":"2001"}' })
    expect(sectionTitles()).toEqual(['身高体重BMI指标', '身体指标数据', '身体指标', '血压指标', '体温指标', '腰围指标', '血氧指标', '心率指标', '面部指标', '脂肪量分析', '肌肉量分析', '健康评估', '运动建议', '膳食建议', '事项说明'])
    expect(page().find('[data-test=score]').text()).toBe('86分综合评分')
    expect(page().find('[data-test=status-row]').text()).toBe('圆润身体充沛精力分析适龄衰老分析')
    const tiles = page().findAll('[data-test=body-tile]')
    expect(tiles).toHaveLength(12)
    await tiles[2].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pag_index/particulars/particulars')
    // The chosen tile reaches the next page through storage, as JSON text under 'itemEdit', and
    // not through the URL.
    expect(JSON.parse(getStorageSync<string>('itemEdit') as string)).toMatchObject({ name: '体脂', img: '/003.png' })
    expect(page().find('.sentence').text()).toContain('体脂')
    expect(page().findAll('[data-test=labels] span').map((s) => s.text())).toEqual(['偏低', '正常', '偏高'])
  })

  it('vital signs only: no body sections, the assessment hidden, "暂无评分"', async () => {
    await open({ source: '5003' })
    expect(sectionTitles()).toEqual(['身体指标数据', '血压指标', '体温指标', '腰围指标', '血氧指标', '心率指标', '事项说明'])
    // The text runs two pieces together: the missing score, then the label that follows a number
    // in the full report.
    expect(page().find('[data-test=score]').text()).toBe('暂无评分综合评分')
  })

  it('an unreadable item shows the empty state and asks for nothing', async () => {
    await open({ item: '{"id":5' })
    // The item lacks its closing brace, so no id can be read from it and no request may go out.
    expect(requests()).toEqual([])
    expect(page().text()).toContain('暂无数据')
  })

  it('a refused report shows the server\'s message and the empty state', async () => {
    await open({ source: 'T404' })
    expect(ui.inspect().toasts).toContainEqual({ title: '报告不存在或已删除', icon: 'error' })
    expect(page().text()).toContain('暂无数据')
  })
})
