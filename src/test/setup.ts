// Vitest: the demo backend answers requests, the platform services are their simulated forms,
// and every test starts with empty storage, a fresh store, no service of its own and the demo
// data as shipped.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mock/node'
import { resetMockState } from '@mock/state'
import { resetStore } from '@/store'
import { installStandIns, resetPlatform } from '@/platform/setPlatform'

beforeAll(async () => {
  // Loaded once the test file's own modules and mocks are in, so that the services the stand-ins
  // build on are the ones the test sees.
  const { testStandIns } = await import('@/platform/standIns')
  installStandIns(testStandIns())
  // Modals and action sheets are loaded, as the app has them right after its first screen.
  const ui = await import('@/platform/ui')
  await ui.preloadOverlays?.()
  server.listen({ onUnhandledRequest: 'error' })
  // This hook loads modules, as the file's own imports do (and those have no time limit): on a busy
  // machine the first transform of the simulators alone can take longer than a hook's 10 s.
}, 60_000)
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
