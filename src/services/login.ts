import { call } from './client'
import { shopStatusUrl } from '@/utils/api'
import { needRecord } from '@/utils/read'
import type { UserRecord } from '@/types'

/** The user's quiz and shop application state, as members to merge into the stored user record. */
export const shopStatus = () => call(shopStatusUrl, undefined, (e) => needRecord<Partial<UserRecord>>(e.data))
