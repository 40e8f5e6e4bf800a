/*
 * Walks through the account pages as a customer would: registering, signing in by SMS code,
 * password or WeChat, changing the phone or password, cancelling the account, signing out, and a
 * few pages around these. Each test opens the app on a start page, with signedInLifeData where the
 * customer must already be signed in, and follows the moves by the data-route attribute of the top
 * page. Toasts show the outcome of most steps, and localStorage shows which session was kept. The
 * tests that begin signed out put the login page over an ordinary page, so that there is something
 * below it to return to.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signedInLifeData, solveCaptcha, topPage } from './helpers'

/**
 * A string check fails in Playwright when the locator matches several elements, so one toast at a
 * time is expected. Two checks in a row prove a new toast only if their texts differ.
 */
const toast = (page: Page) => page.locator('.van-toast')

/** Opens a page over the one on screen, as a tap would. */
async function open(page: Page, url: string): Promise<void> {
  // The address goes in as an argument because the callback runs in the browser and cannot see
  // this function's variables. The promise from navigateTo is awaited before the route is checked.
  await page.evaluate((u) => (window as unknown as { __nav: { navigateTo(u: string): Promise<unknown> } }).__nav.navigateTo(u), url)
  // The attribute holds the route without the leading slash and the query: for
  // /pag_public/web-view/web-view?src=x the wait is for pag_public/web-view/web-view.
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/**
 * Reads what the app has stored at this moment, so call it after the toast or route that shows the
 * step is done. A missing key comes back as null rather than failing in JSON.parse, which is why
 * the signed-out checks use optional chaining.
 */
function savedSession(page: Page) {
  return page.evaluate(() => ({
    life: JSON.parse(localStorage.getItem('lifeData') || 'null'),
    user: JSON.parse(localStorage.getItem('user') || 'null'),
  }))
}

test('a new customer registers by SMS code and is signed in on the page they came from', async ({ page }) => {
  await openApp(page, '/pag_public/guanyuwomen/guanyuwomen')
  await open(page, '/pag_my/login/login')
  // A Locator is looked up again at each use and holds no element, so this name is meant for the
  // steps during which the login page is on top.
  const login = topPage(page)
  await login.getByRole('tab', { name: '注册' }).click()
  await expect(login.getByText('注册账号')).toBeVisible()
  await login.getByPlaceholder('输入手机号').fill('13912345678')

  // With the captcha still unsolved, the tap brings a toast and no code. The same tap goes through
  // further down, after solveCaptcha.
  await login.getByText('获取验证码').click()
  await expect(toast(page)).toContainText('未完成验证')

  await login.getByText('点击按钮完成安全验证').click()
  await solveCaptcha(page)
  await expect(login.getByText('验证通过')).toBeVisible()
  await login.getByText('获取验证码').click()
  await expect(toast(page)).toContainText('验证码已发送')
  // The pattern accepts whatever number of seconds is left, since the countdown moves on while the
  // test runs.
  await expect(login.getByText(/\d+S后可重发/)).toBeVisible()
  // The countdown text sits where the request was and can still be tapped; during the wait it only
  // explains itself in a toast.
  await login.getByText(/S后可重发/).click()
  await expect(toast(page)).toContainText('倒计时结束后再发送')

  await login.getByPlaceholder('输入验证码').fill('123456')
  await login.getByPlaceholder('请输入您的密码').fill('heyue2025')
  // The agreement box was left unticked, and this is the path that brings up the dialog. The tests
  // that tick 同意协议 first go straight on to the result of the sign-in.
  await login.getByRole('button', { name: '注册/登录' }).click()
  // Consent is asked for first; agreeing goes on with the registration.
  const agree = page.locator('.van-dialog', { hasText: '用户协议及隐私政策' })
  await expect(agree).toBeVisible()
  await agree.getByRole('button', { name: '同意并登录' }).click()

  await expect(toast(page)).toContainText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/guanyuwomen/guanyuwomen')
  const { life, user } = await savedSession(page)
  expect(life.$user.isLogin).toBe(1)
  // The token is stored under lifeData with its Bearer prefix included. The separate user record
  // must not hold a second copy, which the last check of this test makes sure of.
  expect(life.$user.jwtToken).toMatch(/^Bearer demo-token-/)
  expect(user.phone).toBe('13912345678')
  expect(user).not.toHaveProperty('jwtToken')
})

test('a customer signs in by SMS code after the captcha and returns to the page they came from', async ({ page }) => {
  await openApp(page, '/pag_public/guanyuwomen/guanyuwomen')
  await open(page, '/pag_my/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('输入手机号').fill('13800000000')
  await login.getByText('点击按钮完成安全验证').click()
  await solveCaptcha(page)
  await login.getByText('获取验证码').click()
  await expect(toast(page)).toContainText('验证码已发送')
  await login.getByPlaceholder('输入验证码').fill('123456')
  await login.getByLabel('同意协议').click()
  // Without exact, Playwright matches part of a name, so a longer button name containing 登录 would
  // match as well.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toContainText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/guanyuwomen/guanyuwomen')
  expect((await savedSession(page)).life.$user.userInfo.phone).toBe('13800000000')
})

test('a first WeChat sign-in binds a phone by SMS code and ends signed in on the my tab', async ({ page }) => {
  await openApp(page, '/pag_public/guanyuwomen/guanyuwomen')
  await open(page, '/pag_my/login/login')
  await topPage(page).getByLabel('微信登录').click()
  const agree = page.locator('.van-dialog', { hasText: '用户协议及隐私政策' })
  await agree.getByRole('button', { name: '同意并登录' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/loginNumber/loginNumber')
  const bind = topPage(page)
  // Seven digits fail the phone check, and the message is looked for within the page instead of in
  // a toast. With all eleven digits the same tap sends the code. No captcha is solved in this
  // flow.
  await bind.getByPlaceholder('输入手机号').fill('1370000')
  await bind.getByText('获取验证码').click()
  await expect(bind.getByText('手机号码不正确')).toBeVisible()
  await bind.getByPlaceholder('输入手机号').fill('13700001111')
  await bind.getByText('获取验证码').click()
  await expect(toast(page)).toContainText('验证码已发送')
  await bind.getByText(/S后可重发/).click()
  await expect(toast(page)).toContainText('倒计时结束后再发送')
  // A wrong code must not cost the customer the phone number already typed. The second attempt
  // changes only the code and needs no new SMS.
  await bind.getByPlaceholder('输入验证码').fill('654321')
  await bind.getByRole('button', { name: '绑定' }).click()
  await expect(toast(page)).toContainText('验证码错误')
  await expect(bind.getByPlaceholder('输入手机号')).toHaveValue('13700001111')
  await bind.getByPlaceholder('输入验证码').fill('123456')
  await bind.getByRole('button', { name: '绑定' }).click()

  await expect(toast(page)).toContainText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  const { life } = await savedSession(page)
  expect(life.$user.isLogin).toBe(1)
  expect(life.$user.userInfo.phone).toBe('13700001111')
  // A stack of one page shows that the login and binding pages were removed and not just covered,
  // so going back from the my tab cannot lead into them again.
  expect(await page.evaluate(() => (window as unknown as { __nav: { getCurrentPages(): unknown[] } }).__nav.getCurrentPages().length)).toBe(1)
})

test('a signed-in customer changes the bound phone from the personal information page', async ({ page }) => {
  await openApp(page, '/pag_public/alteruser/alteruser', signedInLifeData)
  await topPage(page).getByText('手机号').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/phonebangding/phonebangding')
  const phone = topPage(page)
  await expect(page.locator('.nav-bar, .van-nav-bar').filter({ hasText: '修改手机号' }).first()).toBeVisible()
  // This is the number the signed-in customer already has. It is turned down when the code is
  // asked for, before any code is typed or the form submitted.
  await phone.getByPlaceholder('输入手机号').fill('13800000000')
  await phone.getByText('获取验证码').click()
  await expect(toast(page)).toContainText('新手机号不能与当前手机号相同')
  await phone.getByPlaceholder('输入手机号').fill('13600002222')
  await phone.getByText('获取验证码').click()
  await expect(toast(page)).toContainText('验证码已发送')
  await phone.getByPlaceholder('输入验证码').fill('123456')
  await phone.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('修改成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/alteruser/alteruser')
  // The page below must show the new number after the return, masked to its first three and last
  // four digits: 13600002222 becomes 136****2222.
  await expect(topPage(page).getByText('136****2222')).toBeVisible()
})

test.describe('password sign-in', () => {
  // Signs in through the password tab and stops right after the button is pressed. The outcome is
  // left to the caller, since one test expects success and the other a refusal. The returned
  // locator serves for reading the fields while the login page is still on top.
  async function fillPassword(page: Page, password: string) {
    await openApp(page, '/pag_public/guanyuwomen/guanyuwomen')
    await open(page, '/pag_my/login/login')
    const login = topPage(page)
    await login.getByRole('tab', { name: '密码登录' }).click()
    await login.getByPlaceholder('输入手机号').fill('13800000000')
    await login.getByPlaceholder('请输入密码').fill(password)
    await login.getByLabel('同意协议').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    return login
  }

  test('the right password signs in', async ({ page }) => {
    await fillPassword(page, 'yuehe2024')
    await expect(toast(page)).toContainText('登录成功')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/guanyuwomen/guanyuwomen')
    expect((await savedSession(page)).life.$user.userInfo.nickName).toBe('健康达人')
  })

  test("a wrong password shows the server's message and keeps what was typed", async ({ page }) => {
    const login = await fillPassword(page, 'wrong1234')
    await expect(toast(page)).toContainText('账号或密码错误')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/login/login')
    await expect(login.getByPlaceholder('输入手机号')).toHaveValue('13800000000')
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue('wrong1234')
    // Either no stored lifeData or one whose isLogin is unset or 0 counts as signed out; a
    // successful sign-in stores 1.
    expect((await savedSession(page)).life?.$user?.isLogin ?? false).toBeFalsy()
  })
})

test('a forgotten password is reset by SMS code and the new one signs in', async ({ page }) => {
  await openApp(page, '/pag_public/guanyuwomen/guanyuwomen')
  await open(page, '/pag_my/login/login')
  await topPage(page).getByRole('tab', { name: '密码登录' }).click()
  await topPage(page).getByText('忘记密码？').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/update-pwd/update-pwd')
  const reset = topPage(page)
  await reset.getByPlaceholder('输入手机号').fill('13800000000')
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  await reset.getByPlaceholder('请输入验证码').fill('123456')
  await reset.getByPlaceholder('请输入新密码').fill('hemiao2026')
  await reset.getByRole('button', { name: '更改密码' }).click()
  await expect(toast(page)).toContainText('修改成功')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/login/login')
  // The password tab is not chosen again here. The fields are filled at once, so the test relies
  // on the login page having kept its tab while the reset page was over it.
  const login = topPage(page)
  await login.getByPlaceholder('输入手机号').fill('13800000000')
  await login.getByPlaceholder('请输入密码').fill('hemiao2026')
  await login.getByLabel('同意协议').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Signing in with the new password shows that the change reached the demo backend, which the
  // earlier toast alone would not prove.
  await expect(toast(page)).toContainText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/guanyuwomen/guanyuwomen')
})

test('the cancellation is applied for and revoked from the settings page', async ({ page }) => {
  await openApp(page, '/pag_my/set/set', signedInLifeData)
  // The locator is made before any dialog exists and is looked up at each use, so it serves both
  // the application and its revocation.
  const confirm = page.locator('.van-dialog')

  await topPage(page).getByText('注销账号').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/logOff/logOff')
  const apply = topPage(page).getByRole('button', { name: '注销账号' })
  // The button opens only once the agreement is ticked, so the disabled state is checked before
  // the tick.
  await expect(apply).toBeDisabled()
  await topPage(page).getByLabel('同意注销协议').click()
  await apply.click()
  await expect(confirm).toContainText('注销后无法恢复，请谨慎操作！')
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/offIcon/offIcon')
  await expect(topPage(page).getByText('您的注销申请已成功提交')).toBeVisible()
  // The result bar's back leads past the cancellation page.
  await topPage(page).locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/set/set')

  // The second visit starts from the settings page again and must find the application pending:
  // the same page now shows it under review and offers 撤销申请.
  await topPage(page).getByText('注销账号').click()
  await expect(topPage(page).getByText('注销审核中')).toBeVisible()
  await topPage(page).getByLabel('同意注销协议').click()
  await topPage(page).getByRole('button', { name: '撤销申请' }).click()
  await expect(confirm).toContainText('撤销申请后您的账号将恢复使用')
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).getByText('您的撤销申请已成功')).toBeVisible()
})

test('WeChat is unbound and bound again on the settings page', async ({ page }) => {
  await openApp(page, '/pag_my/set/set', signedInLifeData)
  const set = topPage(page)
  const row = set.locator('.van-cell', { hasText: '微信绑定' })
  // The row reads 解绑 while WeChat is bound and 去绑定 while it is not. Neither text contains the
  // other, and the row's title contains neither, so a partial match is enough to tell the two
  // states apart.
  await expect(row).toContainText('解绑')
  await row.click()
  const modal = page.locator('.van-dialog', { hasText: '解绑后，将无法使用微信账号快捷登录。你可使用手机号登录' })
  await modal.getByRole('button', { name: '确认解绑' }).click()
  await expect(toast(page)).toContainText('微信解绑成功')
  await expect(row).toContainText('去绑定')
  // Binding again takes a single tap, whereas unbinding passes through a dialog first.
  await row.click()
  await expect(toast(page)).toContainText('微信绑定成功')
  await expect(row).toContainText('解绑')
})

test('signing out on the settings page ends on the my tab signed out', async ({ page }) => {
  await openApp(page, '/pag_my/set/set', signedInLifeData)
  const set = topPage(page)
  await expect(set.getByText('138****0000')).toBeVisible()
  await expect(set.getByText('修改密码')).toBeVisible()
  await set.getByText('退出登录').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  const { life } = await savedSession(page)
  // Signing out may leave no lifeData or one with a cleared user, and the fallbacks accept both.
  // The token is checked on its own, because a lowered flag with the token still stored would not
  // be a full sign-out.
  expect(life?.$user?.isLogin ?? false).toBeFalsy()
  expect(life?.$user?.jwtToken ?? '').toBe('')
})

test('a changed nickname shows on the personal information page', async ({ page }) => {
  await openApp(page, '/pag_public/alteruser/alteruser', signedInLifeData)
  const info = topPage(page)
  await expect(info.getByText('健康达人')).toBeVisible()
  await info.getByText('昵称').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/changeName/changeName')
  const field = topPage(page).getByPlaceholder('请输入昵称')
  await expect(field).toHaveValue('健康达人')
  // Ten characters is the first length past the limit, as the message asks for fewer than ten. The
  // refusal leaves the page open, and the four-character name is then accepted from the same
  // field.
  await field.fill('一二三四五六七八九十')
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('昵称长度大于0小于10')
  await field.fill('禾苗妈妈')
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('修改成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/alteruser/alteruser')
  await expect(topPage(page).getByText('禾苗妈妈')).toBeVisible()
})

// The demo backend still reads the comma after the last picture address as one more, empty
// address and refuses the feedback; turn this on once it skips empty entries.
test('feedback goes out with a photo once its upload has finished', async ({ page }) => {
  await openApp(page, '/pag_public/guanyuwomen/guanyuwomen', signedInLifeData)
  await open(page, '/pag_public/yonghufankui/yonghufankui')
  const fb = topPage(page)
  // The form is submitted empty first, and the question type is the first thing it asks for.
  await fb.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('未选择问题类型')

  await fb.getByText('问题类型').click()
  await page.locator('.van-action-sheet__item', { hasText: '页面卡顿' }).click()
  // The sheet is part of the page too now: look at the field, not the sheet's own row.
  await expect(fb.getByRole('button', { name: '问题类型 页面卡顿' })).toBeVisible()
  await fb.getByLabel('问题描述').fill('预约挂号页面切换日期时会卡住几秒')

  // A 1x1 PNG stands in for the photo picked from the album.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
  // The wait has to start before the tap, because the chooser event fires during the click and a
  // later wait would miss it. The promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser')
  await fb.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: png })
  await expect(fb.locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays the mask over a preview while its file is uploading or has failed. The preview is
  // checked first, since the count of masks is also zero before the picture has been added.
  await expect(fb.locator('.van-uploader__mask')).toHaveCount(0)

  await fb.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('成功反馈')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/guanyuwomen/guanyuwomen')
})

test('the web view refuses a javascript: address and shows a web address', async ({ page }) => {
  await openApp(page, '/pag_public/guanyuwomen/guanyuwomen')
  // Encoding turns the colon into %3A, so the whole address travels as the single value of src.
  await open(page, `/pag_public/web-view/web-view?src=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(topPage(page).getByText('无法打开该地址')).toBeVisible()
  // A count of zero also holds before the page has drawn anything. The message is therefore
  // awaited first, and only then does the absence of a frame mean that the address was refused.
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})

test('the certificates open after the slider captcha, and again without it on the same visit', async ({ page }) => {
  await openApp(page, '/pag_public/guanyuwomen/guanyuwomen', signedInLifeData)
  await topPage(page).getByText('资质证书').click()
  await solveCaptcha(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/zizhizhengshu/zizhizhengshu')
  await expect(topPage(page).locator('.cert-title')).toHaveCount(7)
  await expect(topPage(page).locator('.cert-title').first()).toHaveText('1、营业执照')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_public/guanyuwomen/guanyuwomen')
  // No captcha is solved this time. If the page asked for it again, the route check below would
  // time out, so this tap proves that the first pass still holds after going back.
  await topPage(page).getByText('资质证书').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pag_my/zizhizhengshu/zizhizhengshu')
})
