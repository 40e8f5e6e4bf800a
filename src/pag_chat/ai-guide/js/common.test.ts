/*
 * Checks the plain functions behind the AI dialogues and the repeat-prescription chat, without
 * mounting a page. Tables of inputs and results cover the order of steps, the case field an answer
 * fills, the cleaning of drug names and the room below the answer popup. Both chats export a
 * getNextNum, so the prescription one is imported as rxNextNum.
 */
import { describe, expect, it } from 'vitest'
import { aiCaseRecord, drugSearchUrl, getNextNum, searchNameOf } from './common'
import { getNextNum as rxNextNum, caseRecord } from '@/pag_chat/prescription-chat/js/common'
import { emojiHeightOf } from '@/pag_chat/prescription-chat/js/keyboardSpacer'
import { reactionTo, stepDelay } from '@/pag_chat/prescription-chat/js/stepMachine'

describe('the AI dialogues', () => {
  // Zero stands both for the last step, 6 in the guide and 7 in the medicine dialogue, and for an
  // action the table does not know.
  it.each([
    ['ai_guide_step_1', 2], ['ai_medicine_step_2', 3], ['ai_guide_step_5', 6], ['ai_medicine_step_6', 7],
    ['ai_guide_step_6', 0], ['ai_medicine_step_7', 0], ['prescription_clinic_step_1', 0], ['', 0],
  ])('%s leads to step %i', (action, n) => {
    expect(getNextNum(action)).toBe(n)
  })

  // The conversation alone decides the type: only the medicine robot's gives 2. Gender becomes a
  // number while age stays text, and step 5 has no field, so its answer is left out.
  it.each([
    ['ai_guide_step_1', '头痛,发热', 'C2CaiGuide', { type: 1, userId: '1001', mainSense: '头痛,发热' }],
    ['ai_medicine_step_4', '否', 'C2CaiAskMedicine', { type: 2, userId: '1001', nowDisHis: '否' }],
    ['ai_medicine_step_2', '男', 'C2CaiAskMedicine', { type: 2, userId: '1001', gender: 1 }],
    ['ai_medicine_step_2', '女', 'C2CaiAskMedicine', { type: 2, userId: '1001', gender: 2 }],
    ['ai_medicine_step_3', '18', 'C2CaiAskMedicine', { type: 2, userId: '1001', age: '18' }],
    ['ai_guide_step_4', '青霉素', 'C2Cuser2001', { type: 1, userId: '1001', allergicHis: '青霉素' }],
    ['ai_guide_step_5', '请给我推荐医生', 'C2CaiGuide', { type: 1, userId: '1001' }],
  ])('%s answered %s saves its field', (action, value, conversation, record) => {
    expect(aiCaseRecord(value, action, conversation, '1001')).toEqual(record)
  })

  // Removing brackets does not trim, so two spaces remain inside the fifth name. A name made of
  // brackets only is kept whole, and an unclosed bracket removes nothing.
  it.each([
    ['布洛芬缓释胶囊（0.3g*20粒）', '布洛芬缓释胶囊'],
    ['阿莫西林胶囊(0.25g)', '阿莫西林胶囊'],
    ['（进口）', '（进口）'],
    ['（进口）（ ）', '（进口）（ ）'],
    [' 维C (100片) 咀嚼片', ' 维C  咀嚼片'],
    ['感冒灵（颗粒', '感冒灵（颗粒'],
  ])('the search takes %s as %s', (name, cleaned) => {
    expect(searchNameOf(name)).toBe(cleaned)
  })

  // The brackets go first, then the ampersand becomes %26; unencoded it would end the name
  // parameter early.
  it('percent-encodes the name it searches for', () => {
    expect(drugSearchUrl('维C&钙片（60片）')).toBe('/pag_market/searchYaopin/searchYaopin?name=%E7%BB%B4C%26%E9%92%99%E7%89%87')
  })
})

describe('the repeat-prescription steps', () => {
  it.each([
    ['prescription_clinic_step_1', 2], ['prescription_clinic_step_7', 8], ['prescription_clinic_step_8', 0],
    ['prescription_clinic_step_11', 0], ['prescription_clinic_step_17', 0], ['ai_guide_step_1', 0],
  ])('%s leads to step %i', (action, n) => {
    expect(rxNextNum(action)).toBe(n)
  })

  // The step decides how 否 is stored: as 0 in isFirst at step 5, but as the word itself in pastHis
  // at step 7.
  it.each([
    ['是', 'prescription_clinic_step_5', { orderId: 'O1', isFirst: 1 }],
    ['否', 'prescription_clinic_step_5', { orderId: 'O1', isFirst: 0 }],
    ['青霉素,海鲜', 'prescription_clinic_step_6', { orderId: 'O1', allergicHis: '青霉素,海鲜' }],
    ['否', 'prescription_clinic_step_7', { orderId: 'O1', pastHis: '否' }],
    ['是', 'prescription_clinic_step_8', { orderId: 'O1' }],
  ])('%s to %s is saved as its case field', (value, action, record) => {
    expect(caseRecord(value, action, 'O1')).toEqual(record)
  })

  it.each([
    [1, { ask: 2 }, 500], [2, { ask: 3 }, 500], [4, { ask: 5 }, 2000], [5, {}, 2000], [8, {}, 2000],
    [9, { finish: true, ask: 10 }, 2000], [10, { ask: 11 }, 2000], [11, { finish: true }, 2000],
  ])('the message of step %i makes the page %o; asking for it waits %i ms', (n, reaction, delay) => {
    expect(reactionTo(`prescription_clinic_step_${n}`)).toEqual(reaction)
    expect(stepDelay(n)).toBe(delay)
  })
})

describe('the room kept below the answer popup', () => {
  const info = (o: object) => ({ platform: 'android', system: 'Android 12', brand: '', model: '', screenHeight: 840, ...o })
  // The Huawei row also runs an Android below 9, yet gets the fixed 10, so the brand is decided
  // before the version. For the second row 840 / 2.1 - 15 is 385.
  it.each([
    ['a Huawei', info({ brand: 'HUAWEI', system: 'Android 8.1' }), 10],
    ['an Android below 9', info({ system: 'Android 8.1' }), 840 / 2.1 - 15],
    ['a newer Android', info({ system: 'Android 12' }), 840 / 2.6 - 15],
    ['a browser', info({ platform: 'web', system: 'web' }), 840 / 2.1 - 36],
    ['a small iPhone', info({ platform: 'ios', system: 'iOS 15.1', model: 'iPhone8' }), 840 / 2.1 - 36],
    ['another iPhone', info({ platform: 'ios', system: 'iOS 17.2', model: 'iPhone15,2' }), 840 / 2.2 - 36],
  ])('%s', (_, device, height) => {
    expect(emojiHeightOf(device)).toBeCloseTo(height)
  })
})
