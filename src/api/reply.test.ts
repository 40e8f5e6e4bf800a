/*
 * Checks `okData` against a recorded UI instead of a real one: each row gives a reply, the value
 * expected back and the toast titles expected on screen. The rows pin down the difference between
 * null (a 200 without data) and undefined (refused), on which callers rely.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import { okData } from './reply'
import type { ApiResponse } from './types'

const ui = createUiRecorder()
// One recorder serves every row, so it is emptied after each; otherwise a toast from one row would
// be counted in the next.
afterEach(() => {
  ui.reset()
  resetPlatform()
})

describe('okData', () => {
  it.each([
    ['a 200 hands over its data', { status: 200, message: 'ok', data: [{ id: 1 }] }, [{ id: 1 }], []],
    ['a 200 keeps a falsy data as it is', { status: 200, message: 'ok', data: 0 }, 0, []],
    ['a 200 without data gives null, never "refused"', { status: 200, message: 'ok' }, null, []],
    ['another status shows the message and is refused', { status: 500, message: '该就诊人未绑定此设备', data: [] }, undefined, ['该就诊人未绑定此设备']],
    ['a 4002 is refused too', { status: 4002, message: '请重新登录', data: null }, undefined, ['请重新登录']],
  ])('%s', (_, reply, expected, toasts) => {
    setPlatform({ ui })
    expect(okData(reply as ApiResponse<unknown>)).toStrictEqual(expected)
    expect(ui.inspect().toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'none']))
  })
})
