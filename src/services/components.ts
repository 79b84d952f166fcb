import { shopCheckCodeUrl, shopVerifyCodeUrl } from '@/utils/api'
import { call, nothing } from './client'

// phone binding codes

export const mobileVerificationCode = (mobile: string) => call(shopVerifyCodeUrl, { mobile }, nothing)
/** A code is checked with the number it was sent to: the server keeps each code for its own number. */
export const applyShopCheckCode = (verify_code: string, mobile: string) =>
  call(shopCheckCodeUrl, { verify_code, mobile }, nothing)
