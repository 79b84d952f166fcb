/*
 * Holds the screen table and the tab bar against a JSON list of screens, so a route, bar or tab
 * role changed on one side alone fails. Both sides are sorted first, so row order does not matter.
 */
import { describe, expect, it } from 'vitest'
import listed from '@/test/fixtures/screens.json'
import { screenTable, tabBar } from './pages'

describe('screen table', () => {
  it('has exactly the listed routes, each with its listed bar, platform title and tab role', () => {
    // A platform title is compared, as null when absent; an own-bar row takes the listed title
    // because its own is not drawn.
    const drawn = screenTable.map((row) => ({
      route: row.route,
      bar: row.bar,
      title: row.bar === 'platform' ? (row.title ?? null) : listed.find((l) => l.route === row.route)?.title,
      tab: row.isTab === true,
    }))
    const byRoute = (a: { route: string }, b: { route: string }) => a.route.localeCompare(b.route)
    expect(drawn.sort(byRoute)).toEqual([...listed].sort(byRoute))
  })

  it('opens the tab bar on the five tab screens', () => {
    expect(tabBar.map((entry) => entry.pagePath).sort()).toEqual(
      listed
        .filter((row) => row.tab)
        .map((row) => row.route)
        .sort(),
    )
  })
})
