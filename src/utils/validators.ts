/** Mainland mobile numbers: eleven digits, a leading 1 and a second digit from 3 to 9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

/** A plain address check: one "@", a local part, and a domain with a dot and no spaces. */
export function isEmail(value: unknown): boolean {
  return (
    typeof value === 'string' &&
    /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(value)
  )
}

/** A positive amount of yuan written with at most two decimals, such as "12", "0.5" or "9.99". */
export function isAmount(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text)) return false
  return /[1-9]/.test(text)
}

/** A price as the seller forms take it: one digit, or digits not starting with 0, then at most two decimals. */
export function isPlainPrice(value: unknown): boolean {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value
  return typeof text === 'string' && /^(\d|[1-9]\d+)(\.\d{1,2})?$/.test(text)
}

const NAME_CHARACTERS =
  /^[\u4e00-\u9fa5A-Za-z0-9 ~!#$^&*()=|{}':;,[\].<>/?_@\\`《》！￥…（）—【】‘；：”“。，、？]+$/u

/** A goods or set name: every character Chinese, Latin, a digit, a space or one of the allowed marks. */
export const isGoodsName = (value: string): boolean => NAME_CHARACTERS.test(value)

/** Empty for the forms: nothing, or spaces only. */
export const isBlank = (value: unknown): boolean => String(value ?? '').trim() === ''
