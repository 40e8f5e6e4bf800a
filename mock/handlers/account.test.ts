/*
 * Drives the app's own account and customer API calls against the demo backend and checks the
 * status, message and data that come back. The first group starts signed out and follows
 * registration, password, SMS code and WeChat sign-in. The second puts a token straight into the
 * store and then works on account 1001. The steps inside a test build on each other: a code has to
 * be sent before it is used, and a change is confirmed by a later read or sign-in.
 */
import { describe, expect, it } from 'vitest'
import { storeSet } from '@/store'
import { md5Transform } from '@/common/js/md5'
import * as account from '@/api/account'
import { getUserData, amendUser } from '@/api/customer'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../fixtures/accounts'

/**
 * No sign-in request is made here. The tests rely on the token `demo-token-13800000000` standing
 * for user 1001, and the `Bearer ` prefix is part of the stored value.
 */
const signInAs = (token: string) => storeSet('$user.jwtToken', `Bearer ${token}`)

describe('registration and sign-in', () => {
  it('registers by SMS code, then signs in with the new password', async () => {
    const phone = '13912345678'
    // This check answers 200 only while the phone has no account, so the same call after
    // registration has to be refused.
    expect((await account.getuserone(phone)).status).toBe(200)
    expect((await account.loginZhucecode(phone)).status).toBe(200)
    // Passwords travel as MD5 digests. The later sign-in has to hash the same clear text to match.
    const reg = await account.userUpPass({ phone, code: DEMO_SMS_CODE, password: md5Transform('abc12345') })
    expect(reg.status).toBe(200)
    expect(reg.data).toMatchObject({ phone, jwtToken: expect.any(String) })
    expect(reg.data).not.toHaveProperty('password')

    expect((await account.getuserone(phone)).message).toBe('该手机号已注册，请直接登录')
    const login = await account.userpassword({ phone, code: '', password: md5Transform('abc12345') })
    expect(login.status).toBe(200)
    // Equal ids show that the sign-in found the registered account and did not create a second
    // one.
    expect(login.data.id).toBe(reg.data.id)
  })

  // Each row breaks one thing, so the message tells which check answered. The handler looks at the
  // phone first, then the digest format, then the match.
  it.each([
    ['a wrong password', { phone: '13800000000', password: md5Transform('wrong123') }, '账号或密码错误'],
    ['a clear-text password', { phone: '13800000000', password: DEMO_PASSWORD }, '密码格式不正确'],
    ['a malformed phone', { phone: '1380000', password: md5Transform(DEMO_PASSWORD) }, '手机号格式不正确'],
  ])('password sign-in refuses %s', async (_, form, message) => {
    const res = await account.userpassword(form)
    // The rows do not share a status: format faults answer 400, a password that does not match
    // answers 500.
    expect(res.status).not.toBe(200)
    expect(res.message).toBe(message)
  })

  it('accepts an SMS code only after it was sent, and only once', async () => {
    const phone = '13800000000'
    expect((await account.userLogin({ phone, code: DEMO_SMS_CODE, password: md5Transform('') })).message).toBe('请先获取验证码')
    await account.loginverificationcode(phone)
    // A wrong guess must not use up the code that was sent. The next line still signs in with it.
    expect((await account.userLogin({ phone, code: '000000', password: '' })).message).toBe('验证码错误')
    expect((await account.userLogin({ phone, code: DEMO_SMS_CODE, password: '' })).status).toBe(200)
    // The successful sign-in spent the code, so a repeat reads as if none had been sent.
    expect((await account.userLogin({ phone, code: DEMO_SMS_CODE, password: '' })).message).toBe('请先获取验证码')
  })

  it('a code of one purpose does not serve another', async () => {
    await account.loginverificationcode('13800000000')
    // The phone is registered and the new password is a proper digest, so only the code check is
    // left to refuse: the reset looks for a code of type 2.
    const res = await account.updatePasswordByPhoneCode({ phone: '13800000000', newPassword: md5Transform('new12345'), code: DEMO_SMS_CODE, userType: 'CUSTOMER' })
    expect(res.message).toBe('请先获取验证码')
  })

  it('a first WeChat sign-in has no account; binding a phone creates the session', async () => {
    const first = await account.wxMpCodeLogin({ code: 'new-wx-user', tenantId: -1, userType: 'CUSTOMER' })
    expect(first.status).toBe(200)
    expect(first.data.loginUserVO).toBeNull()
    // Binding spends a code of type 8, so another type would not serve the next call.
    await account.sendPhoneCode({ type: 8, phone: '13700001111' })
    // Spreading `first.data` carries the `unionid` over. Without it the handler refuses before it
    // looks at the phone or the code.
    const bound = await account.wxAppBindLogin({ phone: '13700001111', validCode: DEMO_SMS_CODE, userType: 'CUSTOMER', ...first.data })
    expect(bound.status).toBe(200)
    const again = await account.wxMpCodeLogin({ code: 'new-wx-user', tenantId: -1, userType: 'CUSTOMER' })
    // The same authorisation code gives the same WeChat identity, which now leads to the bound
    // account.
    expect(again.data.loginUserVO?.id).toBe(bound.data.id)
  })
})

describe('signed-in account', () => {
  it('refuses account calls without a valid token', async () => {
    signInAs('forged')
    expect((await getUserData('1001')).status).toBe(401)
    expect((await account.logOutByUserId()).status).toBe(401)
  })

  it('changes the nickname within 1 to 9 UTF-16 units and shows it in the record', async () => {
    signInAs('demo-token-13800000000')
    // Ten characters are one too many, as the handler refuses a length of 10 or more.
    expect((await amendUser({ id: '1001', nickName: '一二三四五六七八九十' })).message).toBe('昵称长度大于0小于10')
    // A nickname of blanks counts as empty.
    expect((await amendUser({ id: '1001', nickName: '  ' })).status).not.toBe(200)
    expect((await amendUser({ id: '1002', nickName: '别人' })).status).toBe(403)
    expect((await amendUser({ id: '1001', nickName: '悦禾小李' })).status).toBe(200)
    // Reading the record again shows that the change was stored, not merely acknowledged.
    expect((await getUserData('1001')).data.nickName).toBe('悦禾小李')
  })

  it('applies for and revokes the cancellation', async () => {
    signInAs('demo-token-13800000000')
    expect((await account.logOutByUserId()).status).toBe(200)
    expect((await getUserData('1001')).data.logoutStatus).toBe(1)
    // A second application is refused while the first is pending.
    expect((await account.logOutByUserId()).status).not.toBe(200)
    expect((await account.logOutCancel()).status).toBe(200)
    expect((await getUserData('1001')).data.logoutStatus).toBe(0)
  })

  it('changes the password only with the right old password and matching new ones', async () => {
    signInAs('demo-token-13800000000')
    const d = md5Transform
    // All three values are hashed because the handler refuses anything that is not a digest before
    // it compares them.
    const change = (oldPwd: string, newPwd: string, towPwd: string) => account.amendpassword({ oldPwd: d(oldPwd), newPwd: d(newPwd), towPwd: d(towPwd), userId: '1001' })
    expect((await change('nope1234', 'new12345', 'new12345')).message).toBe('旧密码错误')
    // The old password is right here, so the differing new ones are the only fault.
    expect((await change(DEMO_PASSWORD, 'new12345', 'new54321')).message).toBe('两次密码不一致')
    expect((await change(DEMO_PASSWORD, 'new12345', 'new12345')).status).toBe(200)
    expect((await account.userpassword({ phone: '13800000000', password: d('new12345') })).status).toBe(200)
  })

  // One field is wrong in each row. Kinds run from 1 to 6, and the contact phone may be left out,
  // as the first three rows do.
  it.each([
    ['no content', { type: 1, content: '' }, '请填写问题描述'],
    ['an unknown kind', { type: 9, content: '闪退' }, '请选择问题类型'],
    ['a local picture path', { type: 1, content: '闪退', imgUrl: 'file:///sdcard/a.jpg' }, '图片地址不正确，请重新上传'],
    ['a malformed contact phone', { type: 1, content: '闪退', phone: '12ab' }, '联系电话格式不正确'],
  ])('feedback with %s is refused', async (_, form, message) => {
    signInAs('demo-token-13800000000')
    const res = await account.feedback(form)
    expect(res.status).toBe(400)
    expect(res.message).toBe(message)
  })
})
