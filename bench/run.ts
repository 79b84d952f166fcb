/**
 * `npm run bench`: builds the app and the baseline page, starts the sandbox on a free local port,
 * measures, prints one table and writes it to bench/results.json.
 */
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { precompress } from '../scripts/precompress.ts'
import { createSandbox } from '../sandbox/server.ts'
import { chunkSizes, firstLoad } from './bytes.ts'
import { interactions } from './interactions.ts'
import { lighthouseMedians } from './lighthouse.ts'
import { report } from './report.ts'

const root = resolve(import.meta.dirname, '..')
const distDir = join(root, 'dist')
/**
 * `||` also falls back when the variable is set but empty.
 */
const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const RUNS = 3

console.log('building the app…')
// The build's output is hidden, but a failing build still throws and ends the bench here.
execSync('npm run build', { cwd: root, stdio: 'ignore' })
console.log('building the baseline page…')
// Written into a folder inside `dist`, so it runs after the app's build, and `emptyOutDir` clears
// that folder alone. `configFile: false` keeps the app's Vite settings out, and `base` matches the
// path the page is opened under, so its assets resolve.
await build({
  configFile: false,
  logLevel: 'error',
  root: join(import.meta.dirname, 'baseline'),
  base: '/__baseline/',
  plugins: [vue(), precompress()],
  build: { outDir: join(distDir, '__baseline'), emptyOutDir: true, target: 'es2022' },
})

const { app } = await createSandbox({ distDir })
/**
 * Port 0 lets the system pick a free port. The number is known once the server listens, so
 * `origin` is built after that event.
 */
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
await new Promise((done) => server.once('listening', done))
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

// The measurements run one after another so they don't compete for the processor. `finally` closes
// the server on failure too, since an open one would keep the process alive.
try {
  const load = await firstLoad(distDir, origin)
  console.log('Lighthouse on home and on the baseline…')
  const home = await lighthouseMedians(`${origin}/`, chromePath, RUNS)
  const baseline = await lighthouseMedians(`${origin}/__baseline/`, chromePath, RUNS)
  console.log('opening screens, long feeds and deep stacks…')
  const measured = await interactions(origin, chromePath)
  const results = {
    measuredAt: new Date().toISOString(),
    firstLoad: load,
    chunks: chunkSizes(distDir),
    lighthouse: { runs: RUNS, home, baseline, lcpRatio: home.lcp / baseline.lcp },
    interactions: measured,
  }
  // Saved before the table is printed, so the raw figures are on disk even if formatting throws.
  writeFileSync(join(import.meta.dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`)
  console.log(report(results))
} finally {
  server.close()
}
