// The event manager every form of the camera shares: listeners by event, one message to all.
import type { AiCameraEventManager, AiCameraListener } from './types'

export function createEventManager(): AiCameraEventManager & { emit(event: string, data: string): void; count(): number } {
  const listeners: { event: string; listener: AiCameraListener }[] = []
  return {
    addListener(event, listener) {
      listeners.push({ event, listener })
    },
    removeListener(listener) {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i].listener === listener) listeners.splice(i, 1)
    },
    emit(event, data) {
      const message = { getData: () => data }
      for (const l of listeners.filter((x) => x.event === event)) l.listener.onChange(message)
    },
    count: () => listeners.length,
  }
}
