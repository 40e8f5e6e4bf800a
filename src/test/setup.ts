// Vitest: the demo backend answers requests, and every test starts with empty
// storage, a fresh store, the built-in platform services and the demo data as shipped.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mock/node'
import { resetMockState } from '@mock/state'
import { resetStore } from '@/store'
import { resetPlatform } from '@/platform/setPlatform'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  resetStore()
  resetMockState()
})
afterEach(() => {
  server.resetHandlers()
  resetPlatform()
})
afterAll(async () => {
  // Vant measures safe-area components 100, 200 and 300 ms after they mount;
  // let the last of those timers run before the test DOM goes away.
  await new Promise((resolve) => setTimeout(resolve, 400))
  server.close()
})
