// The welcome guide's one enter timer, shared by the app (at most one guide exists).

import type { WelcomeImage } from '@/api/types'

export type { WelcomeImage }

export const ENTER_DELAY_MS = 3000

/** A "page" picture without automatic entry waits for its button. */
export function isWaitingSlide(slide: WelcomeImage | undefined): boolean {
  return !!slide && slide.event === 'page' && Number(slide.autoEnterAppStatus) !== 1
}

let handle: ReturnType<typeof setTimeout> | undefined

export const enterTimer = {
  start(fn: () => void): void {
    this.cancel()
    handle = setTimeout(() => {
      handle = undefined
      fn()
    }, ENTER_DELAY_MS)
  },
  cancel(): void {
    if (handle !== undefined) clearTimeout(handle)
    handle = undefined
  },
}
