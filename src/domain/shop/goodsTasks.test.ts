/*
 * Checks the lookup from a goods task's status to its tab and control, the refusal line, and the
 * route and query that open the editor.
 */
import { describe, expect, it } from 'vitest'
import { editorUrl, refusalLine, taskStateOf } from './goodsTasks'

describe('goods task states', () => {
  it.each([
    [0, 0, '提交询价', 'button'],
    [1, 0, '询价中', 'label'],
    [2, 0, '查看询价', 'button'],
    [3, 0, '发布', 'button'],
    [4, 0, '发布中', 'label'],
    ['6', 0, '未通过', 'label'],
  ])('status %j: tab %i, %s (%s)', (status, tab, text, kind) => {
    // toMatchObject leaves a button's action uncompared. The text '6' finds its entry because the
    // status is converted to a number first.
    expect(taskStateOf(status)).toMatchObject({ tab, control: { text, kind } })
  })

  it('published goods sit in the second tab with no control; only a refusal has a reason line', () => {
    expect(taskStateOf(5)).toEqual({ tab: 1, control: null })
    expect(refusalLine(6, '图片模糊')).toBe('未通过原因：图片模糊')
    expect(refusalLine(4, '图片模糊')).toBe('')
  })

  it.each([
    [1, false, '/shop/good', { goods_id: '7' }],
    [2, false, '/shop/set', { goods_id: '7' }],
    ['2', true, '/shop/set', { goods_id: '7', copy: 'T' }],
    [1, true, '/shop/good', { goods_id: '7', copy: 'T' }],
  ])('type %j copy %s opens %s', (type, copy, route, query) => {
    // The numeric id 7 must become the text "7", and without copy the query holds goods_id alone.
    expect(editorUrl(type, 7, copy)).toEqual({ route, query })
  })
})
