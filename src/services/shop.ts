import { call, nothing } from './client'
import { applyShopUrl, checkShopBindUrl } from '@/utils/api'

/** Asks the server whether the user may apply; a refusal is reported by the request layer. */
export const checkShopBind = () => call(checkShopBindUrl, undefined, nothing)
export const applyShop = () => call(applyShopUrl, undefined, nothing)
