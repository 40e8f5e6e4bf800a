/*
 * Exercises the tag state directly, without a page: a stored record and then the catalogue are
 * applied, after which options are tapped, typed or removed. The assertions look at both sides of
 * the state, the tags shown as chosen and the names that go into the save body, because each
 * action has to keep the two in step.
 */
import { describe, expect, it } from 'vitest'
import {
  addTag,
  applyCatalogue,
  applyRecord,
  buildSaveBody,
  cardTags,
  createTagState,
  isChosen,
  removeTag,
  tapOption,
  type LabelKey,
} from './healthTags'

/**
 * The position decides the meaning: status, past illnesses, allergens, special groups. 高血压 is also
 * in the stored record below, which gives the case for dropped repeats.
 */
const catalogue = [
  { secondHealthRecordLabelList: [{ id: 11, labelName: '健康' }, { id: 12, labelName: '亚健康' }] },
  { secondHealthRecordLabelList: [{ id: 21, labelName: '高血压' }, { id: 22, labelName: '糖尿病' }] },
  { secondHealthRecordLabelList: [{ id: 31, labelName: '青霉素' }] },
  { secondHealthRecordLabelList: [{ id: 41, labelName: '孕妇' }] },
]

/**
 * The double comma in pastHis yields an empty name that must not become a tag. The record goes in
 * before the catalogue, so stored tags stand ahead of catalogue rows and survive the removal of
 * repeats.
 */
function loaded(record = { healthStatus: '亚健康', pastHis: '高血压,,冠心病', allergicHis: '花粉', specialPpl: '' }) {
  const s = createTagState()
  applyRecord(s, record)
  applyCatalogue(s, catalogue)
  return s
}

/**
 * Returns the option object itself, not a copy, as the page would pass it to a tap.
 */
const option = (s: ReturnType<typeof createTagState>, key: LabelKey, name: string) =>
  s.groups[key].options.find((o) => o.name === name)!

describe('health tags', () => {
  it('starts with stored names, allergens first, catalogue repeats dropped', () => {
    const s = loaded()
    expect(s.selectedText).toBe('亚健康')
    expect(s.myTagList.map((t) => t.name)).toEqual(['花粉', '高血压', '冠心病'])
    expect(s.groups.pastHis.options.map((o) => o.name)).toEqual(['无', '高血压', '冠心病', '糖尿病'])
    expect(isChosen(s, option(s, 'pastHis', '高血压'))).toBe(true)
  })

  it('a patient without a record (or a failed reply) starts empty with every 无 highlighted', () => {
    const s = createTagState()
    applyRecord(s, null)
    applyCatalogue(s, catalogue)
    expect(s.myTagList).toEqual([])
    // 无 is highlighted because nothing is chosen in its group; it is never stored as a chosen
    // name.
    for (const key of ['pastHis', 'allergicHis', 'specialPpl'] as const) expect(isChosen(s, s.groups[key].options[0])).toBe(true)
    expect(buildSaveBody(s, 'p1')).toEqual({ patientId: 'p1', healthStatus: '健康', pastHis: '', allergicHis: '', specialPpl: '' })
  })

  it('sends names in the order chosen, and 无 clears a whole group', () => {
    const s = loaded()
    tapOption(s, option(s, 'pastHis', '糖尿病'))
    tapOption(s, option(s, 'specialPpl', '孕妇'))
    expect(buildSaveBody(s, 'p1')).toMatchObject({ pastHis: '高血压,冠心病,糖尿病', specialPpl: '孕妇', healthStatus: '亚健康' })
    // The first option of a group is 无. Tapping it removes both stored illnesses and the one just
    // added, but leaves the other groups alone.
    tapOption(s, s.groups.pastHis.options[0])
    expect(s.myTagList.map((t) => t.name)).toEqual(['花粉', '孕妇'])
    expect(buildSaveBody(s, 'p1')).toMatchObject({ pastHis: '' })
  })

  it('a second tap unchooses, and the close mark removes the name from what is sent', () => {
    const s = loaded()
    tapOption(s, option(s, 'pastHis', '糖尿病'))
    tapOption(s, option(s, 'pastHis', '糖尿病'))
    expect(s.groups.pastHis.chosen).toEqual(['高血压', '冠心病'])
    // The tag is taken from myTagList because removeTag finds it by identity.
    removeTag(s, s.myTagList.find((t) => t.name === '花粉')!)
    expect(buildSaveBody(s, 'p1')).toMatchObject({ allergicHis: '' })
  })

  // Ten characters are the longest accepted name and eleven are refused. A refused name must not
  // reach the chosen names either.
  it.each([
    ['', '不能为空'],
    ['一二三四五六七八九十', ''],
    ['一二三四五六七八九十一', '长度必须小于等于10'],
  ])('a typed tag %j -> %j', (name, refusal) => {
    const s = loaded()
    expect(addTag(s, 'allergicHis', name)).toBe(refusal)
    expect(s.groups.allergicHis.chosen.includes(name)).toBe(refusal === '')
  })

  // The limit is applied on saving, not on adding: 15 tags give a body, and the 16th is accepted
  // but turns the save into an error.
  it('refuses to save more than 15 tags, though the 16th can be added', () => {
    const s = createTagState()
    for (let i = 1; i <= 15; i++) addTag(s, 'pastHis', `病${i}`)
    expect(buildSaveBody(s, 'p1')).not.toHaveProperty('error')
    expect(addTag(s, 'pastHis', '病16')).toBe('')
    expect(buildSaveBody(s, 'p1')).toEqual({ error: '我的标签数量不能大于15个' })
  })

  // An empty catalogue changes nothing. One with only the status group fills the status list and
  // leaves the past illnesses with just 无.
  it('ignores an incomplete catalogue', () => {
    const s = createTagState()
    applyCatalogue(s, [])
    applyCatalogue(s, [{ secondHealthRecordLabelList: [{ id: 1, labelName: '健康' }] }])
    expect(s.list).toHaveLength(1)
    expect(s.groups.pastHis.options).toHaveLength(1)
  })
})

// The first row has four names and loses 青霉素 to the limit of three. Special groups never appear,
// and an empty status takes no place.
describe('cardTags', () => {
  it.each([
    [{ healthStatus: '健康', pastHis: '高血压,糖尿病', allergicHis: '青霉素' }, ['健康', '高血压', '糖尿病']],
    [{ healthStatus: '', pastHis: '', allergicHis: '' }, []],
    [{ healthStatus: '', pastHis: '', allergicHis: '', specialPpl: '孕妇' }, []],
    [{ healthStatus: '', pastHis: '高血压', allergicHis: '青霉素,花粉' }, ['高血压', '青霉素', '花粉']],
    [{ healthStatus: '健康' }, ['健康']],
  ])('%j -> %j', (row, tags) => {
    expect(cardTags(row)).toEqual(tags)
  })
})
