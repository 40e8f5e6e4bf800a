/*
 * Checks the name rule, the validation of a form section and the deep comparison used to recognise
 * an unchanged order body. Validation runs on the real rule sets with small data objects, and the
 * results are reduced to their messages so that a table row can state them in order. The
 * comparison cases lean on strictness: values of different types must count as different, even
 * where they look alike.
 */
import { describe, expect, it } from 'vitest'
import { baseRules, deepEqual, expandRules, nameCheck, pccompanyRule, projectRule, validateFields } from './orderRules'

describe('the contact name check', () => {
  // Blanks are trimmed before the length is measured, so 20 characters between blanks pass. Length
  // is judged before the characters, so a single "张" gets the length message and "张a", with two
  // characters, gets the one about Chinese names.
  it.each([
    ['two Han characters', '张三', true],
    ['one Han character', '张', '姓名长度为2-20个字符'],
    ['21 Han characters', '张'.repeat(21), '姓名长度为2-20个字符'],
    ['20 Han characters between blanks', `  ${'张'.repeat(20)}  `, true],
    ['a Latin letter', '张a', '姓名必须为中文（支持少数名族姓名格式）'],
    ['a blank inside', '张 三', '姓名必须为中文（支持少数名族姓名格式）'],
    ['two names joined by a middle dot', '阿卜杜拉·买买提', true],
    ['a middle dot at the end', '阿卜杜拉·', '姓名必须为中文（支持少数名族姓名格式）'],
    ['only blanks', '   ', '请输入姓名'],
    ['nothing', undefined, '请输入姓名'],
  ])('%s', (_, name, expected) => {
    expect(nameCheck(name)).toBe(expected)
  })
})

describe('validating a section', () => {
  // Drops the field names and keeps the order, which follows the shown fields first and the rules
  // within a field second.
  const messages = (rules: Parameters<typeof validateFields>[0], data: object, shown: string[]) => validateFields(rules, data, shown).map((e) => e.message)

  it('reports every failing rule of a field, the required one first', () => {
    // An empty name fails twice: the required rule reports it, and the name check still runs on
    // empty input because a rule with a validator is not skipped.
    expect(messages(baseRules, { contactName: '', contactPhone: '' }, ['contactName', 'contactPhone'])).toEqual([
      '请输入联系人姓名',
      '请输入姓名',
      '请输入联系人手机号',
      '手机号码不正确',
    ])
  })

  // The shown list decides what is checked. While ordering for oneself, the served person's
  // required fields are absent from it and raise nothing. A dotted key walks into the nested
  // record, so an empty booking time yields undefined and fails as required, whereas the number 0
  // counts as filled in.
  it.each([
    ['a wrong contact phone', baseRules, { contactName: '张三', contactPhone: '1381234567' }, ['contactName', 'contactPhone'], ['手机号码不正确']],
    ['a good contact', baseRules, { contactName: '张三', contactPhone: '13812345678' }, ['contactName', 'contactPhone'], []],
    ['fields not shown (the person served while "自己")', projectRule, { isSelfOrder: 1, bookingTime: { date: '2026-12-28' } }, ['isSelfOrder', 'bookingTime.date'], []],
    ['a served person without phone', projectRule, { isSelfOrder: 0, servedUserName: '李四', servedUserPhone: '' }, ['servedUserName', 'servedUserPhone'], ['请输入被服务人手机号', '被服务人手机号码不正确']],
    ['a point reaching into the booking time', projectRule, { bookingTime: {} }, ['bookingTime.date'], ['请选择预约时间']],
    ['no door address picked', projectRule, { doorAddress: { name: '' } }, ['doorAddress.address'], ['请选择上门地址']],
    ['pick-up 0 ("无需接送") is a value', pccompanyRule, { destinationAddress: { address: '许昌学院' }, pickUpStatus: 0 }, ['destinationAddress.address', 'pickUpStatus'], []],
    ['a field without rules ("订单出价")', projectRule, { orderPrice: '' }, ['orderPrice'], []],
  ])('%s', (_, rules, data, shown, expected) => {
    expect(messages(rules, data, shown)).toEqual(expected)
  })

  it('asks for the required extra fields of a project by their label', () => {
    const rules = expandRules([
      { msg_key: 'illness', msg_label: '病情描述', is_required: true },
      { msg_key: 'allergy', msg_label: '过敏史', is_required: false },
    ])
    // The optional field is empty and has no validator, so it passes without a message.
    expect(messages(rules, {}, ['illness', 'allergy'])).toEqual(['请输入病情描述'])
  })
})

describe('deepEqual', () => {
  const body = { contactName: '张三', extraPrice: 0, expandInfo: '[]', list: [1, { a: 2 }] }
  // Key order is ignored but key count is not, so one additional empty remark makes a body
  // different. The tip row shows that 0 and "0.00" are not converted to each other. NaN equals
  // itself here, unlike with ===.
  it.each([
    ['the same body with its keys in another order', body, { list: [1, { a: 2 }], expandInfo: '[]', extraPrice: 0, contactName: '张三' }, true],
    ['a tip of 0 against "0.00"', body, { ...body, extraPrice: '0.00' }, false],
    ['a key more', body, { ...body, remark: '' }, false],
    ['1 against "1"', 1, '1', false],
    ['NaN and NaN', NaN, NaN, true],
    ['null and an empty record', null, {}, false],
    ['a list and a record', [], {}, false],
    ['lists of another length', [1, 2], [1], false],
    ['dates of the same instant', new Date(5), new Date(5), true],
    ['patterns with other flags', /a/g, /a/i, false],
  ])('%s', (_, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected)
  })
})
