import { buildUrl } from '@/platform'
import type { FeedbackKind } from '@/types'

export const feedbackTabs = ['Tag目录反馈', '题库反馈'] as const

/** The three choices of each tab, in the order 1, 2, 3. */
export const feedbackChoices: Record<0 | 1, Record<FeedbackKind, string>> = {
  0: { '1': '补充新作品系列', '2': '补充已有作品系列下的明细tag', '3': '对已有的tag进行错误反馈' },
  1: { '1': '补充新题库', '2': '对已有题库进行补充', '3': '对已有题目进行错误反馈' },
}

/** Where "下一步" leads for the tab and the chosen kind. */
export function feedbackRoute(tab: 0 | 1, kind: FeedbackKind): string {
  if (tab === 1) {
    if (kind === '1') return '/pages/feedback/problem/add'
    if (kind === '3') return '/pages/feedback/problem/submit'
    return buildUrl('pages/feedback/problem/bank', { type: kind })
  }
  return buildUrl('pages/feedback/submit', { title: feedbackChoices[0][kind], textType: kind })
}
