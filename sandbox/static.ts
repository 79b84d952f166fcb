import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'

const YEAR_S = 365 * 24 * 60 * 60

/** Asset names a journey asked to refuse, with how many more requests each refuses. */
const refusals = new Map<string, number>()

export function resetAssetRefusals(): void {
  refusals.clear()
}

/** The next `times` requests for an asset whose file name starts with `prefix` fail with 503; 0 lifts it. */
export function refuseAsset(prefix: string, times: number): void {
  if (times > 0) refusals.set(prefix, times)
  else refusals.delete(prefix)
}

function refused(fileName: string): boolean {
  for (const [prefix, left] of refusals) {
    if (!fileName.startsWith(prefix)) continue
    if (left <= 1) refusals.delete(prefix)
    else refusals.set(prefix, left - 1)
    return true
  }
  return false
}

/**
 * The built app served as a production host would: the brotli or gzip copy written at build time,
 * hashed assets cached for a year and never revalidated, the document and unhashed files always
 * revalidated so a new build is picked up at once.
 */
export function staticSite(distDir: string): Hono {
  const site = new Hono()
  const files = serveStatic({ root: distDir, precompressed: true })
  site.use('/assets/*', async (c, next) => {
    if (refused(c.req.path.slice('/assets/'.length))) return c.text('refused by the sandbox', 503)
    await next()
    if (c.res.ok) c.header('Cache-Control', `public, max-age=${YEAR_S}, immutable`)
  })
  site.use('/*', async (c, next) => {
    await next()
    if (c.res.ok && !c.req.path.startsWith('/assets/')) c.header('Cache-Control', 'no-cache')
  })
  site.use('/*', files)
  return site
}
