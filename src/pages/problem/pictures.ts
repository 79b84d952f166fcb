import type { QuizType } from '@/types'
import userWelcome from '@/static/imgs/problem/user-welcome.svg'
import userFail from '@/static/imgs/problem/user-fail.svg'
import shopWelcome from '@/static/imgs/problem/shop-welcome.svg'
import shopFail from '@/static/imgs/problem/shop-fail.svg'

/** Each quiz's welcome picture and the one shown after a failed attempt. */
export const quizPictures: Record<QuizType, { welcome: string; fail: string }> = {
  1: { welcome: userWelcome, fail: userFail },
  2: { welcome: shopWelcome, fail: shopFail },
}
