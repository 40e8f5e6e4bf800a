import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { persistMockState, saveMockState } from './state'

export async function startDemoBackend(): Promise<void> {
  persistMockState(sessionStorage)
  const worker = setupWorker(...handlers)
  worker.events.on('response:mocked', () => saveMockState())
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
