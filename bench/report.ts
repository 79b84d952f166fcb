/*
 * Turns the collected measurements into Markdown text: a table of figures against their targets,
 * the first-load files with their encodings, and a table of chunk sizes. It measures nothing
 * itself; apart from a few ratios and sums worked out here, the numbers are those passed in.
 * Verdicts are computed from the raw values and formatting comes last, so a printed figure can
 * look equal to its limit and still miss it.
 */
import type { AssetSize, FirstLoad } from './bytes.ts'
import type { InteractionFigures } from './interactions.ts'
import type { PageMetrics } from './lighthouse.ts'

export interface Results {
  firstLoad: FirstLoad
  chunks: AssetSize[]
  lighthouse: { runs: number; home: PageMetrics; baseline: PageMetrics; lcpRatio: number }
  interactions: InteractionFigures
}

/**
 * One KB is 1024 bytes here, as in the 100 KB target. 102420 bytes prints as 100.0 KB yet is 20
 * bytes over the limit, so its row says NOT met.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value: number) => `${Math.round(value)} ms`
const mark = (met: boolean) => (met ? 'met' : 'NOT met')

/**
 * The header row sets the number of columns, and every other row needs a cell for each of them, or
 * reading its length throws. Each column is padded to its longest cell: with `a` above `ccc`, the
 * width is 3 and the rule below the header is three dashes.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((r) => r[col].length)))
  const line = (r: string[]) => `| ${r.map((cell, col) => cell.padEnd(widths[col])).join(' | ')} |`
  return [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join('\n')
}

/** The bench's one table (Markdown, so it pastes into notes as it is) and the chunk sizes under it. */
export function report({ firstLoad, chunks, lighthouse, interactions: i }: Results): string {
  const { home, baseline, lcpRatio } = lighthouse
  const firstLoadGzip = firstLoad.js.gzip + firstLoad.css.gzip
  // Shows how much a deep stack slows going back: 33 ms at depth 30 against 30 ms at depth 1 is
  // 1.10 and meets the 1.2 target, while 39 ms is 1.30 and doesn't.
  const back = i.backDepth30Ms / i.backDepth1Ms
  const { feed200, feed2000, openDetail, seller } = i
  const heapRatio = feed2000.heapMb / feed200.heapMb
  const feedTasks = (f: typeof feed200) =>
    `${f.cards} cards (${f.drawn} in the page): ${f.longTasks} (longest ${ms(f.longestTaskMs)})`
  // The third column holds the bare page's figures for FCP, LCP, TBT and CLS, but in the feed and
  // back rows it holds the same app under a lighter load. The seller row needs both halves: no
  // fetch while idle and a fetch seen after the tap. If neither fetch was seen, it is not met.
  const rows = [
    ['figure', 'app', 'baseline / reference', 'target'],
    [
      'home first load JS + CSS, gzip',
      `${kb(firstLoad.js.gzip)} + ${kb(firstLoad.css.gzip)} = ${kb(firstLoadGzip)}`,
      '',
      `≤ 100 KB, aim 80: ${mark(firstLoadGzip <= 100 * 1024)}`,
    ],
    ['home first load JS + CSS, as sent', `${kb(firstLoad.js.sent)} + ${kb(firstLoad.css.sent)}`, '', ''],
    [`FCP (median of ${lighthouse.runs})`, ms(home.fcp), ms(baseline.fcp), ''],
    [
      `LCP (median of ${lighthouse.runs})`,
      ms(home.lcp),
      ms(baseline.lcp),
      `ratio ${lcpRatio.toFixed(2)} ≤ 1.25: ${mark(lcpRatio <= 1.25)}`,
    ],
    ['TBT', ms(home.tbt), ms(baseline.tbt), `< 100 ms: ${mark(home.tbt < 100)}`],
    ['CLS', home.cls.toFixed(3), baseline.cls.toFixed(3), `0: ${mark(home.cls === 0)}`],
    [
      'card tap to detail painted (median of 30, 4x CPU)',
      ms(openDetail.paintedMs),
      '',
      `< 100 ms, aim 50: ${mark(openDetail.paintedMs < 100)}`,
    ],
    ['card tap to detail filled with its reply', ms(openDetail.filledMs), '', ''],
    [
      'feed scrolled to its end: tasks over 50 ms',
      feedTasks(feed2000),
      feedTasks(feed200),
      `none over 100 ms, ≤ 10 over 50 ms: ${mark(feed2000.longestTaskMs <= 100 && feed2000.longTasks <= 10)}`,
    ],
    [
      'feed scrolled to its end: JS heap',
      `${feed2000.heapMb} MB`,
      `${feed200.heapMb} MB`,
      `ratio ${heapRatio.toFixed(2)} ≤ 2: ${mark(heapRatio <= 2)}`,
    ],
    [
      'seller code for a visitor who never opens the shop tab',
      seller.idleMs === null
        ? 'not fetched while home idles'
        : `fetched ${ms(seller.idleMs)} after home loaded`,
      seller.shopTabMs === null ? '' : `shop tab opened: fetched after ${ms(seller.shopTabMs)}`,
      `not before the shop tab opens: ${mark(seller.idleMs === null && seller.shopTabMs !== null)}`,
    ],
    [
      'back (median of 10, 4x CPU)',
      `depth 30: ${ms(i.backDepth30Ms)}`,
      `depth 1: ${ms(i.backDepth1Ms)}`,
      `ratio ${back.toFixed(2)} ≤ 1.2: ${mark(back <= 1.2)}`,
    ],
  ]
  const chunkRows = [['chunk', 'raw', 'gzip'], ...chunks.map((c) => [c.file, kb(c.raw), kb(c.gzip)])]
  return `${table(rows)}\n\nFirst load: ${firstLoad.files.map((f) => `${f.file} (${f.encoding})`).join(', ')}\n\n${table(chunkRows)}`
}
