/*
 * Covers the profile page: how loaded personal data gets into the stored user, when "保存" sends
 * something, and how a cropped avatar is uploaded and saved. The cropper itself never runs; its
 * result is emitted as the uAvatarCropper event with a local picture path. Each test opens the
 * personal centre first and the profile above it, so the profile can be left and opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, localPicturePath, navigateBack, navigateTo } from '@/platform'
import { fakePicture } from '@/platform/testing-io'
import { startApp, type TestApp } from '@/test/harness'

const PERSONAL = '/uniapi/member/personalData'

let app: TestApp
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => app?.stop())

/**
 * Filters by method as well, because loading and saving use the same path.
 */
const saves = () => app.requests.filter((r) => r.path === PERSONAL && r.method === 'POST')
/**
 * Matches the start of the text, since a cell holds its label followed by the value.
 */
const cell = (label: string) =>
  app
    .top()
    .findAll('.van-cell')
    .find((c) => c.text().startsWith(label))!

/**
 * The default user has a phone number but no e-mail address and no birthday, which the tests on
 * unbound rows and the date picker rely on.
 */
async function openProfile(user = '13800000002'): Promise<void> {
  app = await startApp()
  await app.open('/pages/my/my', { user })
  await navigateTo('/pages/my/info/info')
  await app.flush()
}

describe('profile', () => {
  it('merges the personal data into the stored user, keeping its token and quiz flags', async () => {
    await openProfile('13800000001')
    const { token, problem_status, shop_problem_status } = app.store.vuex_user
    expect(app.store.vuex_user).toMatchObject({
      token,
      problem_status,
      shop_problem_status,
      user_tel: '13800000001',
      user_email: 'hoshino@tavelun.example',
      birthday: '1998-7-12',
    })
    expect(token).toBeTruthy()
    // The birthday is shown as stored, "1998-7-12", without padding month or day to two digits.
    expect(cell('出生年月:').text()).toContain('1998-7-12')
  })

  it('"保存" with nothing changed sends and shows nothing; unbound rows offer binding', async () => {
    await openProfile()
    expect(cell('手机号:').text()).toContain('13800000002')
    expect(cell('邮箱:').text()).toContain('去绑定')
    expect(cell('出生年月:').text()).toContain('选择')
    await app.top().find('.info__save').trigger('click')
    await app.flush()
    expect(saves()).toHaveLength(0)
    expect(app.fake.toasts).toHaveLength(0)
  })

  it('without a birthday opens the picker at 2000-01-01 and keeps nothing until a pick is confirmed', async () => {
    await openProfile()
    await cell('出生年月:').trigger('click')
    await app.flush()
    // One selected item per column, in the order year, month, day.
    const selected = app
      .top()
      .findAll('.van-picker-column__item--selected')
      .map((item) => item.text())
    expect(selected).toEqual(['2000', '01', '01'])
    // saveBody adds any birthday that is set. If the picker's starting date leaked into the
    // profile without a confirmation, this save would therefore send 2000-01-01.
    await app.top().find('.van-picker__cancel').trigger('click')
    await app.top().find('.info__save').trigger('click')
    await app.flush()
    expect(cell('出生年月:').text()).toContain('选择')
    expect(saves()).toHaveLength(0)
  })

  it('opened twice, one crop gives exactly one upload and one save of the new avatar', async () => {
    await openProfile()
    // Leaves the first profile page and opens a second. A listener surviving from the first would
    // answer the event too, giving two uploads and two saves.
    await navigateBack()
    await navigateTo('/pages/my/info/info')
    await app.flush()
    emitEvent('uAvatarCropper', localPicturePath(fakePicture('avatar.png')))
    await app.flush()
    expect(app.fake.upload.requests).toHaveLength(1)
    expect(app.fake.upload.requests[0].name).toBe('file')
    // The body holds the uploaded path alone: with no birthday set there is nothing else to send.
    expect(saves().map((r) => r.body)).toEqual([{ user_headimg: expect.stringMatching(/^uploads\//) }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '资料保存成功', icon: 'none' })
    expect(app.store.vuex_user.user_headimg).toMatch(/^uploads\//)
  })

  it('a failed upload shows nothing and sends no save', async () => {
    await openProfile()
    // Answers the upload with status 500, so no server path exists that could be saved.
    app.fake.upload.handle(() => ({ status: 500, text: '' }))
    emitEvent('uAvatarCropper', localPicturePath(fakePicture()))
    await app.flush()
    expect(saves()).toHaveLength(0)
    expect(app.store.vuex_qx_dialog.visible).toBe(false)
  })
})
