// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'
import { contributions } from '../data/quiz'
import { supportEntriesOf } from '../data/support'

/**
 * Built by the first beforeEach and shared by the tests after it, which is why it starts
 * undefined.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>
let token = ''

/**
 * Reads the module-level token at the moment of the call, so the sign-in itself goes out with an
 * empty token and later calls carry the one it returned.
 */
async function call(path: string, body: unknown) {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string }
}

beforeEach(async () => {
  sandbox ??= await createSandbox()
  // Contributions and support entries sit in shared modules, so the length and equality checks
  // below hold only if this runs before each test.
  sandbox.reset()
  token = ''
  const reply = (await call('login/index', {
    username: '13800000003',
    password: DEMO_PASSWORD,
  })) as unknown as {
    /**
     * The declared result of call has no data field, hence the cast through unknown.
     */
    data: { token: string }
  }
  token = reply.data.token
})

/**
 * Valid as it stands: option 3 and letter C agree. A case overrides one or two fields, so the
 * refusal it gets can come only from those.
 */
const question = (over: Record<string, unknown> = {}) => ({
  category_id: '',
  problem_desc: '问题',
  option_1: 'a',
  option_2: 'b',
  option_3: 'c',
  option_4: 'd',
  corrent_option: 3,
  corrent: 'C',
  ...over,
})
/**
 * Leaves category_id out, which makes the default a proposal for a new bank under category_name.
 */
const record = (over: Record<string, unknown> = {}) => ({
  category_name: '新作品',
  pid: 0,
  level: 1,
  sort: 0,
  category_icon: '',
  problem: [question()],
  ...over,
})

describe('feedback and contributions', () => {
  it('files feedback into the customer-service record and refuses an empty text', async () => {
    // Two spaces trim to nothing, so this counts as empty.
    expect((await call('member/addFeedback', { content: '  ' })).message).toBe('反馈内容不能为空')
    expect((await call('member/addFeedback', { content: '<b>缺少角色</b>' })).code).toBe(0)
    // The text is stored exactly as sent, markup included, and the refused blank text left no
    // entry.
    expect(supportEntriesOf(10003).map((e) => e.opinion)).toEqual(['<b>缺少角色</b>'])
  })

  it.each([
    ['not a list', record(), '提交内容格式不正确'],
    ['two records', [record(), record()], '提交内容格式不正确'],
    ['an unknown bank', [record({ category_id: 999, category_name: '' })], '题库不存在'],
    ['no bank and no name', [record({ category_name: '' })], '请填写新题库'],
    ['no question', [record({ problem: [] })], '请至少添加一道题目'],
    ['an empty option', [record({ problem: [question({ option_2: '' })] })], '第1题选项不能为空'],
    [
      'a long question',
      [record({ problem: [question({ problem_desc: '题'.repeat(513) })] })],
      '第1题问题描述不能超过512个字',
    ],
    ['a letter that disagrees', [record({ problem: [question({ corrent: 'A' })] })], '第1题正确答案不正确'],
    [
      'an answer out of range',
      [record({ problem: [question({ corrent_option: 5, corrent: 'E' })] })],
      '第1题正确答案不正确',
    ],
  ])('refuses %s, naming the fault', async (_, body, message) => {
    expect(await call('problem/addCategoryAndProblem', body)).toMatchObject({ code: 1, message })
    // Refusal happens before anything is stored, so a faulty question leaves no partial
    // contribution behind.
    expect(contributions).toHaveLength(0)
  })

  it('keeps a valid contribution to an existing bank or a new one for review', async () => {
    expect(
      (await call('problem/addCategoryAndProblem', [record({ category_id: 16, category_name: '' })])).code,
    ).toBe(0)
    expect((await call('problem/addCategoryAndProblem', [record()])).code).toBe(0)
    // An existing bank keeps its id with an empty name, while a new one has a null id and its
    // name.
    expect(contributions.map((c) => [c.category_id, c.category_name, c.problem[0].answer])).toEqual([
      [16, '', 3],
      [null, '新作品', 3],
    ])
  })
})
