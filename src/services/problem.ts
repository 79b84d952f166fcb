import { problemAddUrl, problemBankUrl, problemListUrl } from '@/utils/api'
import { isRecord, needList, needRecord, recordsOf, ShapeError, toNumber } from '@/utils/read'
import type {
  BankContribution,
  QuestionBank,
  QuizOutcome,
  QuizQuestion,
  QuizSubmission,
  QuizType,
} from '@/types'
import { call, nothing, submit } from './client'

/** The quiz banks whose name contains `category_name` (all of them for ""). */
export const problemBanks = (category_name = '') =>
  call(problemBankUrl, { category_name }, (e) => {
    if (!isRecord(e.data) || !Array.isArray(e.data.data)) throw new ShapeError('a bank list')
    return recordsOf<QuestionBank>(e.data.data)
  })

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The questions of one attempt, in their display order. */
export const problemList = (type: QuizType, category_id?: string): Promise<QuizQuestion[]> =>
  call(problemListUrl, type === 2 ? { type, category_id } : { type }, (e) =>
    needList<QuizQuestion>(needRecord<{ data?: unknown }>(e.data).data, 'a question list')
      .filter((q) => present(q.problem_id))
      .sort((a, b) => toNumber(a.sort) - toNumber(b.sort)),
  )

/** Scores an attempt: `state` 0 passed. */
export const submitProblems = (body: QuizSubmission): Promise<QuizOutcome> =>
  submit(problemListUrl, body, (e) => needRecord<QuizOutcome>(e.data, 'a quiz outcome'))

/** One contribution, sent as the one-element array the server expects. */
export const addContribution = (contribution: BankContribution) =>
  call(problemAddUrl, [contribution], nothing)
