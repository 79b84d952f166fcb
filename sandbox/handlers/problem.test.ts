// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'
import { banks, userQuestions } from '../data/quiz'

/**
 * Built by the first `beforeEach` and then kept for the tests that follow, so anything a test
 * changes lasts until the next `reset()`.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

interface Question {
  problem_id: number
  problem_desc: string
  sort: number
  [option: string]: unknown
}

/**
 * Runs one call inside the process and returns the parsed reply. The token travels in a plain
 * `token` header. An undefined `body` must stay undefined, because a GET request may not carry a
 * body. The return type is a cast, so a refusal without a `data` list shows up only when a test
 * reads that list.
 */
async function request(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method,
    headers: { 'content-type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as {
    code: number
    message: string
    data: { data: Question[] } & Record<string, unknown>
  }
}

/**
 * Besides the token, the reply carries both quiz states, so signing in again is how these tests
 * read what an attempt left on the user.
 */
async function signIn(username: string) {
  const res = await request('POST', 'login/index', '', { username, password: DEMO_PASSWORD })
  return res.data as unknown as { token: string; problem_status: unknown; shop_problem_status: unknown }
}

/**
 * Finds the right option in the seed data, since the replies leave it out. The `!` means that an
 * unknown id throws here instead of being sent as a wrong answer.
 */
const answerOf = (id: number) =>
  [...userQuestions, ...banks.flatMap((b) => b.questions)].find((q) => q.problem_id === id)!.answer

/** Answers the given questions, `wrong` of them wrongly. */
const answers = (list: Question[], wrong: number) =>
  list.map((q, i) => ({
    problem_id: q.problem_id,
    user_option: i < wrong ? (answerOf(q.problem_id) % 4) + 1 : answerOf(q.problem_id),
  }))

beforeEach(async () => {
  sandbox ??= await createSandbox()
  // Clears the issued questions and the failed marks in the quiz handlers, so a failed attempt in
  // one test cannot show up as an empty status in another.
  sandbox.reset()
})

describe('problem endpoints', () => {
  it.each([
    ['POST', 'problem/problemCenter'],
    ['GET', 'problem/problemList?type=1'],
    ['POST', 'problem/problemList'],
  ] as const)('%s %s answers -50 without a valid token', async (method, path) => {
    // The handlers call `requireUser` before they read the type or the answers, so the bad token
    // decides the code whatever the body holds. GET and POST on the list are separate handlers,
    // hence a case for each.
    expect(
      (await request(method, path, 'not-a-token', method === 'POST' ? [{ type: 1 }] : undefined)).code,
    ).toBe(-50)
  })

  it('gives ten questions with a shuffled sort and no answers', async () => {
    const { token } = await signIn('13800000002')
    const list = (await request('GET', 'problem/problemList?type=1', token)).data.data
    expect(list).toHaveLength(10)
    // The numeric comparer matters: the default sort compares as text and would put 10 before 2.
    // `map` has already made a new array, so `list` keeps its order.
    expect(list.map((q) => q.sort).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Comparing the full set of keys makes the test fail if `answer`, or another extra field, ever
    // slips into the reply.
    expect(Object.keys(list[0]).sort()).toEqual([
      'option_1',
      'option_2',
      'option_3',
      'option_4',
      'problem_desc',
      'problem_id',
      'sort',
    ])
  })

  it('draws the shop quiz from the chosen banks only and refuses more than three', async () => {
    const { token } = await signIn('13800000003')
    // Two banks that are not neighbours, so a draw that ran over a range of banks would bring in
    // ids from the one between and fail below.
    const chosen = [banks[0], banks[2]]
    const list = (
      await request(
        'GET',
        `problem/problemList?type=2&category_id=${chosen.map((b) => b.category_id).join(',')}`,
        token,
      )
    ).data.data
    const allowed = new Set(chosen.flatMap((b) => b.questions.map((q) => q.problem_id)))
    // Holds only while the two banks have ten questions or more between them; the draw stops early
    // when its pools run dry.
    expect(list).toHaveLength(10)
    expect(list.every((q) => allowed.has(q.problem_id))).toBe(true)
    const four = banks
      .slice(0, 4)
      .map((b) => b.category_id)
      .join(',')
    // Three banks is the limit, so a fourth id is refused before a question is drawn.
    expect((await request('GET', `problem/problemList?type=2&category_id=${four}`, token)).code).not.toBe(0)
  })

  it('scores against the questions it gave: 70 fails, 80 passes and the next sign-in carries the pass', async () => {
    // `let`, because a later sign-in replaces the token and a second draw replaces the list.
    let { token } = await signIn('13800000002')
    let list = (await request('GET', 'problem/problemList?type=1', token)).data.data
    // Three wrong of ten leaves seven right: 7 * 100 / 10 = 70, below the mark of 80. A wrong
    // option is the right one moved on by one, with 4 wrapping to 1, so it stays a valid choice.
    // The quiz type rides as one more entry in the same array.
    const failed = await request('POST', 'problem/problemList', token, [...answers(list, 3), { type: 1 }])
    expect(failed.data).toEqual({ state: 1, final_score: 70, problem_grade: 80 })
    // A failed attempt reads as "not passed" but no longer as a first attempt.
    expect((await signIn('13800000002')).problem_status).toBe('')

    ;({ token } = await signIn('13800000002'))
    // A new draw replaces the issued set, so the answers below must be built from this list and
    // not from the first one.
    list = (await request('GET', 'problem/problemList?type=1', token)).data.data
    // Two questions left unanswered and missing ones both count as wrong.
    const body = [
      ...answers(list, 0).slice(0, 8),
      { problem_id: list[8].problem_id, user_option: 0 },
      { type: 1 },
    ]
    // Eight right, one sent as 0 and one left out give 8 * 100 / 10 = 80, which passes because the
    // mark itself is enough. `state` is 0 for a pass and 1 for a fail.
    expect((await request('POST', 'problem/problemList', token, body)).data).toMatchObject({
      state: 0,
      final_score: 80,
    })
    // The pass is stored on the user under the quiz's own field, so the shop quiz still reads 0,
    // never tried.
    const next = await signIn('13800000002')
    expect(next).toMatchObject({ problem_status: 1, shop_problem_status: 0 })
  })

  it('records a passed shop quiz as the shop quiz state', async () => {
    const { token } = await signIn('13800000003')
    const list = (
      await request('GET', `problem/problemList?type=2&category_id=${banks[1].category_id}`, token)
    ).data.data
    expect(
      (await request('POST', 'problem/problemList', token, [...answers(list, 0), { type: 2 }])).data,
    ).toMatchObject({ state: 0, final_score: 100 })
    expect((await signIn('13800000003')).shop_problem_status).toBe(1)
  })

  it('filters the banks by name for the contribution picker', async () => {
    const { token } = await signIn('13800000001')
    const all = (await request('POST', 'problem/problemCenter', token, {})).data.data
    expect(all).toHaveLength(banks.length)
    const found = (
      await request('POST', 'problem/problemCenter', token, { category_name: banks[1].category_name })
    ).data.data
    // The handler matches part of a name, so a single hit also relies on no other bank's name
    // containing this one. The exact match shows that the bank's questions stay out of the reply.
    expect(found).toEqual([{ category_id: banks[1].category_id, category_name: banks[1].category_name }])
  })
})
