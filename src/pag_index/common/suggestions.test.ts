/*
 * Checks the helpers behind the suggestion and exercise goal pages by calling them directly, with
 * no page mounted. Suggestions go the way the pages take them: a record is turned into JSON text,
 * read back, and then one list is picked from it. The goal tests go from codes to texts, then to
 * the editor's starting choice and the form it sends.
 */
import { describe, expect, it } from 'vitest'
import { dietEntries, readSuggestions, sportEntries } from './suggestions'
import { editorChoice, goalForm, goalText, levelText } from './exerciseGoal'

describe('suggestion pages', () => {
  // One food list is empty and the other filled, so swapping types 1 and 2 would show.
  const record = { sportSuggestion: [{ suggestionTitle: '快走' }, { suggestionTitle: '游泳' }, { suggestionTitle: '太极' }], foodSuggestion: [], foodSuggestionTwo: [{ suggestionTitle: '杂粮' }] }
  const item = JSON.stringify(record)

  it('read the hub\'s record back in order; an unreadable one is empty', () => {
    expect(sportEntries(readSuggestions(item)).map((e) => e.suggestionTitle)).toEqual(['快走', '游泳', '太极'])
    expect(sportEntries(readSuggestions('{"sportSuggestion":['))).toEqual([])
    expect(sportEntries(readSuggestions(undefined))).toEqual([])
  })

  it.each([
    ['2', []],
    ['1', ['杂粮']],
    ['3', []],
    [undefined, []],
  ])('diet page of type %s', (type, titles) => {
    expect(dietEntries(readSuggestions(item), type).map((e) => e.suggestionTitle)).toEqual(titles)
  })
})

describe('exercise goal', () => {
  it('the goal page and the editor spell goal 3 each their own way', () => {
    expect([goalText(3), levelText(1), goalText(undefined), levelText(4)]).toEqual(['塑性', '初级', '未知目标', '未知目标'])
  })

  it('the editor starts at the saved codes, or at the marked "增肌" and "初级"', () => {
    // The level saved as the text 1 comes back as the number 1.
    expect(editorChoice({ id: '9001', movingTarget: 3, movingBasic: '1' })).toEqual({ target: 3, basic: 1 })
    expect(editorChoice({})).toEqual({ target: 2, basic: 1 })
    expect(goalForm('1001', { id: '9001' }, { target: 3, basic: 1 })).toEqual({ userId: '1001', movingTarget: 3, movingBasic: 1, id: '9001' })
    expect(goalForm('1001', {}, { target: 2, basic: 1 })).toEqual({ userId: '1001', movingTarget: 2, movingBasic: 1 })
  })
})
