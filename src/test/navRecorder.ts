// Page openings and backs recorded instead of performed, over the real navigation module:
// vi.mock('@/platform/nav', async (real) => ({ ...(await real()), ...(await import('@/test/navRecorder')) }))
import { vi } from 'vitest'

export const navRecord = { opened: [] as string[], backs: 0 }

const done = async () => ({ ok: true, errMsg: 'ok' })

export const navigateTo = vi.fn(async (url: string) => {
  navRecord.opened.push(url)
  return done()
})

export const navigateBack = vi.fn(async () => {
  navRecord.backs += 1
  return done()
})

export function resetNavRecord(): void {
  navRecord.opened.length = 0
  navRecord.backs = 0
}
