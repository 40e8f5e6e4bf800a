// Video players of the feeds, addressed by an id: the cell that shows a video registers its
// <video> element under the id and the feed plays, pauses, seeks and mutes it by that id. The
// element is the browser's own on phones too (the web view plays inline). A play() the browser
// refuses (autoplay with sound, a file not loaded yet) is caught: the next command tries again.
import { service } from './setPlatform'

export interface VideoService {
  play(id: string): void
  pause(id: string): void
  /** Moves to `seconds` from the start. */
  seek(id: string, seconds: number): void
  setMuted(id: string, muted: boolean): void
}

const elements = new Map<string, HTMLVideoElement>()

/** The cell's element for `id`; pass null when the cell lets it go. */
export function attachPlayer(id: string, el: HTMLVideoElement | null): void {
  if (el) elements.set(id, el)
  else elements.delete(id)
}

const elementPlayers: VideoService = {
  play(id) {
    const el = elements.get(id)
    if (!el) return
    try {
      void el.play()?.catch(() => undefined)
    } catch {
      // an element without media support (tests) plays nothing
    }
  },
  pause(id) {
    elements.get(id)?.pause?.()
  },
  seek(id, seconds) {
    const el = elements.get(id)
    if (el) el.currentTime = seconds
  },
  setMuted(id, muted) {
    const el = elements.get(id)
    if (el) el.muted = muted
  },
}

export function videoPlayers(): VideoService {
  return service('video', { browser: elementPlayers })
}

export type PlayerCommand = [op: 'play' | 'pause' | 'seek' | 'mute' | 'unmute', id: string, seconds?: number]

/** A stand-in that writes down every command, for the tests (they send the time updates). */
export function createVideoRecorder() {
  const commands: PlayerCommand[] = []
  const recorder: VideoService & { commands: PlayerCommand[] } = {
    commands,
    play: (id) => void commands.push(['play', id]),
    pause: (id) => void commands.push(['pause', id]),
    seek: (id, s) => void commands.push(['seek', id, s]),
    setMuted: (id, m) => void commands.push([m ? 'mute' : 'unmute', id]),
  }
  return recorder
}
