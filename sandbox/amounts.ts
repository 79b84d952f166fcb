import { toFen } from '../src/utils/money'

/**
 * An amount of yuan with at most two decimals, as a number or its text, in fen; null for anything
 * else, a figure too large for the ledger included, so that the caller refuses it instead of failing.
 */
export function amountFen(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  // Thirteen digits of yuan stay well within the fen the ledger counts exactly.
  return /^\d{1,13}(\.\d{1,2})?$/.test(text) ? toFen(text) : null
}
