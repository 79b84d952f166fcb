/*
 * Answers a member's summary, sign-out and account deletion calls. Each handler runs requireUser
 * first, so an unknown caller changes nothing. Sign-out then ends the one token in the header,
 * while deletion marks the user closed and ends every token of that uid.
 */
import { deleteAccountUrl, loginoutUrl, memberIndexUrl } from '../../src/utils/api'
import { ok, requireUser, type Registry } from '../core'
import { revokeTokensOf, revokeToken } from '../users'
import { formatMoney, fromFen } from '../../src/utils/money'
import { balanceOf } from '../data/wallet'

/** The balance as the server sends it: yuan text with two decimals. */
const balanceText = (uid: number): string => formatMoney(fromFen(balanceOf(uid)), { sign: '' })

export default function register(r: Registry): void {
  r.on(memberIndexUrl, (ctx) => {
    const user = requireUser(ctx)
    return ok({ wallet: balanceText(user.uid), user_headimg: user.user_headimg, user_name: user.user_name })
  })

  r.on(loginoutUrl, (ctx) => {
    requireUser(ctx)
    revokeToken(ctx.headers.get('token') ?? '')
    return ok(null)
  })

  r.on(deleteAccountUrl, (ctx) => {
    const user = requireUser(ctx)
    user.closed = true
    revokeTokensOf(user.uid)
    return ok(null)
  })
}
