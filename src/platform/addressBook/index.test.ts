/*
 * Checks how accessOf folds the plug-in's permission states into three answers; 'restricted' is
 * not among them.
 */
import { describe, expect, it } from 'vitest'
import { accessOf } from '.'

describe('the contacts plug-in answer as the pages read it', () => {
  it.each([
    ['granted', 'authorized'],
    ['limited', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ] as const)('%s → %s', (contacts, access) => {
    expect(accessOf({ contacts })).toBe(access)
  })
})
