// WeChat's one-time authorisation code, as the login and settings pages ask for it.
import { social } from '@/platform/social'
import { hideLoading, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'

/**
 * The code, or null when this build offers no WeChat sign-in or the user refused the
 * authorisation (both silent). A failure to list the providers is shown in a toast.
 */
export async function weChatAuthCode(): Promise<string | null> {
  let providers: string[]
  try {
    providers = await social.getOAuthProviders()
  } catch (e) {
    hideLoading()
    toast({ title: errorText(e, '微信登录暂不可用'), icon: 'none' })
    return null
  }
  if (providers[0] !== 'weixin') return null
  try {
    return await social.weChatAuthorize()
  } catch {
    return null
  }
}
