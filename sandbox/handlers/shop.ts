/*
 * Reports how far a signed-in user is from owning a shop and takes the application, keeping its
 * state in `shop_apply_status` on the user record: 1 is pending, 2 is approved.
 */
import { fail, ok, requireUser, type Registry } from '../core'
import { applyShopUrl, checkShopBindUrl, shopStatusUrl } from '../../src/utils/api'
import { quizStatusOf } from './problem'

export default function register(r: Registry): void {
  r.on(shopStatusUrl, (ctx) => {
    const user = requireUser(ctx)
    return ok({
      problem_status: quizStatusOf(user, 1),
      shop_problem_status: quizStatusOf(user, 2),
      shop_apply_status: user.shop_apply_status,
    })
  })

  r.on(checkShopBindUrl, (ctx) => {
    const user = requireUser(ctx)
    if (!user.mobile) return fail('请先绑定手机号')
    return ok({ mobile: user.mobile, email: String(user.user_email ?? '') })
  })

  r.on(applyShopUrl, (ctx) => {
    const user = requireUser(ctx)
    // Both quizzes must stand at 1 before the application status is even looked at.
    if (quizStatusOf(user, 1) !== 1 || quizStatusOf(user, 2) !== 1) return fail('请先通过答题')
    if (user.shop_apply_status === 1) return fail('您的申请正在审核中')
    if (user.shop_apply_status === 2) return fail('您已拥有Tavelun')
    // Only marks the application as pending; no shop is created here.
    user.shop_apply_status = 1
    return ok(null)
  })
}
