// State and actions of the login page: mode and tab, the slider captcha, the
// agreement gate, the two send-code countdowns and the five ways to sign in.
import { reactive, ref } from 'vue'
import {
  authorizationByPAppleId,
  getuserone,
  loginverificationcode,
  loginZhucecode,
  userLogin,
  userpassword,
  userUpPass,
  wxMpCodeLogin,
} from '@/api/account'
import type { ApiResponse, LoginRecord } from '@/api/types'
import { storeLogin } from '@/common/js/account'
import { md5Transform } from '@/common/js/md5'
import { buildRouteUrl, getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/nav'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { USER_KEY } from '@/common/js/storageKeys'
import { social } from '@/platform/social'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { weChatAuthCode } from '@/components/login/weChatCode'
import { NETWORK_FAILED, validateForm } from '@/composables/useSubmitThenBack'
import type { PendingAction } from '@/components/login/UserAgree.vue'
import { ENTRY_PAGE } from '@/pageTable'

/**
 * Both the WeChat and the Apple sign-in end here when the server knows the identity but no
 * account: type '2' carries the WeChat reply as code2, type '1' the Apple identityToken.
 */
export const BIND_PHONE_PAGE = '/pag_my/loginNumber/loginNumber'
export const HOME_PAGE = ENTRY_PAGE

export type LoginMode = '登录' | '注册'

export interface ModeLabel {
  name: LoginMode
  img: string
}

/**
 * The first entry also supplies the starting background image in useLogin, so the sign-in mode has
 * to stay first.
 */
export const MODE_LABELS: ModeLabel[] = [
  { name: '登录', img: '/denglubg.png' },
  { name: '注册', img: '/denglubg2.png' },
]

/**
 * Position matters: the index handed to changClick is a position in this list, and fn treats 1 as
 * the password tab.
 */
export const LOGIN_TABS = [{ name: '验证码登录' }, { name: '密码登录' }]

/** What the page hands over of its van-form. */
export interface FormHandle {
  validate(): Promise<void>
  resetValidation(): void
}

/**
 * The form is passed as a getter because the form on screen changes with mode and tab; it is asked
 * for again at each use and may be missing.
 */
export interface LoginPageHooks {
  /** The form on screen: the code or registration form, or the password form. */
  form(): FormHandle | null | undefined
  /**
   * Opens the agreement for one waiting action. The kind has to come back through userConfirm,
   * since nothing here remembers which action was waiting.
   */
  openAgreement(kind: PendingAction): void
}

/** The login record as kept under the storage key `user`: the token stays in the session only. */
export function userRecordForStorage(record: LoginRecord): Omit<LoginRecord, 'jwtToken'> {
  // Destructuring makes a shallow copy without the token; the record passed in keeps its own,
  // which storeLogin receives in finishLogin.
  const { jwtToken, ...rest } = record
  void jwtToken
  return rest
}

/**
 * Form buttons run submit, which validates and then either calls the matching entry of actions or
 * opens the agreement; userConfirm later resumes that entry. The form sign-ins go through login,
 * and every successful sign-in ends in finishLogin. The returned refs and reactive objects are the
 * same ones these functions change.
 */
export function useLogin(hooks: LoginPageHooks) {
  const selectedText = ref<LoginMode>('登录')
  const dibuimg = ref(MODE_LABELS[0].img)
  const index = ref(0)
  const authcode = reactive({ phone: '', code: '', password: '' })
  const radiovalue1 = ref(false)
  const pass = ref(false)
  const load = reactive({ loading: false, text: '加载中...' })
  // Sign-in and registration count down separately, so a running wait in one mode does not block a
  // code in the other.
  const loginCountdown = useCodeCountdown(60)
  const registerCountdown = useCodeCountdown(60)

  // Empties the fields in place, because the page holds this same reactive object. The validation
  // reset follows, so messages about the old values go as well.
  function clearForm(): void {
    authcode.phone = ''
    authcode.code = ''
    authcode.password = ''
    hooks.form()?.resetValidation()
  }

  function overlay(text: string): void {
    load.text = text
    load.loading = true
  }

  function navBack(): void {
    if (getCurrentPages().length > 1) void navigateBack()
    else void switchTab(HOME_PAGE)
  }

  /** Switches between signing in and registering. */
  function fn(label: ModeLabel): void {
    // The password form keeps what was typed; the registration form takes it over.
    const onPasswordTab = selectedText.value === '登录' && index.value === 1
    pass.value = false
    // From here on the values behind onPasswordTab are overwritten, which is why it was computed
    // first. Read later, index would be 0 and the typed phone and password would be cleared.
    selectedText.value = label.name
    dibuimg.value = label.img
    if (!onPasswordTab) clearForm()
    index.value = 0
    radiovalue1.value = false
  }

  function changClick(tab: { index: number }): void {
    radiovalue1.value = false
    // Runs before index changes, so the form is asked for while the old tab is still selected.
    // Unlike fn, this leaves pass alone: a solved captcha survives a change of tab.
    clearForm()
    index.value = tab.index
  }

  function changgrop(): void {
    radiovalue1.value = !radiovalue1.value
  }

  /** The slider captcha was solved. */
  function fnnnb(): void {
    pass.value = true
  }

  // Sends the sign-in code. The early return for an unsolved captcha still passes through finally,
  // so the overlay never stays up.
  async function userGetCode(): Promise<void> {
    overlay('正在获取验证码')
    try {
      if (!pass.value) return toast({ title: '未完成验证', icon: 'none' })
      await loginCountdown.send(() => loginverificationcode(authcode.phone))
    } finally {
      load.loading = false
    }
  }

  async function userzhuce(): Promise<void> {
    overlay('正在获取验证码')
    try {
      if (!pass.value) return toast({ title: '未完成验证', icon: 'none' })
      if (!authcode.phone) return toast({ title: '账号不能为空', icon: 'none' })
      // A number that may not register shows the check's message in place of the send.
      await registerCountdown.send(async () => {
        // Status 200 means the number may register. Otherwise the check's own reply is returned as
        // if it were the send's, so no code goes out and the countdown does not start.
        const check = await getuserone(authcode.phone)
        return check.status === 200 ? loginZhucecode(authcode.phone) : check
      })
    } finally {
      load.loading = false
    }
  }

  // Kind 1 is the sign-in code and 3 the registration code; another value, such as 2, gives null
  // and is ignored. A running countdown is refused here, before the overlay shows or a request is
  // made.
  function getCode(kind: number): void {
    const countdown = kind === 1 ? loginCountdown : kind === 3 ? registerCountdown : null
    if (!countdown) return
    if (countdown.running.value) {
      toast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    void (kind === 1 ? userGetCode() : userzhuce())
  }

  // Shared end of a successful sign-in. The form sign-ins pass keepUser as true and also write the
  // user record; WeChat and Apple pass false. storeLogin is not awaited, so the toast and the
  // navigation do not wait for it.
  function finishLogin(record: LoginRecord, keepUser: boolean): void {
    void storeLogin(record)
    if (keepUser) setStorageSync(USER_KEY, userRecordForStorage(record))
    toast({ title: '登录成功', icon: 'none' })
    navBack()
  }

  // Runs one of the three form sign-ins. The body is a fresh object with the digest in it, so
  // authcode keeps the password as typed and a second try does not hash a hash.
  async function login(call: (body: typeof authcode) => Promise<ApiResponse<LoginRecord>>, body: typeof authcode) {
    overlay('正在登录')
    try {
      const res = await call(body)
      // Status 200 without a record is treated as a refusal too, and the server's message is
      // shown.
      if (res.status === 200 && res.data) finishLogin(res.data, true)
      else toast({ title: res.message, icon: 'none' })
    } catch {
      // The fields stay as they were for another try.
      toast({ title: NETWORK_FAILED, icon: 'none' })
    } finally {
      load.loading = false
    }
  }

  const userlogin = () =>
    login(userLogin, { phone: authcode.phone, code: authcode.code, password: md5Transform(authcode.password) })
  // The code is sent empty whatever the field holds; this request relies on the password alone.
  const userpasswordlogin = () =>
    login(userpassword, { phone: authcode.phone, code: '', password: md5Transform(authcode.password) })
  const useruppassword = () =>
    login(userUpPass, { phone: authcode.phone, code: authcode.code, password: md5Transform(authcode.password) })

  // Ends in one of three ways after consent: a refusal shows its message, a reply with loginUserVO
  // signs in, and a reply without it goes on to bind a phone. A null code stops silently.
  async function wxlogin(): Promise<void> {
    if (!radiovalue1.value) return hooks.openAgreement('wxlogin')
    const code = await weChatAuthCode()
    if (code === null) return
    try {
      const res = await wxMpCodeLogin({ code, tenantId: -1, userType: 'CUSTOMER' })
      if (res.status !== 200 || !res.data) return toast({ title: res.message, icon: 'none' })
      if (res.data.loginUserVO) return finishLogin(res.data.loginUserVO, false)
      // The whole reply travels as JSON inside the query, and buildRouteUrl encodes it; the
      // binding page has to decode and parse code2.
      void navigateTo(buildRouteUrl(BIND_PHONE_PAGE, { type: '2', code2: JSON.stringify(res.data) }))
    } catch {
      toast({ title: NETWORK_FAILED, icon: 'none' })
    }
  }

  // Authorisation and the server call have separate try blocks, so a failed Apple prompt and a
  // failed request give different messages. The loading toast starts only after Apple has
  // answered.
  async function ioslogin(): Promise<void> {
    if (!radiovalue1.value) return hooks.openAgreement('ioslogin')
    let identityToken: string
    try {
      identityToken = (await social.appleSignIn()).identityToken
    } catch {
      return toast({ title: '苹果授权失败', icon: 'none' })
    }
    showLoading('正在登录')
    let res: ApiResponse<LoginRecord | null>
    try {
      res = await authorizationByPAppleId(identityToken)
    } catch {
      // The loading toast goes first, or it would close this one.
      hideLoading()
      return toast({ title: NETWORK_FAILED, icon: 'none' })
    }
    hideLoading()
    // Status is tested before data, because here 200 with null data is a valid answer: the
    // identity is fine but has no account, and the binding page opens.
    if (res.status !== 200) return toast({ title: res.message, icon: 'none' })
    if (res.data) return finishLogin(res.data, false)
    void navigateTo(buildRouteUrl(BIND_PHONE_PAGE, { type: '1', identityToken }))
  }

  // Keyed by the same kinds that openAgreement receives, so the Record type forces an entry for
  // each new PendingAction.
  const actions: Record<PendingAction, () => Promise<void>> = {
    code: userlogin,
    password: userpasswordlogin,
    register: useruppassword,
    wxlogin,
    ioslogin,
  }

  /** Validates the form on screen, then asks for consent unless it was given. */
  async function submit(kind: 'code' | 'password' | 'register'): Promise<void> {
    // Validation comes before consent: a form that breaks its rules shows the failure message and
    // the agreement stays closed. userConfirm does not validate again.
    if (!(await validateForm(hooks.form(), '校验失败'))) return
    if (radiovalue1.value) await actions[kind]()
    else hooks.openAgreement(kind)
  }

  const changfn = () => submit('code')
  const mimalogin = () => submit('password')
  const zhucedenglu = () => submit('register')

  /** The agreement modal's confirm: consent is given and the waiting action runs. */
  async function userConfirm(source: string): Promise<void> {
    // Must be set before the action runs: wxlogin and ioslogin test consent themselves and would
    // otherwise open the agreement again. A source with no entry in actions just ticks the box.
    radiovalue1.value = true
    const action = actions[source as PendingAction]
    if (action) await action()
  }

  return {
    selectedText,
    dibuimg,
    index,
    authcode,
    radiovalue1,
    pass,
    load,
    loginTips: loginCountdown.tips,
    registerTips: registerCountdown.tips,
    navBack,
    fn,
    changClick,
    changgrop,
    fnnnb,
    getCode,
    changfn,
    mimalogin,
    zhucedenglu,
    wxlogin,
    ioslogin,
    userConfirm,
  }
}
