import { call } from './client'
import { loginUrl, shopStatusUrl } from '@/utils/api'
import { needRecord } from '@/utils/read'
import type { DeviceType, UserRecord } from '@/types'

export interface SignInForm {
  username: string
  password: string
  cid: string
  device_type: DeviceType
}

/** Signs in; the reply is the user record kept whole, and anything else is a failed sign-in. */
export const login = (form: SignInForm): Promise<UserRecord> =>
  call(loginUrl, form, (e) => needRecord<UserRecord>(e.data, 'a user'))

/** The user's quiz and shop application state, as members to merge into the stored user record. */
export const shopStatus = () => call(shopStatusUrl, undefined, (e) => needRecord<Partial<UserRecord>>(e.data))
