import { problemAddUrl, problemBankUrl } from '@/utils/api'
import { isRecord, recordsOf, ShapeError } from '@/utils/read'
import type { BankContribution, QuestionBank } from '@/types'
import { call, nothing } from './client'

/** The quiz banks whose name contains `category_name` (all of them for ""). */
export const problemBanks = (category_name = '') =>
  call(problemBankUrl, { category_name }, (e) => {
    if (!isRecord(e.data) || !Array.isArray(e.data.data)) throw new ShapeError('a bank list')
    return recordsOf<QuestionBank>(e.data.data)
  })

/** One contribution, sent as the one-element array the server expects. */
export const addContribution = (contribution: BankContribution) =>
  call(problemAddUrl, [contribution], nothing)
