/*
 * Tests `submit` from the tap to the way back, with fake timers for the toast's duration, a UI
 * recorder for its text and a spy in place of `navigateBack`. Mock and spy must exist before the
 * hook's module loads, which is why that module is imported dynamically.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'

/**
 * `vi.mock` is hoisted above ordinary declarations, so the spy its factory uses has to be hoisted
 * as well.
 */
const spy = vi.hoisted(() => ({ back: vi.fn() }))
// Replaces `navigateBack` alone; the rest of the module stays real.
vi.mock('@/platform/nav', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateBack: spy.back }))

const { useSubmitThenBack } = await import('./useSubmitThenBack')
const ui = createUiRecorder()

const reply = (status: number, message = ''): ApiResponse => ({ status, message, data: null }) as ApiResponse
const lastToast = () => ui.inspect().toasts.at(-1)

beforeEach(() => {
  vi.useFakeTimers()
  ui.reset()
  setPlatform({ ui })
  spy.back.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('submitting a form', () => {
  it.each([
    ['accepted', () => Promise.resolve(reply(200)), '修改成功', true],
    ['refused', () => Promise.resolve(reply(500, '验证码错误')), '验证码错误', false],
    ['unreachable', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试', false],
  ])('%s: shows %j and goes back only on success', async (_case, request, shown, back) => {
    const { submit, busy } = useSubmitThenBack()
    // Not awaited yet: a success waits for a timer of 1500 ms, which moves only when the fake
    // clock is run on the next line.
    const done = submit(request, { success: { title: '修改成功', icon: 'success' } })
    await vi.runAllTimersAsync()
    expect(await done).toBe(back)
    expect(lastToast()?.title).toBe(shown)
    expect(spy.back).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(busy.value).toBe(false)
  })

  // The order of precedence is `refusal`, then the reply's message, then `refusalFallback`. A
  // fixed text therefore hides 'sql error' from the user.
  it.each([
    ['the reply message', {}, reply(500, '手机号已存在'), '手机号已存在'],
    ['the fallback when the reply has none', { refusalFallback: '保存失败' }, reply(500), '保存失败'],
    ['a fixed text over the reply message', { refusal: '修改基础信息失败' }, reply(500, 'sql error'), '修改基础信息失败'],
  ])('a refusal shows %s', async (_case, steps, res, shown) => {
    const { submit } = useSubmitThenBack()
    await submit(() => Promise.resolve(res), { success: { title: '成功' }, ...steps })
    expect(lastToast()).toEqual({ title: shown, icon: 'none' })
  })

  it('sends once while a request is on its way', async () => {
    const { submit } = useSubmitThenBack()
    let answer!: (r: ApiResponse) => void
    const request = vi.fn(() => new Promise<ApiResponse>((r) => (answer = r)))
    const first = submit(request, { success: { title: '修改成功' } })
    // `busy` is still true here, so this call resolves false without sending.
    await submit(request, { success: { title: '修改成功' } })
    // A refusal ends `submit` without a toast to wait for, so no clock needs advancing.
    answer(reply(500, '失败'))
    await first
    expect(request).toHaveBeenCalledTimes(1)
  })

  // A tap during the success toast used to save the health tags a second time.
  it('takes no second tap once saved: during the toast nor after going back the given pages', async () => {
    const { submit, leaving } = useSubmitThenBack()
    const onSuccess = vi.fn()
    const request = vi.fn(() => Promise.resolve(reply(200)))
    const steps = { success: { title: '解绑成功', icon: 'success' as const }, back: 2, onSuccess }
    const first = submit(request, steps)
    // 700 of the toast's 1500 ms have passed. `busy` is already false by now, so `leaving` alone
    // turns the second tap away.
    await vi.advanceTimersByTimeAsync(700)
    expect(await submit(request, steps)).toBe(false)
    await vi.runAllTimersAsync()
    await first
    // `leaving` is not reset after going back, so a late tap is refused too.
    expect(await submit(request, steps)).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(spy.back).toHaveBeenCalledWith(2)
    expect(leaving.value).toBe(true)
  })
})
