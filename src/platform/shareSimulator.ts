// WeChat share as the demo and the tests play it: every share succeeds unless the next one was
// told to fail, and what was shared is recorded.
import { ShareError, type WeChatShare, type WeChatShareRequest } from './share'

interface State {
  shared: WeChatShareRequest[]
  failures: number
}

function fresh(): State {
  return { shared: [], failures: 0 }
}

let s = fresh()

export const simulatedWeChatShare: WeChatShare = {
  async share(request) {
    if (!request.href) throw new ShareError('分享链接为空')
    if (s.failures > 0) {
      s.failures--
      throw new ShareError('分享失败')
    }
    s.shared.push({ ...request })
  },
}

/** Controls of the simulated WeChat share, for the demo and the tests. */
export const weChatShareSimulator = {
  reset(): void {
    s = fresh()
  },
  /** What was shared so far, in order. */
  inspect() {
    return { shared: s.shared.map((r) => ({ ...r })) }
  },
  failNext(count = 1): void {
    s.failures += count
  },
}
