// The ringtone of an incoming call: an audio element playing a file in a loop. A browser that
// refuses to play before the user has touched the page only logs it.
import { service } from './setPlatform'

export interface Ringtone {
  pause(): void
  /** Stops and lets the player go. */
  destroy(): void
}

export interface RingtoneService {
  play(url: string): Ringtone
}

const audioRingtone: RingtoneService = {
  play(url) {
    const audio = new Audio(url)
    audio.loop = true
    audio.play().catch((e: unknown) => console.warn('[ringtone] 播放失败', { error: (e as { name?: string })?.name }))
    return {
      pause: () => audio.pause(),
      destroy() {
        audio.pause()
        audio.removeAttribute('src')
        audio.load()
      },
    }
  },
}

export function playRingtone(url: string): Ringtone {
  return service('ringtone', { browser: audioRingtone }).play(url)
}

/** Remembers what played and whether it still plays, for the tests. */
export function createRingtoneRecorder() {
  const played: { url: string; playing: boolean }[] = []
  const recorder: RingtoneService & { inspect(): { url: string; playing: boolean }[] } = {
    play(url) {
      const entry = { url, playing: true }
      played.push(entry)
      return { pause: () => (entry.playing = false), destroy: () => (entry.playing = false) }
    },
    inspect: () => played.map((p) => ({ ...p })),
  }
  return recorder
}
