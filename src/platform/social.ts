// Third-party sign-in: WeChat app authorisation (a one-time code for the backend)
// and Sign in with Apple (an identity token). A phone build answers through the
// native plug-ins "WeChatAuth" and "AppleSignIn"; a browser offers neither. The demo
// and the tests sign in on the simulation of socialSimulator.ts.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { service } from './setPlatform'

export type OAuthProvider = 'weixin' | 'apple'

export interface AppleAuthResult {
  identityToken: string
}

export class SocialError extends Error {
  constructor(
    message: string,
    /** The user backed out of the authorisation. */
    readonly cancelled = false,
  ) {
    super(message)
  }
}

export interface SocialService {
  isWeChatInstalled(): Promise<boolean>
  /** Sign-in providers of the kind "oauth" that this build carries. */
  getOAuthProviders(): Promise<OAuthProvider[]>
  /** Authorise only: resolves WeChat's one-time code. */
  weChatAuthorize(): Promise<string>
  appleSignIn(): Promise<AppleAuthResult>
}

interface WeChatAuthPlugin {
  isInstalled(): Promise<{ installed: boolean }>
  authorize(options: { scope: string }): Promise<{ code: string }>
}
interface AppleSignInPlugin {
  authorize(options: { scopes: string }): Promise<{ response: { identityToken: string } }>
}

/** The OS major version from a version text such as "17.4.1"; NaN when there is none. */
export function majorVersion(version: string): number {
  return Number.parseInt(String(version).split('.')[0], 10)
}

/** Apple sign-in is offered on iOS 13 and later only. */
export function isAppleSignInOffered(platform: string, osVersion: string): boolean {
  return platform.toLowerCase() === 'ios' && majorVersion(osVersion) >= 13
}

/** The running OS: platform name and version text. */
export function systemInfo(): { platform: string; osVersion: string } {
  const platform = Capacitor.getPlatform()
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua)
  const osVersion = ios ? ios[1].replace(/_/g, '.') : android ? android[1] : ''
  return { platform, osVersion }
}

function nativeService(): SocialService {
  const weChat = registerPlugin<WeChatAuthPlugin>('WeChatAuth')
  const apple = registerPlugin<AppleSignInPlugin>('AppleSignIn')
  return {
    async isWeChatInstalled() {
      try {
        return (await weChat.isInstalled()).installed
      } catch {
        return false
      }
    },
    async getOAuthProviders() {
      const list: OAuthProvider[] = []
      if (Capacitor.isPluginAvailable('WeChatAuth')) list.push('weixin')
      if (Capacitor.isPluginAvailable('AppleSignIn')) list.push('apple')
      return list
    },
    async weChatAuthorize() {
      try {
        return (await weChat.authorize({ scope: 'snsapi_userinfo' })).code
      } catch (e) {
        throw new SocialError(e instanceof Error ? e.message : '微信授权失败', true)
      }
    },
    async appleSignIn() {
      try {
        const { response } = await apple.authorize({ scopes: 'email name' })
        return { identityToken: response.identityToken }
      } catch (e) {
        throw new SocialError(e instanceof Error ? e.message : '苹果授权失败', true)
      }
    },
  }
}

const unavailableSocial: SocialService = {
  isWeChatInstalled: async () => false,
  getOAuthProviders: async () => [],
  weChatAuthorize: async () => {
    throw new SocialError('当前环境不支持微信登录')
  },
  appleSignIn: async () => {
    throw new SocialError('当前环境不支持苹果登录')
  },
}

let native: SocialService | null = null

export function socialService(): SocialService {
  return service('social', { native: () => (native ??= nativeService()), unavailable: unavailableSocial })
}

export const social: SocialService = {
  isWeChatInstalled: () => socialService().isWeChatInstalled(),
  getOAuthProviders: () => socialService().getOAuthProviders(),
  weChatAuthorize: () => socialService().weChatAuthorize(),
  appleSignIn: () => socialService().appleSignIn(),
}
