/*
 * Edits a member's profile: avatar, nickname, phone number and e-mail. openProfile signs in and
 * lands on the profile screen, from which the tests open one editor at a time and expect to return
 * to it with the new value shown. Verification codes are read from the sandbox by latestCode, as
 * no real message can be received here. Both tests end on the personal centre to check that the
 * change shows there too.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`section.screen--active[data-route="${route}"]`)

/**
 * An in-memory drawing of 480 by 360, deliberately not square in effect: the cropped result has to
 * differ from it in size.
 */
const picture = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360"><rect width="480" height="360" fill="#f39"/><circle cx="240" cy="180" r="120" fill="#39f"/></svg>`,
)

async function latestCode(request: APIRequestContext, to: string): Promise<string> {
  // The recipient is encoded because an e-mail address contains characters that have a meaning in
  // a query.
  const res = await request.get(`/__sandbox/codes?to=${encodeURIComponent(to)}`)
  // Takes the first entry, so it relies on the newest code being listed first; an empty list makes
  // it throw, so a code must have been requested before.
  return ((await res.json()) as Array<{ code: string }>)[0].code
}

async function openProfile(page: Page, mobile: string): Promise<void> {
  await page.goto('/#/pages/login/login')
  const login = screen(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(screen(page, 'pages/home/home')).toBeVisible()
  // This account has not passed the quiz: home asks for it, so the personal centre is opened directly.
  await page.goto('/#/pages/my/my')
  await screen(page, 'pages/my/my').getByText('个人资料').click()
  await expect(screen(page, 'pages/my/info/info')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a cropped avatar is uploaded and shows on the profile and the personal centre', async ({ page }) => {
  await openProfile(page, '13800000002')
  const info = screen(page, 'pages/my/info/info')
  // Kept to tell the new picture from the old one; a missing attribute gives null, which the
  // comparison below turns into an empty string.
  const before = await info.getByAltText('头像').getAttribute('src')

  const chooser = page.waitForEvent('filechooser')
  await info.getByText('头像:').click()
  await (await chooser).setFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: picture })
  const cropper = screen(page, 'pages/tools/cropper')
  await expect(cropper.locator('.vue-advanced-cropper__image')).toBeVisible()
  await cropper.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('资料保存成功')).toBeVisible()
  const avatar = info.getByAltText('头像')
  await expect(avatar).not.toHaveAttribute('src', before ?? '')
  // The upload was an SVG, so a .jpg address under uploads shows that the cropper's output was
  // stored, not the chosen file.
  await expect(avatar).toHaveAttribute('src', /\/uploads\/.+\.jpg$/)
  // A width of 300 rather than 480 confirms the same from the picture itself.
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300)
  const src = await avatar.getAttribute('src')

  await page.goBack()
  await expect(screen(page, 'pages/my/my').locator('.my__avatar')).toHaveAttribute('src', src ?? '')
})

test('nickname as plain text, then a phone number and an e-mail bound with their codes', async ({
  page,
  request,
}) => {
  await openProfile(page, '13800000002')
  const info = screen(page, 'pages/my/info/info')

  await info.getByText('昵称:').click()
  const nickname = screen(page, 'pages/my/info/nickname')
  // Markup as a nickname must come back letter for letter; if it were rendered as HTML, the tags
  // would vanish from the text.
  await nickname.getByPlaceholder('请输入名字').fill('<b>团子</b>')
  await nickname.getByRole('button', { name: '确定' }).click()
  await expect(info.getByText('<b>团子</b>')).toBeVisible()

  await info.getByText('手机号:').click()
  const mobile = screen(page, 'pages/my/info/mobile')
  await mobile.getByPlaceholder('请输入手机号').fill('13900000456')
  await mobile.getByRole('button', { name: '获取验证码' }).click()
  // The button turning into a countdown, such as 59s, shows that the request was taken before the
  // code is looked up.
  await expect(mobile.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await mobile.getByPlaceholder('请输入手机验证码').fill(await latestCode(request, '13900000456'))
  await mobile.getByRole('button', { name: '提交' }).click()
  await expect(mobile.locator('.qx-dialog')).toContainText('手机号绑定成功！')
  await mobile.locator('.qx-dialog__close').click()
  await expect(info.getByText('13900000456')).toBeVisible()

  await info.getByText('邮箱:').click()
  const email = screen(page, 'pages/my/info/email')
  // The exact match is needed because this placeholder is also the beginning of the one on the
  // code field.
  await email.getByPlaceholder('请输入邮箱', { exact: true }).fill('dango@tavelun.example')
  await email.getByRole('button', { name: '获取验证码' }).click()
  await email.getByPlaceholder('请输入邮箱验证码').fill(await latestCode(request, 'dango@tavelun.example'))
  await email.getByRole('button', { name: '提交' }).click()
  await expect(email.locator('.qx-dialog')).toContainText('邮箱绑定成功成功！')
  await email.locator('.qx-dialog__close').click()
  await expect(info.getByText('dango@tavelun.example')).toBeVisible()

  await page.goBack()
  await expect(screen(page, 'pages/my/my').locator('.my__name')).toHaveText('<b>团子</b>')
})
