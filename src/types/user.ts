/** `QuizStatus`: 1 passed, 0 not passed yet. Other values are the server's own. */
export type QuizStatus = number

/** `ShopApplyStatus`: 0 none, 1 pending, 2 approved. Only the number 2 counts as approved. */
export type ShopApplyStatus = number

/**
 * The signed-in user: the sign-in reply kept whole. `{}` means signed out; a user is signed in
 * exactly when `uid` is non-empty. Members the app does not read are kept unchanged.
 */
export interface UserRecord {
  token?: string
  uid?: number | string
  // Quiz states may arrive as numeric text ("0") as well as numbers.
  problem_status?: QuizStatus | string | null
  shop_problem_status?: QuizStatus | string | null
  shop_apply_status?: ShopApplyStatus | string | null
  user_name?: string
  user_headimg?: string
  user_tel?: string
  user_email?: string
  birthday?: string
  [member: string]: unknown
}

/** `device_type` sent at sign-in: 2 on iOS, 1 on any other system. */
export type DeviceType = 1 | 2
