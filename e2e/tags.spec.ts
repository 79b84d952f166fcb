/*
 * Tests the tag directory: choosing a work in the side menu, finding one by its alias, and handing
 * a character on to the search screen. The directory is opened from the home menu without signing
 * in. Positions are measured only after the menu's scrolling has come to rest, and the handover is
 * read from the address as well as from the search screen.
 */
import { expect, test, type Page } from '@playwright/test'

const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`
const HOME = activeScreen('pages/home/home')
const DIRECTORY = activeScreen('pages/tag/tag')

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

async function openDirectory(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator(`${HOME} .qx-navbar__menu`).click()
  await page.getByRole('menuitem', { name: 'tag目录' }).click()
  // The first menu entry shows that the directory's data has arrived.
  await expect(page.locator(`${DIRECTORY} .tag__menu-item`).first()).toBeVisible()
}

/** How far the entry's centre is from the menu's centre once the scrolling has settled. */
async function offCentre(page: Page, name: string): Promise<number> {
  const menu = page.locator(`${DIRECTORY} .tag__menu`)
  const entry = menu.locator('.tag__menu-item', { hasText: name })
  // NaN equals nothing, itself included, so the first reading never counts as settled; two equal
  // readings in a row are needed.
  let last = NaN
  await expect
    .poll(async () => {
      const top = await menu.evaluate((el) => el.scrollTop)
      const settled = top === last
      last = top
      return settled
    })
    .toBe(true)
  const [m, e] = await Promise.all([menu.boundingBox(), entry.boundingBox()])
  // Compares the two middles. A menu from 100 with height 600 has its middle at 400; an entry at
  // 380 with height 44 has its at 402, which gives 2.
  return Math.abs(e!.y + e!.height / 2 - (m!.y + m!.height / 2))
}

test('the tag directory centres a far work, narrows by alias and hands a character to the search', async ({
  page,
}, testInfo) => {
  await openDirectory(page)
  const directory = page.locator(DIRECTORY)
  await directory.locator('.tag__menu-item', { hasText: '青瓷茶馆' }).click()
  await expect(directory.locator('.tag__menu-item--active')).toHaveText('青瓷茶馆')
  await expect(directory.locator('.tag__second-name')).toHaveText(['茶馆日常'])
  // Allows under 3 pixels for rounding.
  expect(await offCentre(page, '青瓷茶馆')).toBeLessThan(3)
  await page.screenshot({ path: testInfo.outputPath('directory.png') })

  await directory.getByPlaceholder('输入作品名可快速定位').fill('mist')
  // The alias matches although the entry shows only the Chinese name, and the other works
  // disappear from the menu.
  await expect(directory.locator('.tag__menu-item')).toHaveText(['雾港侦探社'])
  await directory.locator('.tag__second-name', { hasText: '第一季' }).click()
  await directory.locator('.tag__chip', { hasText: '纪小满' }).click()
  await expect(page.locator(activeScreen('pages/home/search'))).toBeVisible()
  // The query sits after the "#", so the URL's own search part does not hold it; it is cut from
  // the hash and decoded here.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  // Exactly one tag is passed, with the whole path joined by "/" as its name.
  expect(JSON.parse(query.get('selectedTag')!)).toEqual([
    { group_id: 212, group_name: '雾港侦探社/第一季/纪小满' },
  ])
  await expect(page.locator(`${activeScreen('pages/home/search')} .search__selected-name`)).toHaveText([
    '雾港侦探社/第一季/纪小满',
  ])
})
