// The clipboard of the demo and the tests: it keeps what was copied and can be told to refuse.
import type { ClipboardService } from './clipboard'

let copied: string[] = []
let refusals = 0

export const simulatedClipboard: ClipboardService = {
  async write(text) {
    if (refusals > 0) {
      refusals--
      throw new Error('clipboard refused')
    }
    copied.push(text)
  },
}

export const clipboardSimulator = {
  reset(): void {
    copied = []
    refusals = 0
  },
  /** Every text copied, oldest first. */
  copied: (): string[] => [...copied],
  /** The next `n` copies are refused. */
  refuseNext(n = 1): void {
    refusals = n
  },
}
