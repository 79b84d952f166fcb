/*
 * Checks sign-in, the kept user record and the quiz for new users, from the browser's side. Tests
 * reach a screen through a full page load, so whatever survives comes from local storage or the
 * server and not from memory. The quiz test looks up the right answers in the sandbox's own
 * question data, which lets it choose its score. Two more tests cover failures: an expired session
 * and a wrong password.
 */
import { expect, test, type Page } from '@playwright/test'
import { userQuestions } from '../sandbox/data/quiz'

const NEW_USER = '13800000002'
const PASSWORD = 'tavelun123'

const screen = (page: Page, route: string) => page.locator(`section.screen--active[data-route="${route}"]`)

/** Opens an address on a fresh stack, as a cold start at that screen would. */
async function open(page: Page, url: string): Promise<void> {
  // Going straight to another hash of the same page would not reload it; passing through a blank
  // page forces a real start.
  await page.goto('about:blank')
  await page.goto(`/#${url}`)
}

/**
 * Does not wait for home, because a wrong password also goes through here. Callers check the
 * outcome they expect.
 */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  const login = screen(page, 'pages/login/login')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
}

const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('tavelun:vuex_user') ?? '{}') as Record<string, unknown>,
  )

/** The app going to the back and coming to the front again. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const flip = (hidden: boolean) => {
      // document.hidden is a getter with no setter, so an own property is put in front of it. It
      // must be configurable, or the second flip could not redefine it.
      Object.defineProperty(document, 'hidden', { value: hidden, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    flip(true)
    flip(false)
  })
}

/** Answers every question shown: rightly, except the first `wrong` of them. */
async function answerAll(page: Page, wrong: number): Promise<void> {
  const cards = screen(page, 'pages/problem/problem').locator('.problem__card')
  // Waits for the full list, since the loop below addresses the cards by position.
  await expect(cards).toHaveCount(10)
  for (let i = 0; i < 10; i++) {
    const card = cards.nth(i)
    // The page numbers each question, as in "3、", while the question data does not; the prefix
    // must go before the lookup.
    const desc = (await card.locator('.problem__desc').innerText()).replace(/^\d+、/, '')
    const seed = userQuestions.find((q) => q.problem_desc === desc)
    if (!seed) throw new Error(`unknown question ${desc}`)
    // Answers count from 1 to 4. The wrong choice is the next one, wrapping round: 2 gives 3, and
    // 4 gives 4 % 4 + 1 = 1, so it never equals the right answer.
    const option = i < wrong ? (seed.answer % 4) + 1 : seed.answer
    await card
      .locator('.van-radio__label')
      .getByText(seed.options[option - 1], { exact: true })
      .click()
  }
}

async function submit(page: Page): Promise<void> {
  const problem = screen(page, 'pages/problem/problem')
  await problem.getByRole('button', { name: '提交' }).click()
  const dialog = problem.locator('.qx-dialog')
  // The button only opens a confirmation; the answers go in once the dialog is confirmed.
  await expect(dialog).toContainText('确定提交？')
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('signs in as the new user and stays signed in across a reload, with the number prefilled', async ({
  page,
}, testInfo) => {
  await open(page, '/pages/login/login')
  await signIn(page, NEW_USER, PASSWORD)
  // Opened alone, sign-in restarts the app at home.
  await expect(screen(page, 'pages/home/home')).toBeVisible()

  await page.reload()
  // A screen that needs the token loads with the kept record, without signing in again.
  await open(page, '/pages/problem/bank')
  // Retries until at least one tile is there; the exact number does not matter.
  await expect(screen(page, 'pages/problem/bank').locator('.bank__tile')).not.toHaveCount(0)

  await open(page, '/pages/login/login')
  const login = screen(page, 'pages/login/login')
  await expect(login.getByPlaceholder('请输入手机号码')).toHaveValue(NEW_USER)
  // Only the number is prefilled, never the password.
  await expect(login.getByPlaceholder('Tavelun登录密码')).toHaveValue('')
  await page.screenshot({ path: testInfo.outputPath('login.png') })
})

test('takes the user quiz: a failed attempt, a retry with a fresh list, then a pass', async ({
  page,
}, testInfo) => {
  await open(page, '/pages/login/login')
  await signIn(page, NEW_USER, PASSWORD)
  await expect(screen(page, 'pages/home/home')).toBeVisible()

  await open(page, '/pages/problem/entry?type=user')
  const entry = screen(page, 'pages/problem/entry')
  await expect(entry).toContainText('欢迎太太来到Tavelun')
  await entry.getByRole('button', { name: '开始答题' }).click()

  // Three wrong out of ten give 70, which is below the pass mark of 80 shown on the result screen.
  await answerAll(page, 3)
  // Leaving the app for a moment keeps every answer chosen.
  await leaveAndReturn(page)
  await expect(screen(page, 'pages/problem/problem').getByRole('radio', { checked: true })).toHaveCount(10)
  await page.screenshot({ path: testInfo.outputPath('questions.png') })
  await submit(page)

  const result = screen(page, 'pages/problem/result')
  await expect(result).toContainText('很遗憾，未通过考核！')
  await expect(result).toContainText('70分')
  await expect(result).toContainText('(80及格)')
  await expect(result).toContainText('请了解平台规则后再次作答')
  await page.screenshot({ path: testInfo.outputPath('failed.png') })
  // A failed attempt leaves the stored status at 0; the pass further down turns it to 1.
  expect((await storedUser(page)).problem_status).toBe(0)

  await result.getByRole('button', { name: '再试一次' }).click()
  const problem = screen(page, 'pages/problem/problem')
  await expect(problem.locator('.problem__card')).toHaveCount(10)
  // The retry must not carry over choices from the failed attempt.
  await expect(problem.getByRole('radio', { checked: true })).toHaveCount(0)

  await answerAll(page, 0)
  await submit(page)
  // The same locator as for the first attempt; it is looked up again here and finds the new
  // result.
  await expect(result).toContainText('恭喜通过！')
  await expect(result).toContainText('100分')
  await expect(result.getByRole('button', { name: '再试一次' })).toHaveCount(0)
  expect((await storedUser(page)).problem_status).toBe(1)

  // The server keeps the pass: the next sign-in carries it.
  await open(page, '/pages/login/login')
  await signIn(page, NEW_USER, PASSWORD)
  await expect(screen(page, 'pages/home/home')).toBeVisible()
  expect((await storedUser(page)).problem_status).toBe(1)
})

test('a call answered -50 opens the sign-in screen and shows no dialog', async ({ page, request }) => {
  await open(page, '/pages/login/login')
  await signIn(page, NEW_USER, PASSWORD)
  await expect(screen(page, 'pages/home/home')).toBeVisible()

  // Queues one prepared answer for this path. It has to be in place before the screens below make
  // the call.
  await request.post('/__sandbox/next', {
    data: { path: '/uniapi/problem/problemCenter', envelope: { code: -50, message: '登录已过期' } },
  })
  await open(page, '/pages/problem/entry?type=shop')
  await screen(page, 'pages/problem/entry').getByRole('button', { name: '下一步' }).click()

  const login = screen(page, 'pages/login/login')
  await expect(login).toBeVisible()
  // A count of zero passes at once if nothing is shown yet, so this comes after the sign-in screen
  // is known to be visible.
  await expect(page.getByText('登录已过期')).toHaveCount(0)
  await expect(login.locator('.qx-dialog')).toBeHidden()
})

test("a wrong password shows the server's text in the error dialog and stays on sign-in", async ({
  page,
}, testInfo) => {
  await open(page, '/pages/login/login')
  await signIn(page, NEW_USER, 'not-the-password')
  const login = screen(page, 'pages/login/login')
  const dialog = login.locator('.qx-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('账号或密码错误')
  // An animation the browser replaced meanwhile (style work of a screen fetched in the background) is
  // over as well.
  await dialog.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  )
  // Taken only once the dialog's animations have ended, so the picture shows its final state.
  await page.screenshot({ path: testInfo.outputPath('wrong-password.png') })
  // A refused sign-in must leave no user record behind.
  expect(await storedUser(page)).toEqual({})
})
