import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { defineConfig } from '@playwright/test'

const port = Number(process.env.E2E_PORT || 5190)
const distDir = process.env.DIST_DIR || 'dist'
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const workers = Math.max(1, Number(process.env.E2E_WORKERS || 4))

/**
 * Every journey resets the one demo world before it starts, so journeys that run at the same time
 * each need a sandbox of their own. The journey files are dealt into one group per worker, the
 * largest first onto the lightest group, and each group talks to its own sandbox.
 */
function groups(): string[][] {
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.spec.ts'))
    .map((f) => ({ f, size: statSync(join('e2e', f)).size }))
    .sort((a, b) => b.size - a.size || a.f.localeCompare(b.f))
  const dealt = Array.from({ length: workers }, () => ({ files: [] as string[], size: 0 }))
  for (const { f, size } of files) {
    const lightest = dealt.reduce((a, b) => (b.size < a.size ? b : a))
    lightest.files.push(f)
    lightest.size += size
  }
  return dealt.map((g) => g.files).filter((g) => g.length > 0)
}

const dealt = groups()

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: dealt.length,
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: dealt.map((files, i) => ({
    name: `sandbox-${i + 1}`,
    testMatch: files,
    workers: 1,
    use: { baseURL: `http://127.0.0.1:${port + i}` },
  })),
  webServer: dealt.map((_, i) => ({
    command: 'npx tsx sandbox/main.ts',
    url: `http://127.0.0.1:${port + i}/__sandbox/log`,
    env: { PORT: String(port + i), DIST_DIR: distDir },
    reuseExistingServer: false,
    timeout: 30_000,
  })),
})
