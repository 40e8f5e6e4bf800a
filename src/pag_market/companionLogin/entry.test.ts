/*
 * Checks the text, colour and tap of the button for each of the four service states, and that '1'
 * reads like 1.
 */
import { describe, expect, it } from 'vitest'
import { entryButton } from './entry'

describe('entry button by the customer’s state', () => {
  it.each([
    [0, '点击入驻', 'green', 'apply'],
    [1, '点击进入', 'blue', 'enter'],
    [2, '审核中', 'orange', 'wait'],
    [3, '重新申请', 'red', 'apply'],
    ['1', '点击进入', 'blue', 'enter'],
  ])('state %j: %s', (state, text, tone, tap) => {
    expect(entryButton(state)).toEqual({ text, tone, tap })
  })
})
