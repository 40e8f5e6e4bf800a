/*
 * Checks the report page's rules on small hand-made objects: picking the report from the query,
 * preparing its rows, mapping codes to texts and choosing sections. The functions are called
 * directly, without a page or a request. The section cases run prepareReport first, because
 * sections needs its tiles as well as the raw report; statusColumns, skinAdvice and massSections
 * take the raw report.
 */
import { describe, expect, it } from 'vitest'
import type { MeasurementReport } from '@/api/healthTypes'
import { faceLabel, firstValue, getContent, massSections, prepareReport, pressureParts, reportTarget, sections, skinAdvice, statusColumns } from './report'

describe('which report the page reads', () => {
  // No query at all is still ok, with an undefined id, while an item that does not parse to an
  // object gives ok false. The case "5" in quotes is valid JSON but yields a string, so it is
  // refused too.
  it.each([
    ['item with an id (user ignored)', { item: '{"id":5}', user: '{"id":9}' }, { ok: true, id: '5' }],
    ['source alone', { source: 'T1' }, { ok: true, id: 'T1' }],
    ['no query', {}, { ok: true, id: undefined }],
    ['an unreadable item', { item: '{"id":5' }, { ok: false }],
    ['item that is not a record', { item: '"5"' }, { ok: false }],
  ])('%s', (_case, query, target) => {
    expect(reportTarget(query)).toEqual(target)
  })
})

describe('a report', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `指标${i + 1}`, value: String(i) }))

  it('the first ten tiles get the icons in order, the rest none; rows are picked by exact name', () => {
    // Twelve rows meet ten icons, so the last two get no img. The trailing blank in the last name
    // defeats the strict match and leaves jirou empty.
    const p = prepareReport({ bodyIndexItem: [...rows(10), { name: 'BMI', value: '23.6' }, { name: '肌肉 ', value: 'x' }] })
    expect(p.tiles.map((t) => t.img)).toEqual(['/001.png', '/002.png', '/003.png', '/004.png', '/005.png', '/006.png', '/007.png', '/008.png', '/009.png', '/000.png', undefined, undefined])
    expect(p.BMI_DATA).toEqual([{ name: 'BMI', value: '23.6' }])
    expect(p.jirou).toEqual([])
    expect(getContent(p.jirou)).toBe('未评估')
    expect(getContent([{ content: '11' }])).toBe('稍低')
  })

  it('blood pressure splits at the first comma; a missing list reads "未检测"', () => {
    expect(pressureParts([{ value: '135,85' }])).toEqual(['135', '85'])
    expect(pressureParts([{ value: '135' }])).toEqual(['135', ''])
    expect(pressureParts(undefined)).toEqual(['未检测', '未检测'])
    expect(firstValue([])).toBe('未检测')
  })

  // Columns come in the order core_1, core_3, core_2. Code 7 has no text and reads 无, yet its
  // presence is enough to show the row.
  it.each([
    ['core_1 only', { core_1: 1 }, ['苗条', '无', '无']],
    ['all three as text', { core_1: '2', core_3: '1', core_2: '0' }, ['圆润', '充沛', '逆龄']],
    ['a code off the table', { core_3: 7 }, ['无', '无', '无']],
  ])('status row, %s', (_case, report, texts) => {
    expect(statusColumns(report).map((c) => c.text)).toEqual(texts)
  })

  it('no status code, no status row', () => {
    expect(statusColumns({})).toEqual([])
  })

  it('skin advice keeps its numbers when a finding is missing', () => {
    const r: MeasurementReport = { stain: { name: '色斑', value: '2', suggest: '防晒' }, acne: { name: '痘痘', value: '1', suggest: '清淡饮食' } }
    expect(skinAdvice(r)).toEqual([{ no: '1、', text: '' }, { no: '2、', text: '防晒' }, { no: '3、', text: '清淡饮食' }])
    expect([faceLabel(r.stain), faceLabel(r.acne), faceLabel(undefined), faceLabel({ name: '黑眼圈', value: '3' })]).toEqual(['局部色斑', '无痘痘', '未检测', '黑眼圈'])
  })

  // Only the text "--" hides the assessment, so absent and empty text both show it. toMatchObject
  // compares just the keys a case names.
  it.each([
    ['an empty report', {}, { status: false, body: false, vitalsSummary: false, tiles: false, bp: false, face: false, assessment: true, sports: false, diet: false }],
    ['heart rate alone', { hrItem: [{ value: '72' }] }, { vitalsSummary: true, bp: true, hr: true, temp: false }],
    ['no assessment text', { tvHealthAssessmentText: '--', height: 0, weight: '72' }, { assessment: false, body: true }],
    ['an empty assessment', { tvHealthAssessmentText: '' }, { assessment: true }],
    ['one face finding', { darkCircle: { name: '黑眼圈' } }, { face: true }],
  ])('sections of %s', (_case, report, shown) => {
    expect(sections(prepareReport(report as MeasurementReport))).toMatchObject(shown)
  })

  it('fat and muscle figures place the parts as the figure faces the viewer', () => {
    const [fat, muscle] = massSections({
      eachPartFatAnalysisMap: { bodyFatKgAll: '15.8', bodyFatKgRightArm: '0.9', bodyFatKgLeftArm: '1.0', bodyFatKgTrunk: '8.1', bodyFatKgRightLeg: '2.6', bodyFatKgLeftLeg: '2.5' },
      eachPartMuscleAnalysis: { muscleKgAll: '52.4' },
    })
    // The figure faces the viewer, so its right arm, 0.9, sits at the top left.
    expect(fat.parts).toEqual([{ spot: 'tl', value: '0.9' }, { spot: 'tr', value: '1.0' }, { spot: 'ml', value: '8.1' }, { spot: 'bl', value: '2.6' }, { spot: 'br', value: '2.5' }])
    expect([fat.label, fat.total, muscle.label, muscle.total]).toEqual(['脂肪量', '15.8', '肌肉量', '52.4'])
    expect(massSections({})).toEqual([])
  })
})
