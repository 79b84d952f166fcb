/** The member summary: balance and the face the personal centre, trade hub and payment screens show. */
export interface MemberSummary {
  /** Spendable balance in yuan, a number or numeric text as the server sends it. */
  wallet: number | string
  user_headimg?: string
  user_name?: string
}
