import { randomInt } from 'node:crypto'

/**
 * The code outbox: verification codes "sent" by SMS or e-mail. Nothing leaves the machine; journeys
 * and people trying the app read the codes at `GET /__sandbox/codes?to=...`. Codes are never logged.
 *
 * The app proves a code apart from the address it was sent to (the check carries only the code, the
 * final request only the address), so a code must name exactly one address among the pending codes
 * of its purpose, and a verified code binds only its own address.
 */

export type CodePurpose = 'register' | 'reset' | 'bind' | 'email'

export type CodeState = 'pending' | 'verified' | 'used'

export interface CodeEntry {
  to: string
  purpose: CodePurpose
  code: string
  /** Milliseconds. */
  sentAt: number
  state: CodeState
  verifiedAt?: number
}

const VALID_MS = 10 * 60 * 1000
const RESEND_MS = 60 * 1000
export const TOO_OFTEN = '发送过于频繁，请稍后再试'

/** A fixed code for trying the app by hand; random codes when unset. */
const fixedCode = () => process.env.SANDBOX_SMS_CODE || ''

let entries: CodeEntry[] = []

export function resetCodes(): void {
  entries = []
}

const alive = (e: CodeEntry, now: number) =>
  e.state !== 'used' && now - (e.state === 'verified' ? (e.verifiedAt ?? e.sentAt) : e.sentAt) < VALID_MS

function freshCode(purpose: CodePurpose, now: number): string {
  const fixed = fixedCode()
  if (fixed) {
    // A fixed code can name only one address: an older holder of it loses it.
    entries = entries.filter((e) => !(e.purpose === purpose && e.code === fixed))
    return fixed
  }
  const taken = new Set(entries.filter((e) => e.purpose === purpose && alive(e, now)).map((e) => e.code))
  let code: string
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  while (taken.has(code))
  return code
}

/** Issues a code for `to`; the reason of a refusal otherwise. A new send replaces the old code. */
export function sendCode(to: string, purpose: CodePurpose, now = Date.now()): string | null {
  const last = entries.find((e) => e.to === to && e.purpose === purpose)
  if (last && now - last.sentAt < RESEND_MS) return TOO_OFTEN
  entries = entries.filter((e) => !(e.to === to && e.purpose === purpose))
  entries.push({ to, purpose, code: freshCode(purpose, now), sentAt: now, state: 'pending' })
  return null
}

/**
 * Checks a code on its own and marks its address verified for 10 minutes. The same code may be
 * checked again until the step it verified has used it up. Gives the address, or undefined.
 */
export function verifyCode(code: string, purpose: CodePurpose, now = Date.now()): string | undefined {
  const entry = entries.find((e) => e.purpose === purpose && e.code === code && alive(e, now))
  if (!entry || !code) return undefined
  if (entry.state === 'pending') Object.assign(entry, { state: 'verified', verifiedAt: now })
  return entry.to
}

/** Whether `to` holds a verified, unused code of `purpose`. */
export function isVerified(to: string, purpose: CodePurpose, now = Date.now()): boolean {
  return entries.some((e) => e.to === to && e.purpose === purpose && e.state === 'verified' && alive(e, now))
}

/** Whether `code` is the live code of `to`, checked or not. */
export function isCodeOf(to: string, code: string, purpose: CodePurpose, now = Date.now()): boolean {
  return entries.some((e) => e.to === to && e.purpose === purpose && e.code === code && alive(e, now))
}

/** The step the code verified is done: the code cannot be used again. */
export function useUp(to: string, purpose: CodePurpose): void {
  for (const e of entries) if (e.to === to && e.purpose === purpose) e.state = 'used'
}

/** The latest codes of an address, newest first, for the test control. */
export const codesTo = (to: string): CodeEntry[] =>
  entries.filter((e) => e.to === to).sort((a, b) => b.sentAt - a.sentAt)
