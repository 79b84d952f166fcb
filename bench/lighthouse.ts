/*
 * Loads a page several times in Lighthouse and reduces each figure to its median, so one odd run
 * doesn't decide the result. Every run gets its own Chrome, which is closed even when the run
 * fails.
 */
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'

export interface PageMetrics {
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

/**
 * Sorts a copy, because `sort` would reorder the caller's array. An even count averages the middle
 * pair: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Lighthouse's mobile profile (simulated slow 4G, 4x CPU), `runs` cold loads, median of each figure. */
export async function lighthouseMedians(url: string, chromePath: string, runs: number): Promise<PageMetrics> {
  const results: PageMetrics[] = []
  for (let i = 0; i < runs; i++) {
    const chrome = await launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    })
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      })
      const audits = result?.lhr.audits
      if (!audits) throw new Error(`Lighthouse gave no result for ${url}`)
      // An absent audit becomes NaN, which can't pass for a real zero.
      const value = (id: string) => Number(audits[id]?.numericValue ?? NaN)
      results.push({
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
      })
    } finally {
      chrome.kill()
    }
  }
  // Medians are taken per figure, so the four may come from different runs.
  const of = (key: keyof PageMetrics) => median(results.map((r) => r[key]))
  return { fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls') }
}

export { median }
