/*
 * Pins how photoKinds reads reply codes, reply bodies and kind words, one table row per case.
 * Codes come as numbers and as text, since outcomeOfCode converts before it looks them up.
 */
import { describe, expect, it } from 'vitest'
import { fieldOf, outcomeOfCode, reportOf } from './photoKinds'

describe('the diagnosis reply', () => {
  it.each([
    [20010, { retake: 'surface' }],
    ['20160', { retake: 'surface' }],
    [11900, { retake: 'face' }],
    ['20120', { retake: 'face' }],
    [20150, { retake: 'basis' }],
    [10007, { restart: true }],
    ['20190', { restart: true }],
    [99999, { unlisted: true }],
    [undefined, { unlisted: true }],
    ['', { unlisted: true }],
  ])('code %j asks for %j', (code, outcome) => {
    expect(outcomeOfCode(code)).toEqual(outcome)
  })

  // An inner `data` replaces the outer body only when it is an object: in the third row it is a
  // plain text, so the whole body is handed over.
  it.each([
    [{ success: true, score: 80 }, { success: true, score: 80 }],
    [{ success: true, data: { score: 80 } }, { score: 80 }],
    [{ success: true, data: 'text' }, { success: true, data: 'text' }],
    [null, null],
  ])('%j hands over %j', (data, report) => {
    expect(reportOf(data)).toEqual(report)
  })

  it.each([
    ['surface', 'tfImage'],
    ['face', 'ffImage'],
    ['basis', 'tbImage'],
    ['null', 'tbImage'],
  ])('a photo of kind %j fills %s', (kind, field) => {
    expect(fieldOf(kind)).toBe(field)
  })
})
