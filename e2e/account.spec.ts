/*
 * Walks the account screens end to end in a browser: registering, resetting a password, and
 * deleting then recovering an account. Each test ends by signing in through the form, which proves
 * that the change reached the server and not just the screen. Verification codes are read back
 * from the sandbox, and its state is reset before each test because the tests change accounts.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

/**
 * Password the tests use for accounts that exist after a reset; the registration test sets its
 * own.
 */
const PASSWORD = 'tavelun123'

/**
 * Matches the active screen alone, so equal placeholders on covered screens don't interfere. The
 * locator is looked up anew at each use and stays usable after leaving a screen and coming back.
 */
const screen = (page: Page, route: string) => page.locator(`section.screen--active[data-route="${route}"]`)

/**
 * Takes the first entry of the list, so it relies on the newest code coming first. Call it after a
 * code was requested for that number: an empty list makes `codes[0].code` throw.
 */
async function latestCode(request: APIRequestContext, to: string): Promise<string> {
  const codes = (await (await request.get(`/__sandbox/codes?to=${to}`)).json()) as Array<{ code: string }>
  return codes[0].code
}

/**
 * Fills and submits the form but leaves the outcome to the caller, so it serves refused sign-ins
 * as well. Waiting for the screen first lets it follow a click that is still navigating.
 */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  const login = screen(page, 'pages/login/login')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('registers a new number with the code it was sent, then signs in with it', async ({ page, request }) => {
  await page.goto('/#/pages/login/login')
  await page.getByRole('button', { name: '注册账号' }).click()
  const register = screen(page, 'pages/login/register')
  await register.getByPlaceholder('请输入手机号码').fill('13900000123')
  await register.getByRole('button', { name: '获取验证码' }).click()
  // The notice has to show before the code is read further down, or there might be none to read
  // yet.
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  // Any number of seconds matches, because the countdown may have ticked on by the time it is
  // checked.
  await expect(register.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await register.getByPlaceholder('请输入验证码').fill(await latestCode(request, '13900000123'))
  await register.getByRole('button', { name: '下一步' }).click()

  await register.getByPlaceholder('请输入密码').fill('newpass1')
  await register.getByPlaceholder('请确认密码').fill('newpass1')
  await register.getByPlaceholder('请输入昵称').fill('新来的团子')
  // Reading the agreement and coming back keeps step 2 as it was.
  await register.getByRole('button', { name: '《用户协议》' }).click()
  await expect(screen(page, 'pages/login/helpdetail').locator('.platform-bar__title')).toHaveText(
    'Tavelun用户协议',
  )
  await page.goBack()
  // Both fields are checked after the return: a screen built afresh would show them empty.
  await expect(register.getByPlaceholder('请输入昵称')).toHaveValue('新来的团子')
  await expect(register.getByPlaceholder('请输入密码')).toHaveValue('newpass1')
  await register.getByText('我已阅读并同意').click()
  await register.getByRole('button', { name: '完成注册' }).click()
  await expect(register.locator('.qx-dialog')).toContainText('注册成功！')
  await register.getByRole('button', { name: '前去登录' }).click()

  await signIn(page, '13900000123', 'newpass1')
  await expect(screen(page, 'pages/home/home')).toBeVisible()
})

test('resets a forgotten password: the new one signs in, the old one no longer does', async ({
  page,
  request,
}) => {
  await page.goto('/#/pages/login/login')
  await page.getByRole('button', { name: '忘记密码' }).click()
  const forget = screen(page, 'pages/login/forget')
  await expect(forget.locator('.van-nav-bar__title')).toHaveText('忘记密码')
  await forget.getByPlaceholder('请输入手机号码').fill('13800000002')
  await forget.getByRole('button', { name: '获取验证码' }).click()
  await expect(forget.getByRole('button', { name: '60s' })).toBeVisible()
  await forget.getByPlaceholder('请输入新密码').fill('fresh456')
  await forget.getByPlaceholder('请再次输入新密码').fill('fresh456')
  await forget.getByPlaceholder('请输入验证码').fill(await latestCode(request, '13800000002'))
  await forget.getByRole('button', { name: '确定' }).click()
  await expect(forget.locator('.qx-dialog')).toContainText('密码修改成功！')
  await forget.getByRole('button', { name: '重新登录' }).click()

  // The old password goes first, while the form is still open: a refused attempt stays on the
  // sign-in screen, so the new password can be tried there next.
  await signIn(page, '13800000002', PASSWORD)
  await expect(screen(page, 'pages/login/login').locator('.qx-dialog')).toContainText('账号或密码错误')
  // The error dialog is closed before the form is used again. The second `signIn` can reuse the
  // fields because `fill` replaces what they hold.
  await screen(page, 'pages/login/login').locator('.qx-dialog__close').click()
  await signIn(page, '13800000002', 'fresh456')
  await expect(screen(page, 'pages/home/home')).toBeVisible()
})

test('an account deleted from the personal centre is recovered and signs in again', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await signIn(page, '13800000003', PASSWORD)
  await page.locator('section.screen--active .tab-bar').getByText('个人中心').click()
  const my = screen(page, 'pages/my/my')
  // Deleting takes two steps: this button asks, and the next one confirms.
  await my.getByRole('button', { name: '删除账号并退出' }).click()
  await my.getByRole('button', { name: '决定删除账号' }).click()

  const login = screen(page, 'pages/login/login')
  // No click leads here; the app returns to sign-in by itself after the deletion, so the check
  // allows up to five seconds.
  await expect(login).toBeVisible({ timeout: 5000 })
  await login.getByRole('button', { name: '恢复账号' }).click()
  const recover = screen(page, 'pages/login/recover')
  await recover.getByPlaceholder('请输入手机号码').fill('13800000003')
  await recover.getByPlaceholder('请输入密码').fill(PASSWORD)
  await recover.getByRole('button', { name: '确定' }).click()
  await expect(recover.locator('.qx-dialog')).toContainText('账号已恢复，请重新登录')
  await recover.getByRole('button', { name: '重新登录' }).click()

  // Recovery has to bring back the old password too, so the same one is used as before the
  // deletion.
  await signIn(page, '13800000003', PASSWORD)
  await expect(screen(page, 'pages/home/home')).toBeVisible()
})
