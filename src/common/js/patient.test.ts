/*
 * Checks the label and avatar for each relation and gender. Any gender other than the number 1
 * takes the second picture, as 0 does for relation 3. Relations without a row, such as 5 or null
 * (which converts to 0), give the default look.
 */
import { describe, expect, it } from 'vitest'
import { relation_type } from './patient'

describe('relation_type', () => {
  it.each([
    [1, 1, '本人', '/avatar/tx-man@2x.png'],
    [1, 2, '本人', '/avatar/tx-woman@2x.png'],
    [2, 1, '父母', '/avatar/tx-father@2x.png'],
    [2, 2, '父母', '/avatar/tx-mother@2x.png'],
    [3, 1, '爱人', '/avatar/tx-man@2x.png'],
    [3, 0, '爱人', '/avatar/tx-woman@2x.png'],
    [4, 1, '子女', '/avatar/tx-son@2x.png'],
    [4, 2, '子女', '/avatar/tx-daughter@2x.png'],
    // The relation is compared as a number.
    ['2', 2, '父母', '/avatar/tx-mother@2x.png'],
    [5, 1, '其他', '/avatar/user_avatar.png'],
    [null, 2, '其他', '/avatar/user_avatar.png'],
  ])('relation %j, gender %j: %s', (relation, gender, label, avatar) => {
    expect(relation_type(relation, gender)).toEqual({ label, avatar })
  })
})
