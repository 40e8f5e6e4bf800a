// Copying text to the system clipboard: the plug-in on phones and its web side (the browser's
// clipboard) in a browser. A refusal (no permission, no clipboard) rejects; the caller says so.
import { Clipboard } from '@capacitor/clipboard'
import { service } from './setPlatform'

export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  write(text: string): Promise<void>
}

const pluginClipboard: ClipboardService = {
  write: (text) => Clipboard.write({ string: text }),
}

export function setClipboardData(text: string): Promise<void> {
  return service('clipboard', { native: pluginClipboard, browser: pluginClipboard }).write(text)
}

/** A stand-in that keeps what was copied, for the tests; `refuse` makes the next writes fail. */
export function createClipboardRecorder() {
  const copied: string[] = []
  const recorder: ClipboardService & { copied: string[]; refuse: boolean } = {
    copied,
    refuse: false,
    async write(text) {
      if (recorder.refuse) throw new Error('clipboard refused')
      copied.push(text)
    },
  }
  return recorder
}
