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
