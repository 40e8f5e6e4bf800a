// A stand-in for the navigation runtime in tests of modules that only call it:
// `vi.mock('@/platform/nav', () => import('@/test/navMock'))`.
import { vi } from 'vitest'

const done = async () => ({ ok: true, errMsg: 'ok' })

export const switchTab = vi.fn(done)
export const navigateTo = vi.fn(done)
export const redirectTo = vi.fn(done)
export const reLaunch = vi.fn(done)
export const showTabBar = vi.fn()
export const showTabBarRedDot = vi.fn()
export const hideTabBarRedDot = vi.fn()
