/*
 * Runs useSubmitThenBack against replies that succeed, are refused or never arrive, with the toast
 * and the page change replaced by spies. Fake timers stand in for the wait between the success
 * toast and going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'

/**
 * The mock factories are lifted above ordinary declarations, so the spies they use must be created
 * in vi.hoisted.
 */
const spy = vi.hoisted(() => ({ toast: vi.fn(), back: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: spy.toast }))
vi.mock('@/platform/nav', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateBack: spy.back }))

const { useSubmitThenBack } = await import('./formSubmit')

const reply = (status: number, message = ''): ApiResponse => ({ status, message, data: null }) as ApiResponse

beforeEach(() => {
  vi.useFakeTimers()
  spy.toast.mockClear()
  spy.back.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('submitting an account form', () => {
  it.each([
    ['accepted', () => Promise.resolve(reply(200)), '修改成功', true],
    ['refused', () => Promise.resolve(reply(500, '验证码错误')), '验证码错误', false],
    ['unreachable', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试', false],
  ])('%s: shows %j and goes back only on success', async (_case, request, shown, back) => {
    const { submit, busy } = useSubmitThenBack()
    // Not awaited yet: on success submit waits for the toast to end, which happens only once the
    // fake clock runs.
    const done = submit(request, { title: '修改成功', icon: 'success' })
    await vi.runAllTimersAsync()
    await done
    expect(spy.toast.mock.calls.at(-1)?.[0]?.title).toBe(shown)
    expect(spy.back).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(busy.value).toBe(false)
  })

  it('sends once while a request is on its way', async () => {
    const { submit } = useSubmitThenBack()
    let answer!: (r: ApiResponse) => void
    const request = vi.fn(() => new Promise<ApiResponse>((r) => (answer = r)))
    const first = submit(request, { title: '修改成功' })
    // The first call sets `busy` before its request settles, so this one returns at once though no
    // answer has come.
    await submit(request, { title: '修改成功' })
    // A refusal ends the first call without the success wait, so no timers need to run.
    answer(reply(500, '失败'))
    await first
    expect(request).toHaveBeenCalledTimes(1)
  })
})
