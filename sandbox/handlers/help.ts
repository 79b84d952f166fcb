/*
 * Serves the help centre in two steps: the index lists classes with only the ids and titles of
 * their articles, and a second call fetches one article's content by id.
 */
import { helpcenterIndexUrl, helpcenterUrl } from '../../src/utils/api'
import { bodyOf, fail, ok, type Registry } from '../core'
import { helpArticle, helpClasses } from '../data/help'

export default function register(r: Registry): void {
  r.on(helpcenterIndexUrl, () =>
    ok(
      helpClasses.map(({ class_id, class_name, articles }) => ({
        class_id,
        class_name,
        children: articles.map(({ id, title }) => ({ id, title })),
      })),
    ),
  )

  r.on(helpcenterUrl, (ctx) => {
    const article = helpArticle(Number(bodyOf(ctx).id))
    if (!article) return fail('文章不存在')
    // Articles hold a {host} mark, filled with the origin of this request.
    return ok({ title: article.title, content: article.content.replaceAll('{host}', ctx.origin) })
  })
}
