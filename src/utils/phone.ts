/**
 * A mobile number with its 4th to 7th digits masked, when it begins with at least eight digits:
 * "13812345678" shows as "138****5678". Anything shorter is shown as it is.
 */
export function encryptPhone(mobile: string): string {
  return /^\d{8}/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}
