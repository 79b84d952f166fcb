/*
 * Sends feedback in its three forms: a plain text about tags, a question for an existing bank, and
 * a new bank with questions of its own. Each test goes through the screens as a user would, waits
 * for the success dialog, then compares the body the server logged. `fillQuestion` serves both
 * question forms, which share their placeholders. The log is emptied with the sandbox before each
 * test and grows within one.
 */
import { expect, test, type Locator } from '@playwright/test'
import { openAddress, requestsTo, screenOf, signInFirst } from './support'

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * Option texts are made from the description, so 第一题 gets 第一题A to 第一题D, and C is chosen as the
 * answer.
 */
async function fillQuestion(form: Locator, desc: string): Promise<void> {
  await form.getByPlaceholder('请输入问题描述').fill(desc)
  for (const letter of ['A', 'B', 'C', 'D'])
    await form.getByPlaceholder(`请输入${letter}选项的内容`).fill(`${desc}${letter}`)
  await form.getByPlaceholder('请选择正确答案').click()
  // The picker is looked up in the whole page, so it is found even when it is not drawn inside the
  // form.
  const picker = form.page().locator('.van-picker')
  await picker.getByText('C', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waits for the choice to reach the field, so that a caller does not submit before the answer is
  // set.
  await expect(form.getByPlaceholder('请选择正确答案')).toHaveValue('C')
}

test('from the home menu a tag feedback is sent and the dialog leads back home', async ({
  page,
  request,
}) => {
  await signInFirst(page, '13800000003')
  const home = screenOf(page, 'pages/home/home')
  await home.getByRole('button', { name: '菜单' }).click()
  await home.getByRole('menuitem', { name: '反馈' }).click()
  await screenOf(page, 'pages/feedback/feedback').getByRole('button', { name: '下一步' }).click()
  const form = screenOf(page, 'pages/feedback/submit')
  await expect(form.locator('.qx-help-box')).toContainText('作品名称')
  await expect(form.locator('.platform-bar')).toContainText('补充新作品系列')
  await form.getByPlaceholder('请输入反馈内容').fill('希望补充《星潮回廊》剧场版')
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(form.locator('.qx-dialog')).toContainText('提交反馈成功')
  // The button takes no tap in the moment it appears (it stands where "提交反馈" was): tap until it leaves.
  await expect(async () => {
    // The short limits here and on the next check end a failed attempt quickly, so that `toPass`
    // can try again.
    await form.getByRole('button', { name: '返回首页' }).click({ timeout: 1000 })
    await expect(home).toBeVisible({ timeout: 500 })
  }).toPass()
  expect((await requestsTo(request, 'member/addFeedback')).map((r) => r.body)).toEqual([
    { content: '希望补充《星潮回廊》剧场版' },
  ])
})

test('a question is added to a bank found by search, and a new bank is proposed with two questions', async ({
  page,
  request,
}) => {
  await signInFirst(page, '13800000003')
  await openAddress(page, '/pages/feedback/feedback')
  const hub = screenOf(page, 'pages/feedback/feedback')
  await hub.getByRole('tab', { name: '题库反馈' }).click()
  await hub.getByText('对已有题库进行补充').click()
  await hub.getByRole('button', { name: '下一步' }).click()
  const picker = screenOf(page, 'pages/feedback/problem/bank')
  await picker.getByPlaceholder('请输入您要查找内容').fill('Zeta')
  await picker.getByText('Zeta Chords').click()
  await picker.getByRole('button', { name: '确定' }).click()
  const edit = screenOf(page, 'pages/feedback/problem/edit')
  await fillQuestion(edit, '乐队的应援色')
  await edit.getByRole('button', { name: '完成提交' }).click()
  await expect(edit.locator('.qx-dialog')).toContainText('提交反馈成功!')
  const [single] = await requestsTo(request, 'problem/addCategoryAndProblem')
  // Only the listed fields are compared, but the array lengths must match. The bank's id appears
  // both on the bank and on its question, as text.
  expect(single.body).toMatchObject([{ category_id: '18', problem: [{ category_id: '18', corrent: 'C' }] }])

  await openAddress(page, '/pages/feedback/problem/add')
  const wizard = screenOf(page, 'pages/feedback/problem/add')
  await wizard.getByPlaceholder('请输入您想提交的新题库所属作品').fill('新作品')
  await fillQuestion(wizard, '第一题')
  await wizard.getByRole('button', { name: '添加下一题' }).click()
  // The emptied field shows that the form has moved on. Filling earlier could write into the first
  // question.
  await expect(wizard.getByPlaceholder('请输入问题描述')).toHaveValue('')
  await fillQuestion(wizard, '第二题')
  await wizard.getByRole('button', { name: '完成提交' }).click()
  await expect(wizard.locator('.qx-dialog')).toContainText('提交反馈成功!')
  // The log still holds the question sent above, so the new bank is the second entry, and both of
  // its questions travel in that one request.
  const sent = await requestsTo(request, 'problem/addCategoryAndProblem')
  expect(sent).toHaveLength(2)
  expect(sent[1].body).toMatchObject([
    { category_name: '新作品', problem: [{ problem_desc: '第一题' }, { problem_desc: '第二题' }] },
  ])
})
