/*
 * Checks the picker's pure helpers: what successive reports contain, and which description a
 * diagnosis search starts from.
 */
import { describe, expect, it } from 'vitest'
import { presetOf, reportNames, tagGroups } from './tagPicker'

describe('the tag picker', () => {
  it('each report repeats what this opening reported, then the tags chosen now, group by group', () => {
    const groups = tagGroups([['咳嗽', '乏力'], [{ labelName: '头痛' }]])
    const first = reportNames(['头晕'], groups)
    expect(first).toEqual(['头晕'])
    groups[1][0].checked = true
    groups[0][1].checked = true
    // Group order decides, not tap order: 乏力 from group 0 comes before 头痛 from group 1, though 头痛
    // was checked first.
    expect(reportNames(first, groups)).toEqual(['头晕', '乏力', '头痛'])
  })

  it('a diagnosis search starts from the last chosen description in list order', () => {
    const chips = [
      { name: '咳嗽', checked: true },
      { name: '胃痛', checked: true },
      { name: '眼干', checked: false },
    ]
    expect(presetOf(chips)).toBe('胃痛')
    expect(presetOf([])).toBe('')
  })
})
