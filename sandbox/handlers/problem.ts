import { randomInt } from 'node:crypto'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import type { SandboxUser } from '../users'
import { banks, userQuestions, type SeedQuestion } from '../data/quiz'
import { problemBankUrl, problemListUrl } from '../../src/utils/api'

const QUIZ_LENGTH = 10
const PASS_MARK = 80
const MAX_BANKS = 3

type QuizType = 1 | 2

/** The questions last handed to each user per quiz; answers are scored against these only. */
const issued = new Map<string, SeedQuestion[]>()
/** Users whose last attempt at a quiz failed (and who have not passed it since). */
const failed = new Set<string>()

const keyOf = (user: SandboxUser, type: QuizType) => `${user.uid}:${type}`

/**
 * A user's quiz state as replies carry it: 1 passed, 0 never tried, "" last attempt failed. The
 * empty text still counts as "not passed" for every gate, but lets the entry show its retry line.
 */
export function quizStatusOf(user: SandboxUser, type: QuizType): number | '' {
  const status = type === 1 ? user.problem_status : user.shop_problem_status
  if (status === 1) return 1
  return failed.has(keyOf(user, type)) ? '' : status
}

function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1)
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** An even share of each chosen bank, taken in turns until the quiz is full. */
function drawFromBanks(ids: number[]): SeedQuestion[] {
  const pools = ids.map((id) => shuffled(banks.find((b) => b.category_id === id)?.questions ?? []))
  const drawn: SeedQuestion[] = []
  while (drawn.length < QUIZ_LENGTH && pools.some((p) => p.length)) {
    for (const pool of pools) {
      const next = pool.shift()
      if (next && drawn.length < QUIZ_LENGTH) drawn.push(next)
    }
  }
  return drawn
}

function parseBankIds(raw: unknown): number[] | string {
  const ids = String(raw ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number)
  if (!ids.length) return '请选择题库'
  if (ids.length > MAX_BANKS) return `最多只能选择${MAX_BANKS}个题库`
  if (new Set(ids).size !== ids.length || ids.some((id) => !banks.some((b) => b.category_id === id)))
    return '题库不存在'
  return ids
}

const asType = (raw: unknown): QuizType | null => (Number(raw) === 1 ? 1 : Number(raw) === 2 ? 2 : null)

export default function register(r: Registry): void {
  r.onReset(() => {
    issued.clear()
    failed.clear()
  })

  // Banks for the shop quiz's chooser; the contribution picker searches them by name.
  r.on(problemBankUrl, (ctx) => {
    requireUser(ctx)
    const search = String(bodyOf(ctx).category_name ?? '').trim()
    const list = banks
      .filter((b) => !search || b.category_name.includes(search))
      .map(({ category_id, category_name }) => ({ category_id, category_name }))
    return ok({ data: list })
  })

  r.on(problemListUrl, (ctx) => {
    const user = requireUser(ctx)
    const type = asType(ctx.query.type)
    if (!type) return fail('答题类型不正确')
    let questions: SeedQuestion[]
    if (type === 1) questions = shuffled(userQuestions).slice(0, QUIZ_LENGTH)
    else {
      const ids = parseBankIds(ctx.query.category_id)
      if (typeof ids === 'string') return fail(ids)
      questions = drawFromBanks(ids)
    }
    issued.set(keyOf(user, type), questions)
    // The display order travels in `sort`; the list itself goes out in another order.
    const order = shuffled(questions.map((_, i) => i + 1))
    const list = questions.map((q, i) => ({
      problem_id: q.problem_id,
      problem_desc: q.problem_desc,
      option_1: q.options[0],
      option_2: q.options[1],
      option_3: q.options[2],
      option_4: q.options[3],
      sort: order[i],
    }))
    return ok({ data: shuffled(list) })
  })

  r.on(
    problemListUrl,
    (ctx) => {
      const user = requireUser(ctx)
      const body = Array.isArray(ctx.body) ? (ctx.body as unknown[]) : []
      const records = body.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
      const type = asType(records.find((e) => 'type' in e)?.type)
      if (!type) return fail('答题类型不正确')
      const questions = issued.get(keyOf(user, type))
      if (!questions) return fail('请先获取题目')

      const chosen = new Map(
        records.filter((e) => 'problem_id' in e).map((e) => [Number(e.problem_id), Number(e.user_option)]),
      )
      const right = questions.filter((q) => chosen.get(q.problem_id) === q.answer).length
      const final_score = Math.round((right * 100) / questions.length)
      const passed = final_score >= PASS_MARK

      const key = keyOf(user, type)
      if (passed) {
        if (type === 1) user.problem_status = 1
        else user.shop_problem_status = 1
        failed.delete(key)
      } else if (quizStatusOf(user, type) !== 1) failed.add(key)
      return ok({ state: passed ? 0 : 1, final_score, problem_grade: PASS_MARK })
    },
    'POST',
  )
}
