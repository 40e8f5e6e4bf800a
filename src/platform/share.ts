// WeChat share of a web page to a chat or to Moments. The phone shell plugs in
// the WeChat SDK behind this interface; the browser and the tests use the
// simulated implementation below, which records what was shared.
import { service } from './setPlatform'

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WeChatShareRequest {
  scene: WeChatScene
  /** 0: a web page with title, summary, picture and link. */
  type: 0
  title: string
  summary: string
  imageUrl: string
  href: string
}

export interface WeChatShare {
  /** Resolves when WeChat reports the share done; rejects with the reason otherwise. */
  share(request: WeChatShareRequest): Promise<void>
}

export class ShareError extends Error {}

interface State {
  shared: WeChatShareRequest[]
  failures: number
}

function fresh(): State {
  return { shared: [], failures: 0 }
}

let s = fresh()

/** Simulated WeChat: every share succeeds unless the next one was told to fail. */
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

export function shareToWeChat(request: WeChatShareRequest): Promise<void> {
  return service('share', () => simulatedWeChatShare).share(request)
}

// Browser tests look at what the simulated WeChat received.
if (import.meta.env.VITE_DEMO === 'true' && typeof window !== 'undefined') {
  Object.assign(window, { __wechatShare: weChatShareSimulator })
}
