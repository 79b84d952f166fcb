/*
 * Takes the question screen from loading through answering and submitting to the page that
 * follows, against a small server defined here instead of the sandbox. Cases choose the server's
 * verdict, so the score never depends on the answers given. They then compare the request bodies,
 * the stored user and the navigation. In a verdict, `state` 0 is a pass and 1 a failure. Other
 * cases cover when the list is loaded again and when the chosen answers must survive.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform'
import { registerScreens } from '@/platform/screens'
import type { SentRequest } from '@/platform/testing-io'
import { screenSource } from '@/screens'
import { startApp, type TestApp } from '@/test/harness'
import type { QuizOutcome, QuizQuestion } from '@/types'

/**
 * All statuses start at 0, so a recorded pass shows as exactly one changed member.
 */
const USER = {
  token: 't-1',
  uid: 7,
  problem_status: 0,
  shop_problem_status: 0,
  shop_apply_status: 0,
  user_name: '小葵',
}

// Sent out of display order: the screen sorts by `sort`.
const questions: QuizQuestion[] = [3, 1, 10, 2, 5, 4, 9, 6, 8, 7].map((sort) => ({
  problem_id: 100 + sort,
  problem_desc: `问题${sort}`,
  option_1: 'A',
  option_2: 'B',
  option_3: 'C',
  option_4: 'D',
  sort,
}))

/** A server for the question screen: questions on GET, `outcome` (or a refusal) for the answers. */
function quizServer(outcome: QuizOutcome | { refuse: string }) {
  // Loading and answering share one path and differ only by method. Any other path gets an empty
  // success, so the rest of the app can run without failing.
  return (req: SentRequest) => {
    if (req.path !== '/uniapi/problem/problemList') return { code: 0, data: null }
    if (req.method === 'GET') return { code: 0, data: { data: questions } }
    return 'refuse' in outcome ? { code: 1, message: outcome.refuse, data: null } : { code: 0, data: outcome }
  }
}

const cards = (app: TestApp) => app.top().findAll('.problem__card')
const listLoads = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/problem/problemList' && r.method === 'GET')
const answersSent = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/problem/problemList' && r.method === 'POST')
/**
 * Counts over all cards; with one choice per question this is the number of questions answered.
 */
const checked = (app: TestApp) => app.top().findAll('.van-radio[aria-checked="true"]').length

/**
 * `card` counts from 0 but `option` from 1, like the `user_option` sent to the server.
 */
async function choose(app: TestApp, card: number, option: number): Promise<void> {
  await cards(app)[card].findAll('.van-radio')[option - 1].trigger('click')
}

async function tap(app: TestApp, text: string): Promise<void> {
  const button = app
    .top()
    .findAll('button')
    .find((b) => b.text() === text)
  // Names the missing button, which says more than a failure on undefined would.
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await app.flush()
}

/**
 * Submitting takes two taps: "提交" only asks, and "确定" confirms. The question is compared whole in
 * between, so a leftover member from an earlier dialog would fail here.
 */
async function submit(app: TestApp): Promise<void> {
  await tap(app, '提交')
  expect(app.store.vuex_qx_dialog).toEqual({
    visible: true,
    icon: 'warning',
    title: '确定提交？',
    hideClose: true,
    slotShow: true,
  })
  await tap(app, '确定')
}

describe('question screen', () => {
  it('shows the questions by sort and sends one answer each in that order, unanswered as 0, then {type}', async () => {
    const app = await startApp({ handler: quizServer({ state: 1, final_score: 60, problem_grade: 80 }) })
    await app.open('/pages/problem/problem?type=1', { user: USER })
    // The server sends sort 3 first, yet it must be shown third. Sorting has to be numeric, as a
    // text sort would put 10 right after 1.
    expect(cards(app).map((c) => c.find('.problem__desc').text())).toEqual(
      questions.map((_, i) => `${i + 1}、问题${i + 1}`),
    )
    expect(listLoads(app).map((r) => r.query)).toEqual([{ type: '1' }])

    // Leaves the third and eighth card open and cycles through the options on the others: card 0
    // gets 1, card 3 gets 4, card 4 gets 1 again.
    for (let i = 0; i < 10; i++) if (i !== 2 && i !== 7) await choose(app, i, (i % 4) + 1)
    await submit(app)

    // Ids are 100 plus `sort`, so the card at index `i` has id 101 + i. The two skipped cards are
    // sent as 0 instead of being left out.
    const expected = Array.from({ length: 10 }, (_, i) => ({
      problem_id: 101 + i,
      user_option: i === 2 || i === 7 ? 0 : (i % 4) + 1,
    }))
    // The type travels as the last element of the same array, after the ten answers.
    expect(answersSent(app).map((r) => r.body)).toEqual([[...expected, { type: 1 }]])
    // 60 against a grade of 80 is a failure, and a failure must leave the stored user untouched.
    expect(app.store.vuex_user).toEqual(USER)
    expect(app.store.vuex_qx_dialog).toEqual({ visible: false })
    expect(app.fake.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/problem/result?type=1&state=1&final_score=60&problem_grade=80',
    })
  })

  it('keeps the answers when the app returns from the background, and loads a fresh list after "再试一次"', async () => {
    const app = await startApp({ handler: quizServer({ state: 1, final_score: 10, problem_grade: 80 }) })
    app.fake.launch()
    await app.open('/pages/problem/problem?type=1', { user: USER })
    await choose(app, 0, 2)
    await choose(app, 1, 3)

    app.fake.appHide()
    app.fake.appShow()
    await app.flush()
    // Showing the app again must not reload a list the screen already holds, because a fresh list
    // would drop the two answers.
    expect(listLoads(app)).toHaveLength(1)
    expect(checked(app)).toBe(2)

    await submit(app)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/problem/result')
    await tap(app, '再试一次')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/problem/problem')
    // Trying again is the case that does reload: a second request, ten cards and nothing checked.
    expect(listLoads(app)).toHaveLength(2)
    expect(cards(app)).toHaveLength(10)
    expect(checked(app)).toBe(0)
  })

  it('loads the list at the next show when its load was refused, as when sign-in was asked for', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const server = quizServer({ state: 1, final_score: 10, problem_grade: 80 })
    // Turned off by the first GET, so exactly one load is refused and the next one succeeds.
    let expired = true
    const app = await startApp({
      handler: (req) => {
        if (!expired || req.method !== 'GET') return server(req)
        expired = false
        return { code: -50, message: '登录已过期', data: null }
      },
    })
    await app.open('/pages/problem/problem?type=1', { user: USER })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')

    // Leaves the sign-in page, which shows the question screen again; having no list, it loads
    // one.
    await navigateBack()
    await app.flush()
    expect(listLoads(app)).toHaveLength(2)
    expect(cards(app)).toHaveLength(10)
  })

  it('keeps the answers chosen when the server refuses them, so that "提交" sends them again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await startApp({ handler: quizServer({ refuse: '提交太频繁' }) })
    await app.open('/pages/problem/problem?type=1', { user: USER })
    await choose(app, 4, 4)
    await submit(app)
    // The server's message takes the place of the submit question in the same dialog.
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'error', title: '提交太频繁' })
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/problem/problem'])
    expect(checked(app)).toBe(1)

    await submit(app)
    expect(answersSent(app)).toHaveLength(2)
    // An equal second body proves that the answers were kept as well as shown.
    expect(answersSent(app)[1].body).toEqual(answersSent(app)[0].body)
  })

  it('leads a passed shop quiz straight to the shop application with the score, having recorded the pass', async () => {
    const app = await startApp({ handler: quizServer({ state: 0, final_score: 90, problem_grade: 80 }) })
    const apply = defineComponent({ render: () => h('p', '申请Tavelun') })
    // Draws a one-line component for the application route and leaves the other routes to the
    // usual lookup, so this case does not depend on what that page loads.
    registerScreens((route) => (route === 'pages/shop/apply' ? { component: apply } : screenSource(route)))
    await app.open('/pages/problem/problem?type=2&category_id=11%2C13', { user: USER })
    // The %2C in the address reaches the server as a plain comma, so the ids are decoded once on
    // the way.
    expect(listLoads(app).map((r) => r.query)).toEqual([{ type: '2', category_id: '11,13' }])

    await submit(app)
    // No card was touched, so ten zeros go out; the pass comes from the server's verdict alone.
    expect(answersSent(app)[0].body).toEqual([
      ...questions.map((_, i) => ({ problem_id: 101 + i, user_option: 0 })),
      { type: 2 },
    ])
    // Only the shop status changes; `problem_status` belongs to the other quiz and stays 0.
    expect(app.store.vuex_user).toEqual({ ...USER, shop_problem_status: 1 })
    expect(app.fake.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/shop/apply?final_score=90&problem_grade=80',
    })
  })

  it('records a passed user quiz at once, before the result screen shows', async () => {
    const app = await startApp({ handler: quizServer({ state: 0, final_score: 100, problem_grade: 80 }) })
    await app.open('/pages/problem/problem?type=1', { user: USER })
    await submit(app)
    // The counterpart of the shop case: a type 1 pass sets `problem_status` and goes to the result
    // page instead of the application.
    expect(app.store.vuex_user).toEqual({ ...USER, problem_status: 1 })
    expect(app.fake.navigations.at(-1)?.url).toBe(
      '/pages/problem/result?type=1&state=0&final_score=100&problem_grade=80',
    )
  })
})
