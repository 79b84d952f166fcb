import type { UserRecord } from '@/types'

/** What the shop tab's quiz gate asks of a user who may not sell yet. */
export interface QuizPrompt {
  title: string
  /** The quiz the prompt leads to, as the quiz entry's route names it. */
  quiz: 'user' | 'shop'
}

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0

/**
 * The quiz gate on a merged user record, or null when both quizzes are passed. The shop quiz counts as
 * missing when its status is loosely 0 (0, "0" and "" alike); an absent shop status does not stop anyone.
 */
export function quizPrompt(user: UserRecord): QuizPrompt | null {
  const status = user.shop_problem_status
  const shopMissing = status === 0 || status === '0' || status === ''
  const userPassed = isSet(user.problem_status)
  if (userPassed && !shopMissing) return null
  return userPassed
    ? { title: '您还没有通过Tavelun答题？', quiz: 'shop' }
    : { title: '您还没有通过答题？', quiz: 'user' }
}

/** Only the number 2 is an approved shop: the text "2" is not. */
export const isApprovedShop = (user: UserRecord): boolean => user.shop_apply_status === 2

/** The application screen counts every status but 0 or absent (pending and approved alike) as made. */
export function hasApplied(user: UserRecord): boolean {
  const status = user.shop_apply_status
  return isSet(status) && status !== '0'
}
