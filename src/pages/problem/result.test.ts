/*
 * Opens the quiz result screen with different query strings and checks the score, pass mark,
 * texts, picture and buttons it renders. Each case starts its own app, so no state passes between
 * them. The two helpers at the top read from whichever screen is on top when they are called, so
 * they must run after the screen has been opened.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import { quizPictures } from './pictures'

const buttons = (app: TestApp) =>
  app
    .top()
    .findAll('.result__buttons button')
    .map((b) => b.text())
const picture = (app: TestApp) => app.top().find('.result__picture').attributes('src')

describe('result screen', () => {
  it('opened without query shows a passed user quiz with 0 points and the pass mark 80', async () => {
    const app = await startApp()
    await app.open('/pages/problem/result')
    const text = app.top().text()
    expect(app.top().find('.result__score').text()).toBe('0分')
    expect(app.top().find('.result__grade').text()).toBe('(80及格)')
    expect(text).toContain('恭喜通过！')
    expect(text).toContain('欢迎来到Tavelun，挑选购买心仪的谷子')
    expect(buttons(app)).toEqual(['返回首页'])
    expect(picture(app)).toBe(quizPictures[1].welcome)
  })

  // Both rows score below their pass mark, 60 against 80 and 40 against 90. The expected picture
  // is the fail entry of quizPictures under the same number as type in the query.
  it.each([
    [
      'type=1&state=1&final_score=60&problem_grade=80',
      '60分',
      '请了解平台规则后再次作答',
      quizPictures[1].fail,
    ],
    [
      'type=2&state=3&final_score=40&problem_grade=90',
      '40分',
      '请太太挑选自己熟悉的作品再战',
      quizPictures[2].fail,
    ],
  ])('a failed attempt (%s) offers another try', async (query, score, line, failPicture) => {
    const app = await startApp()
    await app.open(`/pages/problem/result?${query}`)
    expect(app.top().find('.result__score').text()).toBe(score)
    expect(app.top().text()).toContain('很遗憾，未通过考核！')
    expect(app.top().text()).toContain(line)
    expect(picture(app)).toBe(failPicture)
    expect(buttons(app)).toEqual(['返回首页', '再试一次'])
  })

  it('"返回首页" relaunches at home', async () => {
    const app = await startApp()
    await app.open('/pages/problem/result?type=1&state=1')
    // Index 0 is the home button, because the cases above pin the button order.
    await app.top().findAll('.result__buttons button')[0].trigger('click')
    await app.flush()
    expect(app.fake.navigations.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/home/home' })
    // A relaunch replaces the whole page stack, so home must be the only route left, not just the
    // top one.
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/home/home'])
  })
})
