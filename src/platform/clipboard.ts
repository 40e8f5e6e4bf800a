// Copying text to the system clipboard: the Capacitor plug-in on a phone, the browser's clipboard
// API in a browser. A refusal (no permission, no secure context) rejects.
import { Clipboard } from '@capacitor/clipboard'
import { service } from './setPlatform'

export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  write(text: string): Promise<void>
}

const nativeClipboard: ClipboardService = {
  write: (text) => Clipboard.write({ string: text }),
}

const browserClipboard: ClipboardService = {
  async write(text) {
    if (!globalThis.navigator?.clipboard) throw new Error('clipboard unavailable')
    await globalThis.navigator.clipboard.writeText(text)
  },
}

export function clipboard(): ClipboardService {
  return service('clipboard', { native: nativeClipboard, browser: browserClipboard })
}

export function setClipboardData(text: string): Promise<void> {
  return clipboard().write(text)
}
