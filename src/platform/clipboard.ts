// Copying text to the system clipboard (the plug-in writes through the browser's clipboard on the web).
import { Clipboard } from '@capacitor/clipboard'

export function setClipboardData(text: string): Promise<void> {
  return Clipboard.write({ string: text })
}
