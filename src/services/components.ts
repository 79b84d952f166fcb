import { shopCheckCodeUrl, shopVerifyCodeUrl } from '@/utils/api'
import { call, nothing } from './client'

// phone binding codes

export const mobileVerificationCode = (mobile: string) => call(shopVerifyCodeUrl, { mobile }, nothing)
export const applyShopCheckCode = (verify_code: string) => call(shopCheckCodeUrl, { verify_code }, nothing)
