/*
 * Checks the pure rules of the phone book as tables of input and result: how a number is
 * normalised, which message a hand-typed contact gets, and which address-book entries an import
 * keeps. The merge test feeds the result of candidatesOf into mergeCandidates, the same order the
 * import uses.
 */
import { describe, expect, it } from 'vitest'
import { candidatesOf, checkNewContact, mergeCandidates, normalisePhone } from './contacts'

describe('phone numbers', () => {
  it.each([
    ['+86 138-0013-8000', '13800138000'],
    ['0086（138）0013 8000', '13800138000'],
    ['0086 (138) 0013 8000', '13800138000'],
    ['8613800138000', '13800138000'],
    ['010-8888-8888', ''],
    ['2380013800', ''],
  ])('%s → %s', (raw, want) => expect(normalisePhone(raw)).toBe(want))

  it.each([
    ['  ', '13800138000', '请输入姓名'],
    ['妈妈', '1380013800', '请输入正确的手机号'],
    ['妈妈', '+8613800138000', '请输入正确的手机号'],
  ])('adding %j / %s says %s', (name, phone, message) => expect(checkNewContact(name, phone)).toEqual({ ok: false, message }))
})

describe('import merge', () => {
  // The second number of the first entry never appears in the result, because an entry counts by
  // its first number only.
  it('skips known and repeated numbers and names a nameless contact by its number', () => {
    const book = candidatesOf([
      { displayName: ' 妈妈 ', phones: ['+86 139-0000-0001', '13900000009'] },
      { displayName: '爸爸', phones: ['139 0000 0001'] },
      { displayName: '', phones: [' 13900000002 '] },
      { displayName: '单位', phones: ['010-8888-8888'] },
      { displayName: '老朋友', phones: ['13800138000'] },
      { displayName: '', phones: [] },
    ])
    // Six entries give five candidates: the last has neither name nor number. The landline is
    // still among them and drops out in the merge.
    expect(book).toHaveLength(5)
    expect(mergeCandidates(book, [{ id: 1, name: '本人', phone: '+86 13800138000' }])).toEqual([
      { name: '妈妈', phone: '13900000001' },
      { name: '13900000002', phone: '13900000002' },
    ])
  })
})
