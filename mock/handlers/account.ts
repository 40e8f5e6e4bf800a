// Demo backend of the customer account: SMS codes, registration and the four ways of signing in,
// phone binding, passwords, the user record, cancellation and feedback.
import { http, type RequestHandler } from 'msw'
import { fail, notSignedIn, ok } from '../envelope'
import { jsonBody, text } from '../request'
import { isMobileNumber } from '../rules'
import { isPictureAddress } from './upload'
import {
  accounts,
  createUser,
  DIGEST_RE,
  findByPhone,
  publicRecord,
  sendCode,
  signIn,
  useCode,
  userOf,
  type DemoUser,
} from '../fixtures/accounts'

/**
 * A function, so that each refusal gets its own response. A response body can be read only once
 * and must not be shared.
 */
const BAD_BODY = () => fail('请求参数格式不正确', 400)
/**
 * The purposes a code can be sent for, as spent below: 1 registration, 2 password reset, 5 code
 * sign-in, 6 phone change, 7 Apple binding, 8 WeChat binding.
 */
const SMS_TYPES = [1, 2, 5, 6, 7, 8]

/**
 * Returns the message of the first fault, or '' for a usable number. Callers chain on that with
 * `||` or `!err`, so the empty result has to stay falsy.
 */
function phoneError(phone: string): string {
  if (!phone) return '手机号不能为空'
  if (!isMobileNumber(phone)) return '手机号格式不正确'
  return ''
}

/** Runs `handle` with the signed-in user, or answers that the session has ended. */
function signedIn(handle: (user: DemoUser, request: Request, url: URL) => Response | Promise<Response>) {
  // The handler receives the stored user object itself, so assigning to its fields is what saves a
  // change. The address is parsed here because several handlers read the query or path.
  return ({ request }: { request: Request }) => {
    const user = userOf(request)
    if (!user) return notSignedIn()
    return handle(user, request, new URL(request.url))
  }
}

/** WeChat identities of the demo: the simulated authorisation code names the identity. */
function unionidOfCode(code: string): string {
  // Both spellings name one identity: `abc` becomes `demo-wx-union-abc`, and `demo-wx-union-abc`
  // stays as it is.
  return code.startsWith('demo-wx-union-') ? code : `demo-wx-union-${code}`
}

export const handlers: RequestHandler[] = [
  http.post('*/tolvan/public/user/sendPhoneCode', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const phone = text(body.phone)
    const type = Number(body.type)
    const err = phoneError(phone)
    if (err) return fail(err, 400)
    if (!SMS_TYPES.includes(type)) return fail('验证码类型不正确', 400)
    // Registration needs a free number and a password reset needs a registered one. The other
    // purposes send either way, because their handlers deal with both cases themselves.
    if (type === 1 && findByPhone(phone)) return fail('该手机号已注册，请直接登录', 500)
    if (type === 2 && !findByPhone(phone)) return fail('该手机号未注册', 500)
    // A code belongs to the pair of purpose and phone. `useCode` has to be called with the same
    // pair to find it.
    sendCode(type, phone)
    return ok(null, '验证码已发送')
  }),

  http.post('*/tolvan/public/user/phoneRegister/check', ({ request }) => {
    const url = new URL(request.url)
    // The phone comes from the query string although this is a POST, so no body is read.
    const phone = text(url.searchParams.get('phone'))
    const err = phoneError(phone)
    if (err) return fail(err, 400)
    if (url.searchParams.get('userType') !== 'CUSTOMER') return fail('用户类型不正确', 400)
    if (findByPhone(phone)) return fail('该手机号已注册，请直接登录', 500)
    return ok(null, '该手机号可以注册')
  }),

  http.post('*/tolvan/public/user/loginByPhoneCode', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const phone = text(body.phone)
    // The `||` keeps `useCode` from running for a malformed number.
    const err = phoneError(phone) || useCode(5, phone, body.code)
    if (err) return fail(err, 500)
    let user = findByPhone(phone)
    if (!user) {
      // An unknown number gets an account only if the app asks for it with `autoRegister` 1.
      if (text(body.autoRegister) !== '1') return fail('该手机号未注册', 500)
      user = createUser(phone)
    }
    return ok(signIn(user), '登录成功')
  }),

  http.post('*/tolvan/public/user/phoneRegister', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const phone = text(body.phone)
    const password = text(body.password)
    // The checks run in sequence and the first message wins. The code comes last because a
    // successful check spends it: a taken phone or a malformed password leaves the code usable for
    // another try.
    let err = phoneError(phone)
    if (!err && findByPhone(phone)) err = '该手机号已注册，请直接登录'
    // The password is optional here. Only one that was given has to be a digest.
    if (!err && password && !DIGEST_RE.test(password)) err = '密码格式不正确'
    if (!err) err = useCode(1, phone, body.code)
    if (err) return fail(err, 500)
    // Digests are stored in lower case and compared in lower case at sign-in, so the letter case
    // the client sends does not matter. Each place that writes a password has to keep this.
    const user = createUser(phone, password ? { password: password.toLowerCase(), passwordFlag: '1' } : {})
    return ok(signIn(user), '注册成功')
  }),

  http.post('*/tolvan/public/user/login', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    // The number may come as `username` or `phone`; a non-empty `username` wins.
    const phone = text(body.username) || text(body.phone)
    const password = text(body.password)
    const err = phoneError(phone)
    if (err) return fail(err, 400)
    if (!DIGEST_RE.test(password)) return fail('密码格式不正确', 400)
    const user = findByPhone(phone)
    // An unknown phone and a wrong password get the same answer. Only an account that has no
    // password yet is pointed to the SMS code instead.
    if (!user || !user.password || user.password !== password.toLowerCase()) {
      if (user && !user.password) return fail('该账号尚未设置密码，请使用验证码登录', 500)
      return fail('账号或密码错误', 500)
    }
    return ok(signIn(user), '登录成功')
  }),

  http.post('*/tolvan/public/user/app/wxAppLogin', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const code = text(body.code)
    if (!code) return fail('微信授权码不能为空', 400)
    const unionid = unionidOfCode(code)
    const user = accounts.users.find((u) => u.unionid === unionid)
    // A known identity is signed in at once. Otherwise `loginUserVO` is null with status 200,
    // which tells the app to ask for a phone and to send the `unionid` back to the binding call
    // below.
    if (user) return ok({ loginUserVO: signIn(user), unionid }, '登录成功')
    return ok({ loginUserVO: null, unionid, openid: `demo-openid-${code}`, nickName: '微信用户' }, '请绑定手机号')
  }),

  http.post('*/tolvan/public/user/app/wxAppBindLogin', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const phone = text(body.phone)
    const unionid = text(body.unionid)
    // Checked before the code, so a lost authorisation does not cost the customer the SMS code.
    if (!unionid) return fail('微信授权已失效，请重新授权', 500)
    const err = phoneError(phone) || useCode(8, phone, body.validCode)
    if (err) return fail(err, 500)
    let user = findByPhone(phone)
    // A phone holds one WeChat identity. Binding the same one again is allowed.
    if (user?.unionid && user.unionid !== unionid) return fail('该手机号已绑定其他微信', 500)
    // Only a new account takes the nickname; an existing one keeps its own. With no name sent,
    // 13700001111 becomes 悦禾用户1111.
    user ??= createUser(phone, { nickName: text(body.nickName) || `悦禾用户${phone.slice(-4)}` })
    user.unionid = unionid
    return ok(signIn(user), '登录成功')
  }),

  http.get('*/tolvan/public/user/authorizationByPAppleId', ({ request }) => {
    const token = text(new URL(request.url).searchParams.get('identityToken'))
    if (!token) return fail('苹果授权信息不能为空', 400)
    // The token as a whole serves as the Apple identity and is compared with the one stored by the
    // binding call below.
    const user = accounts.users.find((u) => u.appleSub === token)
    // An unknown token is no failure: status 200 with null data asks the app to bind a phone.
    return ok(user ? signIn(user) : null, user ? '登录成功' : '请绑定手机号')
  }),

  http.get('*/tolvan/public/user/loginByPAppleId', ({ request }) => {
    const q = new URL(request.url).searchParams
    const token = text(q.get('identityToken'))
    const phone = text(q.get('phone'))
    if (!token) return fail('苹果授权信息不能为空', 400)
    const err = phoneError(phone) || useCode(7, phone, q.get('code'))
    if (err) return fail(err, 500)
    // An existing account of this phone is linked rather than duplicated, and the token replaces
    // one stored on it earlier.
    const user = findByPhone(phone) ?? createUser(phone)
    user.appleSub = token
    return ok(signIn(user), '登录成功')
  }),

  http.post(
    '*/tolvan/user/bindPhoneCheck',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return BAD_BODY()
      const phone = text(body.phone)
      const err = phoneError(phone)
      if (err) return fail(err, 400)
      // This call only checks and changes nothing. `bindPhone` looks again whether the number is
      // taken, since that can change between the two calls.
      if (user.phone === phone) return fail('新手机号不能与当前手机号相同', 500)
      if (findByPhone(phone)) return fail('该手机号已被其他账号绑定', 500)
      return ok(null, '该手机号可以绑定')
    }),
  ),

  http.post(
    '*/tolvan/user/bindPhone',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return BAD_BODY()
      const phone = text(body.phone)
      let err = phoneError(phone)
      const other = findByPhone(phone)
      if (!err && other && other !== user) err = '该手机号已被其他账号绑定'
      // The code is spent last, so a number held by another account leaves it usable.
      if (!err) err = useCode(6, phone, body.code)
      if (err) return fail(err, 500)
      // From here on the account is found under the new number, and the old one is free again.
      user.phone = phone
      return ok(null, '修改成功')
    }),
  ),

  http.post('*/tolvan/public/user/updatePasswordByPhoneCode', async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return BAD_BODY()
    const phone = text(body.phone)
    const newPassword = text(body.newPassword)
    let err = phoneError(phone)
    if (!err && !DIGEST_RE.test(newPassword)) err = '新密码格式不正确'
    const user = findByPhone(phone)
    if (!err && !user) err = '该手机号未注册'
    if (!err) err = useCode(2, phone, body.code)
    // A missing user has already set `err`. The second test is there for the compiler, so that
    // `user` is known to exist below.
    if (err || !user) return fail(err, 500)
    user.password = newPassword.toLowerCase()
    // The account may have had no password before. The flag records that it has one now, which
    // closes `settingPassword` for it.
    user.passwordFlag = '1'
    return ok(null, '密码修改成功')
  }),

  http.post(
    '*/tolvan/user/updatePassword',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return BAD_BODY()
      const [oldPwd, newPwd, towPwd] = [text(body.oldPwd), text(body.newPwd), text(body.towPwd)]
      if (![oldPwd, newPwd, towPwd].every((p) => DIGEST_RE.test(p))) return fail('密码格式不正确', 400)
      if (text(body.userId) !== user.id) return fail('无权修改该账号的密码', 403)
      if (newPwd !== towPwd) return fail('两次密码不一致', 500)
      // An account without a password cannot pass here, whatever old password is sent. It has to
      // use `settingPassword`.
      if (!user.password || user.password !== oldPwd.toLowerCase()) return fail('旧密码错误', 500)
      user.password = newPwd.toLowerCase()
      return ok(null, '修改密码成功')
    }),
  ),

  http.post(
    '*/tolvan/user/settingPassword',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return BAD_BODY()
      const [newPwd, towPwd] = [text(body.newPwd), text(body.towPwd)]
      if (![newPwd, towPwd].every((p) => DIGEST_RE.test(p))) return fail('密码格式不正确', 400)
      if (text(body.userId) !== user.id) return fail('无权修改该账号的密码', 403)
      if (newPwd !== towPwd) return fail('两次密码不一致', 500)
      // This call asks for no old password, so it is open only until the flag is set. Later
      // changes go through `updatePassword`.
      if (user.passwordFlag === '1') return fail('已设置过登录密码，请使用修改密码', 500)
      user.password = newPwd.toLowerCase()
      user.passwordFlag = '1'
      return ok(null, '设置密码成功')
    }),
  ),

  http.get(
    '*/tolvan/user/logOutByUserId',
    signedIn((user) => {
      // 1 means an application is pending, 0 that it was withdrawn. The account can still be used
      // while it is pending, or the withdrawal below could not be made.
      if (user.logoutStatus === 1) return fail('已提交注销申请，请勿重复提交', 500)
      user.logoutStatus = 1
      return ok(null, '注销申请已提交')
    }),
  ),

  http.get(
    '*/tolvan/user/logOutCancel',
    signedIn((user) => {
      if (user.logoutStatus !== 1) return fail('当前账号没有待处理的注销申请', 500)
      user.logoutStatus = 0
      return ok(null, '已撤销注销申请')
    }),
  ),

  http.post(
    '*/tolvan/advice/save',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return BAD_BODY()
      const type = Number(body.type)
      const content = text(body.content)
      const phone = text(body.phone)
      // The app sends every address followed by ",".
      const pictures = text(body.imgUrl).split(',').filter((p) => p !== '')
      // A missing kind becomes NaN and fails the integer test; an empty one becomes 0 and fails
      // the range.
      if (!Number.isInteger(type) || type < 1 || type > 6) return fail('请选择问题类型', 400)
      if (!content) return fail('请填写问题描述', 400)
      // The length counts UTF-16 units, so 500 pass and 501 do not.
      if (content.length > 500) return fail('问题描述不能超过500字', 400)
      if (phone && !isMobileNumber(phone)) return fail('联系电话格式不正确', 400)
      // Counted after the empty pieces are dropped: nine addresses with a comma after each split
      // into ten pieces but count as nine.
      if (pictures.length > 9) return fail('最多上传9张图片', 400)
      if (pictures.some((p) => !isPictureAddress(p))) return fail('图片地址不正确，请重新上传', 400)
      // `userId` comes after the spread, so the signed-in user's id wins over one sent in the
      // body.
      accounts.feedback.push({ ...body, userId: user.id })
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    '*/tolvan/internal/user/getUserInfo',
    signedIn((user, _request, url) => {
      const id = text(url.searchParams.get('userId'))
      if (!id) return fail('用户编号不能为空', 400)
      // A customer can read only their own record; the id in the query has to match the session.
      if (id !== user.id) return fail('无权查看该用户信息', 403)
      return ok(publicRecord(user))
    }),
  ),

  http.post(
    '*/tolvan/internal/user/updateUserBaseInfo',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return BAD_BODY()
      if (text(body.id) !== user.id) return fail('无权修改该用户信息', 403)
      // `in` tells an absent field from an empty one: an absent nickname stays as it is, an empty
      // one is refused.
      if ('nickName' in body) {
        const nick = text(body.nickName)
        if (nick.length === 0 || nick.length >= 10) return fail('昵称长度大于0小于10', 400)
        user.nickName = nick
      }
      if ('avatarUrl' in body) {
        const avatar = text(body.avatarUrl)
        if (!isPictureAddress(avatar)) return fail('头像地址不正确，请重新上传', 400)
        user.avatarUrl = avatar
      }
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    '*/tolvan/user/app/bindWechatCheck',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return BAD_BODY()
      const code = text(body.code)
      if (!code) return fail('微信授权码不能为空', 400)
      const unionid = unionidOfCode(code)
      // The user's own record is left out of the search, so binding the same WeChat again
      // succeeds.
      const other = accounts.users.find((u) => u.unionid === unionid && u !== user)
      // A conflict also answers with success. The app has to read `status` in the data: 1 is taken
      // by another account, 2 is bound.
      if (other) return ok({ status: 1 }, '该微信已绑定其他账号')
      user.unionid = unionid
      return ok({ status: 2 }, '微信绑定成功')
    }),
  ),

  http.post(
    '*/tolvan/user/unBindWechat',
    signedIn(async (user, request) => {
      const body = await jsonBody(request)
      if (!body) return BAD_BODY()
      if (text(body.userId) !== user.id) return fail('无权操作该账号', 403)
      if (!user.unionid) return fail('当前账号未绑定微信', 500)
      // Clearing the identity frees it: the next WeChat sign-in with it finds no account and asks
      // for a phone.
      user.unionid = null
      return ok(null, '微信解绑成功')
    }),
  ),

  // The token check at start-up: an unknown token is a session that ended elsewhere.
  http.post('*/tolvan/user/authorization', ({ request }) =>
    userOf(request) ? ok(null) : fail('您的账号在其他地方登录了，请重新登录！', 4002),
  ),

  http.get(
    '*/tolvan/authLogin/:userId/:sessionId',
    signedIn((user, _request, url) => {
      // `signedIn` passes no route parameters, so they are cut from the path.
      // `/tolvan/authLogin/1001/abc` gives `['tolvan', 'authLogin', '1001', 'abc']` as its last
      // four parts, and the first two are skipped.
      const [, , userId, sessionId] = url.pathname.split('/').slice(-4)
      // The path is still percent-encoded, so the id is decoded before it is compared.
      if (decodeURIComponent(userId) !== user.id) return fail('无权授权该登录', 403)
      if (!sessionId) return fail('二维码已失效，请刷新后重新扫码', 500)
      return ok(null, '授权登录成功')
    }),
  ),
]
