/*
 * Drives the question feedback screens through a test app: picking a bank, writing one question
 * for it, and the wizard that collects several questions for a new work. fillQuestion completes a
 * question on the open screen, a button tap submits it, and contributionsSent then gives the
 * bodies to compare.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/harness'

const button = (app: TestApp, text: string) =>
  app
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!
/**
 * Each body is itself an array of records, so one request with one record reads as [[record]].
 */
const contributionsSent = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/problem/addCategoryAndProblem').map((r) => r.body)

/**
 * Relies on field order, the description first and then the four options. It picks the second
 * answer each time, so a question filled here is sent with corrent_option 2 and corrent 'B'.
 */
async function fillQuestion(app: TestApp, desc: string): Promise<void> {
  const fields = app.top().findAll('.qx-question-fields textarea, .qx-question-fields input')
  await fields[0].setValue(desc)
  for (const [i, text] of ['甲', '乙', '丙', '丁'].entries()) await fields[i + 1].setValue(text)
  await app.top().find('input[placeholder="请选择正确答案"]').trigger('click')
  await app.flush()
  // The picker is teleported to the page; confirm its second entry.
  const picker = document.body.querySelector('.van-picker')!
  const column = picker.querySelector('.van-picker-column__wrapper') as HTMLElement
  // The picker lies outside what app.top() can search, hence plain DOM events. This event does not
  // bubble, so it must go to the li itself, and the flush after it lets the picker take in the
  // choice before it is confirmed.
  column.querySelectorAll('li')[1].dispatchEvent(new Event('click'))
  await app.flush()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await app.flush()
}

describe('bank picker', () => {
  it('warns without a bank and keeps a chosen bank through a search that hides it', async () => {
    const app = await startApp()
    await app.open('/pages/feedback/problem/bank?type=2', { user: '13800000003' })
    expect(
      app
        .top()
        .findAll('.bank-picker__letter')
        .map((h) => h.text()),
    ).toEqual(['J', 'L', 'S', 'W', 'X', 'Y', 'Z', '#'])
    await button(app, '确定').trigger('click')
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title: '请选择题库' })
    await app
      .top()
      .findAll('.van-radio-group .van-cell')
      .find((c) => c.text() === 'Lumina Drift')!
      .trigger('click')
    await app.top().find('input[type="search"]').setValue('雾港')
    await app.flush()
    expect(
      app
        .top()
        .findAll('.van-radio-group .van-cell')
        .map((c) => c.text()),
    ).toEqual(['雾港侦探社'])
    await app.top().find('input[type="search"]').setValue('没有这个')
    await app.flush()
    expect(app.top().findAll('.van-radio-group .van-cell')).toHaveLength(0)
    // No row is drawn now, yet confirming opens the editor with category_id 16: the choice is held
    // apart from the filtered list and survives both searches.
    await button(app, '确定').trigger('click')
    await app.flush()
    expect(app.fake.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/feedback/problem/edit?type=2&category_id=16',
    })
  })
})

describe('contribution forms', () => {
  it('shows each field message under its field and sends nothing', async () => {
    const app = await startApp()
    await app.open('/pages/feedback/problem/edit?type=2&category_id=16', { user: '13800000003' })
    await button(app, '完成提交').trigger('click')
    await app.flush()
    expect(
      app
        .top()
        .findAll('.van-field__error-message')
        .map((e) => e.text()),
    ).toEqual([
      '请输入问题描述',
      '请输入A选项的内容',
      '请输入B选项的内容',
      '请输入C选项的内容',
      '请输入D选项的内容',
      '请选择正确答案',
    ])
    expect(contributionsSent(app)).toHaveLength(0)
  })

  it('sends one question with the bank id in the record and in the question', async () => {
    const app = await startApp()
    await app.open('/pages/feedback/problem/edit?type=2&category_id=16', { user: '13800000003' })
    // The url already names the bank, so the form must not ask which work the question belongs to.
    expect(app.top().text()).not.toContain('所属作品')
    await fillQuestion(app, '主角驾驶什么？')
    await button(app, '完成提交').trigger('click')
    await app.flush()
    // The id stays the text '16' from the url, while category_name goes out empty. corrent_option
    // counts from 1, so 2, option_2 and the letter B mean the same answer.
    expect(contributionsSent(app)).toEqual([
      [
        {
          category_name: '',
          category_id: '16',
          pid: 0,
          level: 1,
          sort: 0,
          category_icon: '',
          problem: [
            {
              category_id: '16',
              problem_desc: '主角驾驶什么？',
              option_1: '甲',
              option_2: '乙',
              option_3: '丙',
              option_4: '丁',
              corrent_option: 2,
              corrent: 'B',
            },
          ],
        },
      ],
    ])
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'success', title: '提交反馈成功!' })
  })

  it('the wizard toasts without a work, then sends its saved questions with the one shown last', async () => {
    const app = await startApp()
    await app.open('/pages/feedback/problem/add', { user: '13800000003' })
    await button(app, '完成提交').trigger('click')
    await app.flush()
    // A missing work stops the wizard before its field checks, so there is a toast and no message
    // under the fields.
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请填写新题库', icon: 'none' })
    expect(app.top().findAll('.van-field__error-message')).toHaveLength(0)
    await app.top().find('input[placeholder="请输入您想提交的新题库所属作品"]').setValue('新作品')
    await fillQuestion(app, '第一题')
    // Moving on keeps the first question and sends nothing yet. The second is still in the form
    // when the wizard is submitted, and both leave in one request in the order they were typed.
    await button(app, '添加下一题').trigger('click')
    await app.flush()
    await fillQuestion(app, '第二题')
    await button(app, '完成提交').trigger('click')
    await app.flush()
    // Takes the first record of the first request; the cast names just the two fields compared
    // below.
    const [[sent]] = contributionsSent(app) as [
      [{ category_name: string; problem: { problem_desc: string }[] }],
    ]
    expect([sent.category_name, sent.problem.map((q) => q.problem_desc)]).toEqual([
      '新作品',
      ['第一题', '第二题'],
    ])
  })
})
