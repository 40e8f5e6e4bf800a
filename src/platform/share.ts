// WeChat share of a web page to a chat or to Moments. The phone shell plugs in
// the WeChat SDK behind this interface; the browser and the tests use the
// simulated implementation below, which records what was shared.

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

/** Simulated WeChat: every share succeeds unless the next one was told to fail. */
export function createSimulatedWeChatShare() {
  const shared: WeChatShareRequest[] = []
  let failures = 0
  return {
    shared,
    failNext(count = 1) {
      failures += count
    },
    async share(request: WeChatShareRequest): Promise<void> {
      if (!request.href) throw new ShareError('分享链接为空')
      if (failures > 0) {
        failures--
        throw new ShareError('分享失败')
      }
      shared.push({ ...request })
    },
  }
}

export const simulatedWeChatShare = createSimulatedWeChatShare()

let current: WeChatShare = simulatedWeChatShare

export function setWeChatShare(impl: WeChatShare): void {
  current = impl
}

export function shareToWeChat(request: WeChatShareRequest): Promise<void> {
  return current.share(request)
}

// Browser tests look at what the simulated WeChat received.
if (import.meta.env.VITE_DEMO === 'true' && typeof window !== 'undefined') {
  Object.assign(window, { __wechatShare: simulatedWeChatShare })
}
