/*
 * Builds one in-process Hono app whose API routes come from handler modules that register
 * themselves in a shared map keyed by method and path. Creation loads those modules first, then
 * runs the collected resets once, then mounts the routes. A request under "/uniapi/" is parsed,
 * logged, offered to a pending override and only then looked up in the map; the handler's reply
 * goes out as JSON unless it is already a Response.
 */
import { readdirSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { Hono } from 'hono'
import { fail, isSignInRequired, type Ctx, type Handler, type Registry, type Reply } from './core'
import { resetUsers, userByToken } from './users'
import { controls, takeOverride, logRequest, resetControls } from './controls'
import { imageHost } from './images'
import { resetAddresses } from './data/addresses'
import { resetWallet } from './data/wallet'
import { resetPayments } from './data/payments'
import { resetAssetRefusals, staticSite } from './static'
import { getEndpoints } from '../src/utils/api'

export interface SandboxOptions {
  /** Folder of the built app; nothing is served at "/" without it. */
  distDir?: string
}

// Not `new URL(..., import.meta.url)`: the test build rewrites that form into a browser asset address.
const handlersDir = join(import.meta.dirname, 'handlers')

async function loadHandlers(registry: Registry): Promise<void> {
  // Sorting fixes the registration order; if two files register the same method and path, the
  // later one wins.
  const files = readdirSync(handlersDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(handlersDir, file)).href)) as {
      default?: (r: Registry) => void
    }
    mod.default?.(registry)
  }
}

async function readBody(req: Request): Promise<unknown> {
  const type = req.headers.get('content-type') ?? ''
  // A multipart body is left for the handler, which reads it from `ctx.req`.
  if (req.method === 'GET' || type.includes('multipart/form-data')) return {}
  const text = await req.text()
  if (!text) return {}
  try {
    return JSON.parse(text)
  } catch {
    return {}
  }
}

/** The sandbox: the built app, the "/uniapi/" endpoints, the image host, the upload address and test controls. */
export async function createSandbox(options: SandboxOptions = {}) {
  const routes = new Map<string, Handler>()
  // Handler modules append their own resets through `onReset`, so these six run first.
  const resets: Array<() => void> = [
    resetUsers,
    resetControls,
    resetWallet,
    resetAddresses,
    resetPayments,
    resetAssetRefusals,
  ]
  const registry: Registry = {
    // The configuration endpoint's constant carries the configuration host; routes are by path.
    on: (url, h, method) =>
      routes.set(
        `${method ?? (getEndpoints.has(url) ? 'GET' : 'POST')} ${new URL(url, 'http://sandbox').pathname}`,
        h,
      ),
    post: (path, h) => routes.set(`POST /uniapi/${path}`, h),
    get: (path, h) => routes.set(`GET /uniapi/${path}`, h),
    onReset: (fn) => resets.push(fn),
  }
  // Loading must finish before the first reset, or state that handlers register would miss it.
  await loadHandlers(registry)
  const reset = () => resets.forEach((fn) => fn())
  reset()

  const app = new Hono()
  app.route('/__sandbox', controls(reset))
  app.route('/', imageHost())

  app.all('/uniapi/*', async (c) => {
    const url = new URL(c.req.url)
    const path = url.pathname
    const raw = c.req.raw
    // A request body can be read only once, so the clone is consumed here and `raw` stays readable
    // for the handler.
    const body = await readBody(raw.clone())
    const query = Object.fromEntries(url.searchParams)
    logRequest({ path, method: raw.method, headers: Object.fromEntries(raw.headers), body, query })

    const override = takeOverride(path)
    // The delay combines with any other setting, and `noBody` wins over `envelope`. A status alone
    // does not end the request: the handler still runs and its JSON reply carries that status.
    if (override) {
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs))
      if (override.noBody) return c.body(null, (override.status ?? 200) as 200)
      if (override.envelope) return c.json(override.envelope, (override.status ?? 200) as 200)
      if (override.status) c.status(override.status as 200)
    }

    const handler = routes.get(`${raw.method} ${path}`)
    if (!handler) {
      // The 404 below is the envelope's code, passed to `fail`; the HTTP status stays 200 unless
      // an override set one.
      const known = routes.has(`POST ${path}`) || routes.has(`GET ${path}`)
      return c.json(fail(known ? `接口不支持 ${raw.method} 请求` : `沙盒未实现接口 ${path}`, 404))
    }
    const ctx: Ctx = {
      body,
      query,
      headers: raw.headers,
      method: raw.method,
      user: userByToken(raw.headers.get('token')),
      origin: url.origin,
      req: raw,
    }
    try {
      const reply = await handler(ctx)
      return reply instanceof Response ? reply : c.json(reply as Reply)
    } catch (e) {
      if (isSignInRequired(e)) return c.json(fail('请先登录', -50))
      console.error('sandbox handler failed', path, e)
      return c.json(fail('沙盒服务出错'), 500)
    }
  })

  if (options.distDir) app.route('/', staticSite(options.distDir))
  /** Whether a handler answers this method and path (the check that the app and the sandbox agree). */
  const handles = (method: 'GET' | 'POST', path: string): boolean => routes.has(`${method} ${path}`)
  return { app, reset, handles }
}
