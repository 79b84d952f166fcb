/**
 * What the request log keeps of a body or query: everything but secrets. Passwords, verification
 * codes and payment parameters are replaced whole; an account number keeps its last four digits, so
 * that a journey can still tell which account was sent.
 */
const PASSWORD = /password|^pwd$/i
const SECRETS = new Set([
  // verification codes
  'verify_code',
  'send_param',
  'mobile_code',
  'email_code',
  // payment parameters
  'appid',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'sign',
  'orderInfo',
])
const ACCOUNT = /^(account_number|bank_account|card_no)$/i

export const MASK = '***'

export function masked(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => masked(v, key))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, masked(v, k)]))
  if (value === undefined || value === null || value === '') return value
  if (PASSWORD.test(key) || SECRETS.has(key)) return MASK
  if (ACCOUNT.test(key)) return `${MASK}${String(value).slice(-4)}`
  return value
}
