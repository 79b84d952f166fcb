import { call, nothing } from './client'
import {
  checkCodeUrl,
  checkCorgetCodeUrl,
  checkMobileUrl,
  forgetResetUrl,
  loginUrl,
  recoverAccountUrl,
  registerUrl,
  sendForgetSmsUrl,
  sendSmsUrl,
  shopStatusUrl,
} from '@/utils/api'
import { needRecord, toText } from '@/utils/read'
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

// registration: a code is checked together with the number it was sent to, the only one it proves

export const checkMobileIsHas = (mobile: string) => call(checkMobileUrl, { mobile }, nothing)
export const sendSmsRegisterCode = (mobile: string) => call(sendSmsUrl, { mobile }, nothing)
export const registerCheckCode = (verify_code: string, mobile: string) =>
  call(checkCodeUrl, { verify_code, mobile }, nothing)
export const registerByMobile = (form: { mobile: string; password: string; nick_name: string }) =>
  call(registerUrl, form, nothing)

// password reset

export const forgotValidation = (mobile: string) => call(sendForgetSmsUrl, { mobile }, nothing)
export const checkFindPasswordCode = (send_param: string, mobile: string) =>
  call(checkCorgetCodeUrl, { send_param, mobile }, nothing)
export const setNewPassword = (mobile: string, password: string) =>
  call(forgetResetUrl, { mobile, password }, nothing)

// account recovery

/** The server's text for the success dialog, "" when the reply has none. */
export const recoverAccount = (username: string, password: string) =>
  call(recoverAccountUrl, { username, password }, (e) => toText(e.msg))
