/*
 * Runs the tag search end to end in a browser, against sandbox data that is reset before each
 * test. The first journey begins as a visitor, narrows a name by work and is sent through sign-in
 * by the follow button. The second begins signed in, enters from a home feed group and then picks
 * a tag the account has blocked. Nearly all locators hang off the active screen's route, so
 * finding an element also proves which screen is on top.
 */
import { expect, test, type Page } from '@playwright/test'

const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`
const HOME = activeScreen('pages/home/home')
const SEARCH = activeScreen('pages/home/search')

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * Waits for the login screen itself, so it can be called right after the click that leads there.
 * It doesn't wait for what comes next; the caller asserts the screen that should follow.
 */
async function signIn(page: Page, mobile: string): Promise<void> {
  const login = page.locator(activeScreen('pages/login/login'))
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

async function scrollToFoot(page: Page): Promise<void> {
  // The results scroll inside the screen's own body element, so scrolling the window would not
  // reach the end marker.
  await page.locator(`${SEARCH} .screen__body`).evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

test('a visitor searches a name by work, follows a tag after signing in and scrolls to the end', async ({
  page,
}, testInfo) => {
  await page.goto('/')
  await page.locator(`${HOME} .qx-navbar__fake-search`).click()
  const search = page.locator(SEARCH)
  const box = search.getByPlaceholder('请输入您要查找的tag')
  // The box takes the focus by itself shortly after the screen opens.
  await expect(box).toBeFocused()
  await box.fill('团长')
  await search.locator('.qx-tag-rows__works').click()
  const works = search.locator('.qx-works-dialog')
  await works.locator('.van-checkbox', { hasText: '星潮回廊' }).click()
  // hasText matches substrings, and a click on several matches fails in Playwright; first()
  // settles on one.
  await works.locator('.van-checkbox', { hasText: '机巧神社' }).first().click()
  await page.screenshot({ path: testInfo.outputPath('works.png') })
  await search.getByRole('button', { name: '确 定' }).click()
  await expect(search.locator('.search__selected-name')).toHaveText([
    '星潮回廊>赤焰骑团>团长',
    '机巧神社>团长',
  ])
  await expect(search.locator('.qx-good')).toHaveCount(7)

  // Without a session this click leads to the login screen instead of following, which is why the
  // same click is repeated after signing in.
  await search.locator('.search__follow').first().click()
  await signIn(page, '13800000001')
  await expect(search).toBeVisible()
  await search.locator('.search__follow').first().click()
  await expect(page.locator(`${SEARCH} .qx-dialog`)).toContainText('关注成功')
  await page.locator(`${SEARCH} .qx-dialog__close`).click()
  await expect(search.locator('.search__follow').first()).toHaveText('已关注')
  await page.screenshot({ path: testInfo.outputPath('results.png') })

  await scrollToFoot(page)
  await expect(search.locator('.search__no-more')).toHaveText('没有更多了')
})

test('a feed group opens its search; a user who blocked a tag gets told so and is taken back', async ({
  page,
}) => {
  await page.goto('/#/pages/login/login')
  await signIn(page, '13800000003')
  const home = page.locator(HOME)
  await expect(home).toBeVisible()
  // A feed group's "查看更多" arrives with that group selected.
  const group = home.locator('.home__group').first()
  // The name is read from the page, so the check holds whichever group the feed puts first.
  const name = await group.locator('.home__group-name').innerText()
  await group.getByRole('button', { name: '查看更多' }).click()
  const search = page.locator(SEARCH)
  await expect(search.locator('.search__selected-name')).toHaveText([name])
  await expect(search.locator('.qx-good').first()).toBeVisible()
  await page.goBack()

  await home.locator('.qx-navbar__fake-search').click()
  await search.getByPlaceholder('请输入您要查找的tag').fill('守灯人')
  await search.locator('.qx-tag-rows__row').click()
  await expect(page.locator(`${SEARCH} .qx-dialog`)).toContainText('该tag已经被您屏蔽')
  await page.locator(`${SEARCH} .qx-dialog__close`).click()
  await expect(page.locator(HOME)).toBeVisible()
})
