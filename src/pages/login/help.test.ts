/*
 * Checks the help centre's folding list of articles and the request made by the article screen, by
 * way of the rendered text and the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

let app: TestApp
afterEach(() => app?.stop())

const articleTitles = () =>
  app
    .top()
    .findAll('.help__article')
    .map((a) => a.text())

describe('help centre', () => {
  it('starts with every class open; folding one hides only its articles', async () => {
    app = await startApp()
    await app.open('/pages/login/help')
    // The full list is taken before anything folds and serves as the reference for both later
    // comparisons.
    const all = articleTitles()
    const classes = app.top().findAll('.help__class')
    expect(classes.length).toBe(3)
    const firstArticles = classes[0].findAll('.help__article').map((a) => a.text())
    await classes[0].find('.help__head').trigger('click')
    // Articles are told apart by text, so a title shared with another class would upset this
    // comparison.
    expect(articleTitles()).toEqual(all.filter((t) => !firstArticles.includes(t)))
    await app.top().findAll('.help__head')[0].trigger('click')
    expect(articleTitles()).toEqual(all)
  })

  // The default id is the number 13, while an id from the query stays a string.
  it.each([
    ['without an id asks for the user agreement', '/pages/login/helpdetail', { id: 13 }],
    ['with an id asks for it as text', '/pages/login/helpdetail?id=11', { id: '11' }],
  ])('the article screen %s and draws it', async (_, url, body) => {
    app = await startApp()
    await app.open(url)
    expect(app.requests.find((r) => r.path === '/uniapi/helpcenter')?.body).toEqual(body)
    expect(app.top().find('.helpdetail__title').text()).not.toBe('')
    expect(app.top().findAll('.qx-rich-text img').length).toBeGreaterThan(0)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/helpdetail')
  })
})
