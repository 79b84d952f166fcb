/*
 * Checks how the app behaves when an update notice at start-up leads into the web view: where a
 * late failure is reported, and what a page shown there can do. The control path is the same
 * throughout: `updateNotice` queues the notice on the sandbox server, then `openUpdate` loads the
 * app and accepts the offer. The notice must be queued first, because the app asks for it as it
 * starts. Resetting the sandbox before each test drops replies that were queued but not used.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`section.screen--active[data-route="${route}"]`)

/** The next start-up notice asks for an update at `url`. */
const updateNotice = (request: APIRequestContext, url: string) =>
  request.post('/__sandbox/next', {
    data: {
      path: '/uniapi/app/notice',
      envelope: {
        code: 0,
        data: { type: 'type_optional_update', title: '发现新版本', notice: 'Tavelun 1.24 已发布', url },
      },
    },
  })

/**
 * Needs a notice queued by `updateNotice`, otherwise home has no update button to press.
 */
async function openUpdate(page: Page): Promise<void> {
  await page.goto('/')
  const home = screen(page, 'pages/home/home')
  await home.locator('.qx-com-dialog').getByRole('button', { name: '更新' }).click()
  await expect(screen(page, 'pages/tools/webview')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a failure reported while the web view is on top shows on home once it returns', async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  await updateNotice(request, `${baseURL}/uniapi/sandbox/page`)
  // The feed answers late, when the web view already covers home, which hosts the dialog.
  await request.post('/__sandbox/next', {
    data: {
      path: '/uniapi/index/goodsList',
      delayMs: 1500,
      envelope: { code: 1, message: '信息流加载失败', data: null },
    },
  })
  // The wait is set up before the app loads and awaited later, because it sees only responses that
  // arrive after this call.
  const feedAnswered = page.waitForResponse((r) => r.url().includes('/uniapi/index/goodsList'))
  await openUpdate(page)

  // Leaves out the active class, so it finds home's dialog whether or not another screen covers
  // home.
  const homeDialog = page.locator('section[data-route="pages/home/home"] .qx-dialog')
  await feedAnswered
  // `:visible` counts rendered dialogs only, so one that waits in the covered home screen does not
  // fail this check.
  await expect(page.locator('.qx-dialog:visible')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('webview-covers-dialog.png') })

  await page.goBack()
  await expect(screen(page, 'pages/home/home')).toBeVisible()
  await expect(homeDialog).toBeVisible()
  await expect(homeDialog.locator('.qx-dialog__title-text')).toHaveText('信息流加载失败')
  await page.screenshot({ path: testInfo.outputPath('home-shows-dialog.png') })

  await homeDialog.locator('.qx-dialog__close').click()
  await expect(page.locator('.qx-dialog')).toHaveCount(0)
})

test.describe('web view', () => {
  // Both addresses lead to the same server. Swapping the host name is enough to make the browser
  // treat the second as another origin, which works only while the base address uses 127.0.0.1.
  for (const [name, origin] of [
    ['a page of the app', (base: string) => base],
    ['a page of another site', (base: string) => base.replace('127.0.0.1', 'localhost')],
  ] as const) {
    test(`shows ${name}, whose script runs but cannot reach the app`, async ({
      page,
      request,
      baseURL,
    }, testInfo) => {
      await updateNotice(request, `${origin(baseURL!)}/uniapi/sandbox/page`)
      await openUpdate(page)
      const frame = page.frameLocator('section[data-route="pages/tools/webview"] iframe')
      await expect(frame.locator('h1')).toHaveText('Tavelun 1.24')
      await expect(frame.locator('#script')).toHaveText('页面脚本已运行')
      // The framed page writes here what its own script found. In the first case the address
      // shares the app's origin, so the same-origin rule alone would not keep the script out.
      await expect(frame.locator('#parent')).toHaveText('无法访问应用')
      const box = await page.locator('section[data-route="pages/tools/webview"] iframe').boundingBox()
      expect(box!.width).toBe(375)
      expect(box!.height).toBeGreaterThan(700)
      await page.screenshot({ path: testInfo.outputPath('webview.png') })
    })
  }

  test('shows an empty screen for a javascript: address and runs nothing', async ({
    page,
    request,
  }, testInfo) => {
    // If this address were run in a frame, it would set a marker on the app's own body. The check
    // on `dataset.pwned` below looks for that marker.
    await updateNotice(request, 'javascript:parent.document.body.dataset.pwned="1"')
    const dialogs: string[] = []
    page.on('dialog', (d) => void dialogs.push(d.message()))
    await openUpdate(page)
    const webview = screen(page, 'pages/tools/webview')
    // Tests for presence and not visibility, since an empty element may have no size and would
    // then count as hidden.
    await expect(webview.locator('.webview')).toBeAttached()
    await expect(webview.locator('iframe')).toHaveCount(0)
    expect(await page.evaluate(() => document.body.dataset.pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
    await page.screenshot({ path: testInfo.outputPath('webview-empty.png') })
  })
})
