import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { OsName } from '@/platform/device'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory needs `env`.
 */
const env = vi.hoisted(() => ({ os: 'Android' as string, request: vi.fn(async () => 1) }))
vi.mock('@/utils/permission', () => ({ requestPower: env.request }))

const { default: FeedbackPage } = await import('./yonghufankui.vue')

beforeEach(() => {
  env.request.mockClear()
  // `osName` reads `env.os` when called, so a case can still change it after this hook.
  setPlatform({ device: { osName: () => env.os as OsName } })
})
afterEach(() => resetPlatform())

describe('feedback page permissions', () => {
  it.each([
    ['Android', [['android.permission.CAMERA'], ['android.permission.WRITE_EXTERNAL_STORAGE']]],
    ['iOS', []],
    ['web', []],
  ])('on %s asks for %j when it opens', async (os, asked) => {
    env.os = os
    const page = mount(FeedbackPage)
    await flushPromises()
    expect(env.request.mock.calls).toEqual(asked)
    page.unmount()
  })
})
