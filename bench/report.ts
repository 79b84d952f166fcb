import type { AssetSize, FirstLoad } from './bytes.ts'
import type { InteractionFigures } from './interactions.ts'
import type { PageMetrics } from './lighthouse.ts'

export interface Results {
  firstLoad: FirstLoad
  chunks: AssetSize[]
  lighthouse: { runs: number; home: PageMetrics; baseline: PageMetrics; lcpRatio: number }
  interactions: InteractionFigures
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value: number) => `${Math.round(value)} ms`
const mark = (met: boolean) => (met ? 'met' : 'NOT met')

function table(rows: string[][]): string {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((r) => r[col].length)))
  const line = (r: string[]) => `| ${r.map((cell, col) => cell.padEnd(widths[col])).join(' | ')} |`
  return [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join('\n')
}

/** The bench's one table (Markdown, so it pastes into notes as it is) and the chunk sizes under it. */
export function report({ firstLoad, chunks, lighthouse, interactions: i }: Results): string {
  const { home, baseline, lcpRatio } = lighthouse
  const firstLoadGzip = firstLoad.js.gzip + firstLoad.css.gzip
  const back = i.backDepth30Ms / i.backDepth1Ms
  const rows = [
    ['figure', 'app', 'baseline / reference', 'target'],
    [
      'home first load JS + CSS, gzip',
      `${kb(firstLoad.js.gzip)} + ${kb(firstLoad.css.gzip)} = ${kb(firstLoadGzip)}`,
      '',
      `≤ 100 KB: ${mark(firstLoadGzip <= 100 * 1024)}`,
    ],
    ['home first load JS + CSS, as sent', `${kb(firstLoad.js.sent)} + ${kb(firstLoad.css.sent)}`, '', ''],
    [`FCP (median of ${lighthouse.runs})`, ms(home.fcp), ms(baseline.fcp), ''],
    [
      `LCP (median of ${lighthouse.runs})`,
      ms(home.lcp),
      ms(baseline.lcp),
      `ratio ${lcpRatio.toFixed(2)} ≤ 1.25: ${mark(lcpRatio <= 1.25)}`,
    ],
    ['TBT', ms(home.tbt), ms(baseline.tbt), `< 200 ms: ${mark(home.tbt < 200)}`],
    ['CLS', home.cls.toFixed(3), baseline.cls.toFixed(3), `0: ${mark(home.cls === 0)}`],
    [
      'card tap to detail painted (median of 30, 4x CPU)',
      ms(i.openDetailMs),
      '',
      `< 50 ms: ${mark(i.openDetailMs < 50)}`,
    ],
    [
      'feed scrolled to its end: tasks over 50 ms (longest)',
      `${i.feed2000.cards} cards: ${i.feed2000.longTasks} (${ms(i.feed2000.longestTaskMs)})`,
      `${i.feed200.cards} cards: ${i.feed200.longTasks} (${ms(i.feed200.longestTaskMs)})`,
      `none: ${mark(i.feed2000.longTasks === 0)}`,
    ],
    ['feed scrolled to its end: JS heap', `${i.feed2000.heapMb} MB`, `${i.feed200.heapMb} MB`, ''],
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
