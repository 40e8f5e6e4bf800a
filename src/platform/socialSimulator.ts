// WeChat and Apple sign-in as the demo and the tests play them: WeChat installed, both offered,
// and each authorisation answered with a code or token that can be taken away to refuse it.
import { SocialError, type OAuthProvider, type SocialService } from './social'

interface State {
  weChatInstalled: boolean
  providers: OAuthProvider[]
  /** What the next WeChat authorisation gives: a code, or a refusal. */
  weChatCode: string | null
  appleToken: string | null
}

export type SocialSimulation = State

function fresh(): State {
  return { weChatInstalled: true, providers: ['weixin', 'apple'], weChatCode: 'wx-demo-code', appleToken: 'apple-demo-identity' }
}

let s = fresh()

export const simulatedSocial: SocialService = {
  async isWeChatInstalled() {
    return s.weChatInstalled
  },
  async getOAuthProviders() {
    return [...s.providers]
  },
  async weChatAuthorize() {
    if (!s.weChatCode) throw new SocialError('用户取消授权', true)
    return s.weChatCode
  },
  async appleSignIn() {
    if (!s.appleToken) throw new SocialError('用户取消授权', true)
    return { identityToken: s.appleToken }
  },
}

/** Controls of the simulated WeChat and Apple sign-in, for the demo and the tests. */
export const socialSimulator = {
  reset(): void {
    s = fresh()
  },
  inspect(): State {
    return { ...s, providers: [...s.providers] }
  },
  /** Changes what the simulation answers; a null code or token refuses the authorisation. */
  set(patch: Partial<State>): void {
    Object.assign(s, patch)
  },
}
