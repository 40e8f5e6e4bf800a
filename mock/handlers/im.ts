// Demo backend of the IM start-up: the application id and the user signature.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { userOf } from '../fixtures/accounts'

export const DEMO_SDK_APP_ID = 1400000001

export const handlers: RequestHandler[] = [
  http.get('*/clinic/public/tencentRtc/getSdkAppId', () => ok(DEMO_SDK_APP_ID)),

  http.get('*/clinic/tencentRtc/generateUserSig/:userId', ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    if (params.userId !== `user${user.id}`) return fail('无权获取该用户的签名', 403)
    return ok(`demo-usersig-${user.id}-${Date.now().toString(36)}`)
  }),
]
