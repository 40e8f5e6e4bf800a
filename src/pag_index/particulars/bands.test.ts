/*
 * Checks the pure helpers behind the indicator page: band texts, bar picture, labels, head grade
 * and reading the stored indicator. One table runs the same item through three of them, so the
 * texts, picture and labels for a grade are seen to agree.
 */
import { describe, expect, it } from 'vitest'
import type { ReportIndicator } from '@/api/healthTypes'
import { bandTexts, barLabels, gradeBar, headGrade, readIndicator } from './bands'

/**
 * All seven texts differ, so an expected value shows exactly which field was picked.
 */
const limits = { lowest_value: '<10%', low_value: '<11%', lower_value: '<12%', standard_value: '12%-22%', higher_value: '>22%', high_value: '>24%', highest_value: '>26%' }

describe('indicator page', () => {
  // For 体脂 the grade selects the outer fields: 10 takes low_value, "<11%", and has no right band,
  // hence "- -". Other indicators keep lowest_value and highest_value whatever the grade. An empty
  // left band stays '' for 体脂, while elsewhere an empty band becomes "- -".
  it.each<[string, ReportIndicator, string[], string, string[]]>([
    ['体脂 graded 10', { name: '体脂', content: 10, ...limits }, ['<11%', '12%-22%', '- -'], '/progress.png', ['微低', '正常', '偏高']],
    ['体脂 graded 11', { name: '体脂', content: '11', ...limits }, ['<12%', '12%-22%', '- -'], '/progress.png', ['稍低', '正常', '偏高']],
    ['体脂 graded 2', { name: '体脂', content: 2, ...limits }, ['<10%', '12%-22%', '- -'], '/progress2.png', ['偏低', '正常', '偏高']],
    ['体脂 graded 30', { name: '体脂', content: 30, ...limits }, ['<10%', '12%-22%', '>24%'], '/progress3.png', ['偏低', '正常', '微高']],
    ['体脂 graded 31', { name: '体脂', content: 31, ...limits }, ['<10%', '12%-22%', '>22%'], '/progress3.png', ['偏低', '正常', '稍高']],
    ['体脂 graded 3', { name: '体脂', content: 3, ...limits, lowest_value: '' }, ['', '12%-22%', '>26%'], '/progress3.png', ['偏低', '正常', '偏高']],
    ['another graded 31 without its top band', { name: 'BMI', content: 31, ...limits, highest_value: '' }, ['<10%', '12%-22%', '- -'], '/progress3.png', ['偏低', '正常', '稍高']],
    ['a code off the table', { name: 'BMI', content: 0, ...limits }, ['<10%', '12%-22%', '>26%'], '', ['偏低', '正常', '偏高']],
    ['nothing stored', {}, ['- -', '- -', '- -'], '', ['偏低', '正常', '偏高']],
  ])('%s', (_case, item, bands, bar, labels) => {
    expect(bandTexts(item)).toEqual(bands)
    expect(gradeBar(item.content)).toBe(bar)
    expect(barLabels(item.content)).toEqual(labels)
  })

  // The code may be text or a number, and both must give the same head.
  it('the grade in the head, in its colour; none off the table', () => {
    expect(headGrade('10')).toEqual(headGrade(10))
    expect(headGrade(10)).toEqual({ text: '微低', color: '#2462c0' })
    expect(headGrade(2)).toEqual({ text: '正常', color: '#167f55' })
    expect(headGrade(30)).toEqual({ text: '微高', color: '#a95b0a' })
    expect(headGrade(0)).toBeNull()
  })

  // Text is parsed and an object is taken as it is. Broken or empty text gives {}, for which the
  // band texts are all dashes.
  it('the stored indicator is read back; an unreadable one is empty', () => {
    expect(readIndicator('{"name":"体脂","content":"10"}')).toEqual({ name: '体脂', content: '10' })
    expect(readIndicator({ name: 'BMI' })).toEqual({ name: 'BMI' })
    expect(readIndicator('{"name":')).toEqual({})
    expect(readIndicator('')).toEqual({})
  })
})
