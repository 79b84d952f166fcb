import type { GoodsTaskStatus, GoodsTaskType } from '@/types'

/** What a row of the unpublished tab offers: a button that starts something, or a label that does nothing. */
export type TaskControl =
  | { kind: 'button'; text: string; action: 'inquire' | 'seePrice' | 'publish' }
  | { kind: 'label'; text: string }

export interface TaskState {
  tab: 0 | 1
  control: TaskControl | null
}

/** `GoodsTaskStatus`: which tab a goods sits in and what its row offers. */
export const goodsTaskStates: Record<GoodsTaskStatus, TaskState> = {
  0: { tab: 0, control: { kind: 'button', text: '提交询价', action: 'inquire' } },
  1: { tab: 0, control: { kind: 'label', text: '询价中' } },
  2: { tab: 0, control: { kind: 'button', text: '查看询价', action: 'seePrice' } },
  3: { tab: 0, control: { kind: 'button', text: '发布', action: 'publish' } },
  4: { tab: 0, control: { kind: 'label', text: '发布中' } },
  5: { tab: 1, control: null },
  6: { tab: 0, control: { kind: 'label', text: '未通过' } },
}

export const taskStateOf = (status: unknown): TaskState | undefined =>
  goodsTaskStates[Number(status) as GoodsTaskStatus]

/** The task request a row's button sends. */
export const taskTypeOf: Record<'inquire' | 'publish', GoodsTaskType> = { inquire: 1, publish: 2 }

/** The reason line of a refused review. */
export const refusalLine = (status: unknown, desc: unknown): string =>
  Number(status) === 6 ? `未通过原因：${String(desc ?? '')}` : ''

/** The editor of a goods or a set (`type` 2), for editing or, with `copy`, for a copy. */
export function editorUrl(
  type: unknown,
  goodsId: unknown,
  copy = false,
): { route: string; query: Record<string, string> } {
  return {
    route: Number(type) === 2 ? '/shop/set' : '/shop/good',
    query: { goods_id: String(goodsId), ...(copy ? { copy: 'T' } : {}) },
  }
}
