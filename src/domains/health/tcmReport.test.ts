/*
 * Checks the path of a diagnosis report: a record is written into a page address, read back from
 * the query, and turned into the fields the page draws. The view cases start from partial records,
 * so they also fix what a missing field becomes: an empty text, one empty row or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from '@/platform/nav'
import { buildReportView, parseReport, reportUrl, verdictPicture, type TcmReport } from './tcmReport'

const view = (r: TcmReport) => buildReportView(r)

describe('the report as the page shows it', () => {
  it.each([
    ['气虚质', '气虚质', ''],
    ['气虚质、痰湿质', '气虚质', '痰湿质'],
    ['气虚质、痰湿质、血瘀质', '气虚质', '痰湿质'],
    [undefined, '', ''],
  ])('constitutions %j: main %j, beside it %j', (physiqueName, main, second) => {
    const v = view({ physiqueName })
    expect([v.mainPhysique, v.secondPhysique]).toEqual([main, second])
  })

  // Splitting keeps empty pieces, so a trailing line break adds a row and a missing warning still
  // gives one; the badge count includes them.
  it.each([
    ['易疲劳\n易感冒', ['易疲劳', '易感冒']],
    ['易疲劳\n易感冒\n', ['易疲劳', '易感冒', '']],
    ['', ['']],
    [undefined, ['']],
  ])('risk warning %j gives the rows %j (the badge counts them)', (riskWarning, rows) => {
    expect(view({ riskWarning }).risks).toEqual(rows)
  })

  it('puts each finding under its own part, and a pulse finding under none', () => {
    const v = view({
      features: [
        { featureCategory: '面部', featureName: 'f1' },
        { featureCategory: '舌部', featureName: 't1' },
        { featureCategory: '脉象', featureName: 'p1' },
        { featureCategory: '舌部', featureName: 't2' },
      ],
    })
    expect(v.tongue.map((f) => f.featureName)).toEqual(['t1', 't2'])
    expect(v.face.map((f) => f.featureName)).toEqual(['f1'])
  })

  it.each([
    ['异常', '/error.png'],
    ['正常', '/success.png'],
    ['', ''],
    ['偏高', ''],
  ])('verdict %j shows %j', (situation, picture) => {
    expect(verdictPicture(situation)).toBe(picture)
  })

  // Types are compared as numbers, so the text '5' joins the 5 group behind the number 5. Type 6
  // matches no group and disappears.
  it('groups the advice in the order 3, 5, 2, 4, 1 by the value of the type', () => {
    const advices = [1, 2, 3, 4, 5, 6].map((type) => ({ type, title: `t${type}` }))
    advices.push({ type: '5' as unknown as number, title: 'text five' })
    const v = view({ advices })
    expect(v.groups.map((g) => [g.heading, g.advices.map((a) => a.title)])).toEqual([
      ['起居建议：', ['t3']],
      ['外治建议：', ['t5', 'text five']],
      ['音乐建议：', ['t2']],
      ['运动建议：', ['t4']],
      ['饮食建议：', ['t1']],
    ])
    expect(view({}).groups.every((g) => g.advices.length === 0)).toBe(true)
  })

  it('reads back a record whose texts hold &, =, # and %', () => {
    const record = { physiqueName: 'A&B=C', syndromeName: '#1 100%', riskWarning: 'x\ny', score: 88 }
    const { path, query } = parseRouteUrl(reportUrl(record, 1))
    expect(path).toBe('/pag_index/aimedicine/testReport')
    expect(query.type).toBe('1')
    expect(parseReport(query.data)).toEqual(record)
    expect(parseRouteUrl(reportUrl(record)).query).not.toHaveProperty('type')
  })

  // The texts fail at different points: '' and 'not json' throw in the parser, while '[1]' and
  // 'null' parse and are then refused for not being plain records.
  it.each(['', 'not json', '[1]', 'null'])('a data text %j that is no record draws empty fields', (text) => {
    expect(parseReport(text)).toEqual({})
  })
})
