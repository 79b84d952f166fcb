import { randomInt } from 'node:crypto'

/**
 * The code outbox: verification codes "sent" by SMS or e-mail. Nothing leaves the machine; journeys
 * and people trying the app read the codes at `GET /__sandbox/codes?to=...`. Codes are never logged.
 *
 * As a real SMS service keeps them, a code belongs to one address and one purpose and is checked only
 * against them, and a few wrong tries void it, so that nobody can try codes until one fits.
 */

export type CodePurpose = 'register' | 'reset' | 'bind' | 'email'

export type CodeState = 'pending' | 'verified' | 'used' | 'void'

export interface CodeEntry {
  to: string
  purpose: CodePurpose
  code: string
  /** Milliseconds. */
  sentAt: number
  state: CodeState
  verifiedAt?: number
  wrongTries: number
}

const VALID_MS = 10 * 60 * 1000
const RESEND_MS = 60 * 1000
export const MAX_WRONG_TRIES = 5
export const TOO_OFTEN = '发送过于频繁，请稍后再试'
export const WRONG_CODE = '验证码错误或已过期'
export const VOIDED_CODE = `验证码已输错${MAX_WRONG_TRIES}次，已失效，请重新获取`

/** A fixed code for trying the app by hand; random codes when unset. */
const fixedCode = () => process.env.SANDBOX_SMS_CODE || ''

let entries: CodeEntry[] = []

export function resetCodes(): void {
  entries = []
}

const alive = (e: CodeEntry, now: number) =>
  (e.state === 'pending' || e.state === 'verified') &&
  now - (e.state === 'verified' ? (e.verifiedAt ?? e.sentAt) : e.sentAt) < VALID_MS

const liveEntry = (to: string, purpose: CodePurpose, now: number): CodeEntry | undefined =>
  entries.find((e) => e.to === to && e.purpose === purpose && alive(e, now))

/** Issues a code for `to`; the reason of a refusal otherwise. A new send replaces the old code. */
export function sendCode(to: string, purpose: CodePurpose, now = Date.now()): string | null {
  const last = entries.find((e) => e.to === to && e.purpose === purpose)
  if (last && now - last.sentAt < RESEND_MS) return TOO_OFTEN
  entries = entries.filter((e) => !(e.to === to && e.purpose === purpose))
  const code = fixedCode() || String(randomInt(0, 1_000_000)).padStart(6, '0')
  entries.push({ to, purpose, code, sentAt: now, state: 'pending', wrongTries: 0 })
  return null
}

/**
 * Checks `code` against the live code of `to` for `purpose`: null when it fits, else the refusal's
 * text. Each wrong try counts against the code, and the last allowed one voids it.
 */
export function checkCode(to: string, code: string, purpose: CodePurpose, now = Date.now()): string | null {
  const entry = liveEntry(to, purpose, now)
  if (!entry) return WRONG_CODE
  if (code && code === entry.code) return null
  entry.wrongTries += 1
  if (entry.wrongTries < MAX_WRONG_TRIES) return `验证码错误，还可输入${MAX_WRONG_TRIES - entry.wrongTries}次`
  entry.state = 'void'
  return VOIDED_CODE
}

/**
 * Checks a code of `to` and marks the address verified for 10 minutes. The same code may be checked
 * again until the step it verified has used it up. Gives the refusal's text, or null.
 */
export function verifyCode(to: string, code: string, purpose: CodePurpose, now = Date.now()): string | null {
  const refusal = checkCode(to, code, purpose, now)
  const entry = liveEntry(to, purpose, now)
  if (!refusal && entry?.state === 'pending') Object.assign(entry, { state: 'verified', verifiedAt: now })
  return refusal
}

/** Whether `to` holds a verified, unused code of `purpose`. */
export function isVerified(to: string, purpose: CodePurpose, now = Date.now()): boolean {
  return entries.some((e) => e.to === to && e.purpose === purpose && e.state === 'verified' && alive(e, now))
}

/** The step the code verified is done: the code cannot be used again. */
export function useUp(to: string, purpose: CodePurpose): void {
  for (const e of entries) if (e.to === to && e.purpose === purpose) e.state = 'used'
}

/** The latest codes of an address, newest first, for the test control. */
export const codesTo = (to: string): CodeEntry[] =>
  entries.filter((e) => e.to === to).sort((a, b) => b.sentAt - a.sentAt)
