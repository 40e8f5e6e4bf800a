// WeChat share of a web page to a chat or to Moments. The phone shell plugs in the WeChat SDK
// behind this interface with setPlatform({ share }); without it a share fails and the page says
// so. The demo and the tests share through the simulated WeChat (shareSimulator.ts).
import { service } from './setPlatform'

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WeChatShareRequest {
  scene: WeChatScene
  /** 0: a web page with title, summary, picture and link; 4: a video, also with its media address. */
  type: 0 | 4
  title: string
  summary: string
  imageUrl: string
  href: string
  /** The video's address (kind 4). */
  mediaUrl?: string
}

export interface WeChatShare {
  /** Resolves when WeChat reports the share done; rejects with the reason otherwise. */
  share(request: WeChatShareRequest): Promise<void>
}

export class ShareError extends Error {}

const unavailableShare: WeChatShare = {
  share: async () => {
    throw new ShareError('当前环境不支持微信分享')
  },
}

export function weChatShare(): WeChatShare {
  return service('share', { unavailable: unavailableShare })
}

export function shareToWeChat(request: WeChatShareRequest): Promise<void> {
  return weChatShare().share(request)
}
