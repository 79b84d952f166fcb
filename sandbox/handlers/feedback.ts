/*
 * Takes in two kinds of user submission: free-text feedback, which goes into the support record,
 * and quiz questions, which are checked and then queued. Both need a signed-in user and change
 * nothing when they refuse. A contribution passes through one reader that returns either a
 * normalised record or the text of the first fault, and the handler tells them apart by type. The
 * reset hook empties both stores.
 */
import { addFeedbackUrl, problemAddUrl } from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { banks, contributions, resetContributions, type StoredContribution } from '../data/quiz'
import { addSupportEntry, resetSupport } from '../data/support'

/**
 * A number or a missing field becomes an empty string, so it ends in the same refusal as a blank
 * one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
 */
const tooLong = (v: string, max: number) => [...v].length > max
const LETTERS = ['A', 'B', 'C', 'D']

/** The contribution as stored, or the text of its first fault. */
function readContribution(raw: unknown, uid: number): StoredContribution | string {
  if (!Array.isArray(raw) || raw.length !== 1) return '提交内容格式不正确'
  const record = raw[0] as Record<string, unknown>
  // Must precede the field reads below, since reading a property of null would throw.
  if (!record || typeof record !== 'object') return '提交内容格式不正确'
  const hasBank = record.category_id !== undefined && record.category_id !== ''
  // Text that is no number gives NaN, which equals no bank id and so ends as an unknown bank.
  const category_id = hasBank ? Number(record.category_id) : null
  const category_name = text(record.category_name).trim()
  if (category_id !== null && !banks.some((b) => b.category_id === category_id)) return '题库不存在'
  if (category_id === null && !category_name) return '请填写新题库'
  if (tooLong(category_name, 256)) return '所属作品不能超过256个字'
  const problems = Array.isArray(record.problem) ? (record.problem as Record<string, unknown>[]) : []
  if (!problems.length) return '请至少添加一道题目'
  const problem: StoredContribution['problem'] = []
  for (const [i, q] of problems.entries()) {
    const at = `第${i + 1}题`
    if (!q || typeof q !== 'object') return `${at}格式不正确`
    const desc = text(q.problem_desc).trim()
    const options = [q.option_1, q.option_2, q.option_3, q.option_4].map((o) => text(o).trim())
    if (!desc) return `${at}缺少问题描述`
    if (tooLong(desc, 512)) return `${at}问题描述不能超过512个字`
    if (options.some((o) => !o)) return `${at}选项不能为空`
    if (options.some((o) => tooLong(o, 256))) return `${at}选项不能超过256个字`
    const answer = Number(q.corrent_option)
    // The number and the letter must name the same option: 3 looks up LETTERS[2], which is C, so 3
    // with A is refused.
    if (!Number.isInteger(answer) || answer < 1 || answer > 4 || LETTERS[answer - 1] !== q.corrent)
      return `${at}正确答案不正确`
    // Optional; when empty, the spread below adds no works key at all.
    const works = text(q.works).trim()
    problem.push({
      problem_desc: desc,
      options: options as [string, string, string, string],
      answer,
      ...(works && { works }),
    })
  }
  return { uid, category_id, category_name, problem }
}

export default function register(r: Registry): void {
  r.onReset(() => {
    resetContributions()
    resetSupport()
  })

  // Feedback opens a conversation in the user's customer-service record.
  r.on(addFeedbackUrl, (ctx) => {
    const user = requireUser(ctx)
    const content = text(bodyOf(ctx).content)
    // Trimming serves only this check; the stored text keeps its outer spaces.
    if (!content.trim()) return fail('反馈内容不能为空')
    addSupportEntry(user.uid, content)
    return ok(null)
  })

  // Contributions wait for the platform's review; the quiz itself stays as it is.
  r.on(problemAddUrl, (ctx) => {
    const user = requireUser(ctx)
    const stored = readContribution(ctx.body, user.uid)
    if (typeof stored === 'string') return fail(stored)
    contributions.push(stored)
    return ok(null)
  })
}
