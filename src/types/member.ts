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

/** Which score list: `type` 1 credit, 2 etiquette; `sign` "" all entries, "-1" deductions only. */
export interface ScoreKind {
  sign: '' | '-1'
  type: 1 | 2
}

/** One change of a score; `number` shows only as its magnitude, `sign` 1 is a gain. */
export interface ScoreEntry {
  item_id: number | string
  type_name?: string
  create_time?: string
  number?: number | string
  sign?: number | string
}

/** A score list: the current score of its kind and the entries in the server's order. */
export interface ScoreRecord {
  credit_score?: number | string
  etiquette_score?: number | string
  data: ScoreEntry[]
}

/** A counterpart the user blocked from an order thread. */
export interface BlacklistEntry {
  id: number | string
  user_headimg?: string
  user_name?: string
  /** The order whose thread the block came from; may be empty. */
  order_id?: number | string | null
  is_shop?: number
}
