import type { PersonalDataChange, PersonalInfo } from '@/types'

/** The save's body: a changed avatar, and the birthday whenever one is set, changed or not. */
export function saveBody(info: PersonalInfo, tempAvatar: string): PersonalDataChange {
  const body: PersonalDataChange = {}
  if ((info.user_headimg ?? '') !== tempAvatar) body.user_headimg = info.user_headimg ?? ''
  if (info.birthday) body.birthday = info.birthday
  return body
}

/** The picked day as the birthday text, or null when that day, at 00:00 local time, is still to come. */
export function birthdayFrom([year, month, day]: readonly string[], now: Date): string | null {
  const start = new Date(Number(year), Number(month) - 1, Number(day))
  return start.getTime() > now.getTime() ? null : `${year}-${month}-${day}`
}
