/*
 * Drives `useCodeCountdown` with fake timers and a recorder in place of the platform's UI, so
 * toasts can be read back and a minute passes at once. Each test makes its own countdown, while
 * the recorder is shared and has to be emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'

import { useCodeCountdown } from './useCodeCountdown'

const ui = createUiRecorder()

const reply = (status: number, message = ''): ApiResponse => ({ status, message, data: null }) as ApiResponse

beforeEach(() => {
  vi.useFakeTimers()
  // Without this, the exact title lists expected below would include toasts of earlier tests.
  ui.reset()
  setPlatform({ ui })
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('sending a code', () => {
  it.each([
    ['a 200 reply', () => Promise.resolve(reply(200, 'ok')), true, '验证码已发送'],
    ['a refusal', () => Promise.resolve(reply(500, '该手机号未注册')), false, '该手机号未注册'],
    ['a transport failure', () => Promise.reject(new Error('offline')), false, '网络异常，请稍后重试'],
  ])('%s: counts down only when the code went out', async (_case, request, sent, shown) => {
    const c = useCodeCountdown(60)
    expect(await c.send(request)).toBe(sent)
    expect(c.running.value).toBe(sent)
    expect(ui.inspect().toastTitles.at(-1)).toBe(shown)
  })

  it('the quiet mode says nothing without a reply, but still shows a refusal', async () => {
    const c = useCodeCountdown(60)
    expect(await c.send(() => Promise.reject(new Error('offline')), 'success', true)).toBe(false)
    expect(ui.inspect().toastTitles).toEqual([])
    // This request does go out: the failed send before it never started the countdown.
    await c.send(() => Promise.resolve(reply(500, '发送过于频繁')), 'success', true)
    expect(ui.inspect().toastTitles).toEqual(['发送过于频繁'])
  })

  it('refuses while the countdown runs, then offers a new code when it ends', async () => {
    const c = useCodeCountdown(60)
    const request = vi.fn(() => Promise.resolve(reply(200)))
    await c.send(request)
    expect(c.tips.value).toBe('60S后可重发')
    // The refusal comes before `request` is called, which is why the call count stays at 1.
    expect(await c.send(request)).toBe(false)
    expect(ui.inspect().toasts.at(-1)).toEqual({ title: '倒计时结束后再发送', icon: 'none' })
    expect(request).toHaveBeenCalledTimes(1)
    // Sixty ticks take `left` from 60 to 0 and the last one stops the timer. `started` stays true,
    // so the text is the one for a repeat, not the first-time one.
    vi.advanceTimersByTime(60_000)
    expect(c.tips.value).toBe('重新获取')
    expect(await c.send(request)).toBe(true)
    expect(request).toHaveBeenCalledTimes(2)
  })
})
