/*
 * Checks the page shown before a quiz: which texts it picks from the user's stored quiz status,
 * and its title, button and target for each quiz type. The status cases pass a hand-made user,
 * while the navigation cases sign in a sandbox user.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/harness'

const FIRST = ['欢迎太太来到Tavelun', '为了确保良好的交易环境', '请先通过简单的测试题哦！']
const RETRY = '上次答题未通过，再接再厉继续答题'

describe('quiz entry', () => {
  // Only the number 0 counts as a first attempt. An empty string, "0" and null, which a loose
  // check could take for 0, must give the retry text.
  it.each([
    ['user', 'problem_status', 0, true],
    ['user', 'problem_status', '', false],
    ['user', 'problem_status', '0', false],
    ['user', 'problem_status', 2, false],
    ['shop', 'shop_problem_status', 0, true],
    ['shop', 'shop_problem_status', null, false],
  ])('%s quiz with %s %j shows the first-attempt texts: %s', async (type, member, value, first) => {
    const app = await startApp()
    await app.open(`/pages/problem/entry?type=${type}`, { user: { uid: 1, token: 't', [member]: value } })
    const text = app.top().text()
    // The three lines appear together or not at all.
    for (const line of FIRST) expect(text.includes(line)).toBe(first)
    expect(text.includes(RETRY)).toBe(!first)
  })

  // Without a `type` the page serves the user quiz.
  it.each([
    ['', '用户答题', '开始答题', '/pages/problem/problem?type=1'],
    ['?type=shop', 'Tavelun申请', '下一步', '/pages/problem/bank'],
  ])('entry%s is titled %s and its button %s opens %s', async (query, title, button, url) => {
    const app = await startApp()
    await app.open(`/pages/problem/entry${query}`, { user: '13800000002' })
    expect(app.top().find('.platform-bar__title').text()).toBe(title)
    await app
      .top()
      .findAll('button')
      .find((b) => b.text() === button)!
      .trigger('click')
    await app.flush()
    expect(app.fake.navigations.at(-1)).toEqual({ op: 'navigateTo', url })
  })
})
