/** The member summary: balance and the face the personal centre, trade hub and payment screens show. */
export interface MemberSummary {
  /** Spendable balance in yuan, a number or numeric text as the server sends it. */
  wallet: number | string
  user_headimg?: string
  user_name?: string
}

/** The profile's personal data, `user_info` of the personal data reply. */
export interface PersonalInfo {
  user_headimg?: string
  user_name?: string
  /** Bound mobile number, "" when none. */
  user_tel?: string
  /** Bound e-mail address, "" when none. */
  user_email?: string
  /** Year, month and day joined by "-", "" when none. */
  birthday?: string
}

/** What a profile save may change; only the members present are sent. */
export type PersonalDataChange = Partial<Pick<PersonalInfo, 'user_headimg' | 'birthday' | 'user_name'>>
