import { Hono } from 'hono'
import type { Reply } from './core'

export interface LoggedRequest {
  path: string
  method: string
  headers: Record<string, string>
  body: unknown
  query: Record<string, string>
}

/** How the next call to one path is answered instead of by its handler. */
export interface Override {
  envelope?: Reply | Record<string, unknown>
  status?: number
  noBody?: boolean
  delayMs?: number
}

const overrides = new Map<string, Override[]>()
let log: LoggedRequest[] = []

export function resetControls(): void {
  overrides.clear()
  log = []
}

export function logRequest(entry: LoggedRequest): void {
  log.push(entry)
}

export function takeOverride(path: string): Override | undefined {
  const queue = overrides.get(path)
  const next = queue?.shift()
  if (queue && queue.length === 0) overrides.delete(path)
  return next
}

/** Test controls, never under "/uniapi/". */
export function controls(reset: () => void): Hono {
  const api = new Hono()
  api.post('/reset', (c) => {
    reset()
    return c.json({ ok: true })
  })
  // { path: "/uniapi/app/notice", envelope?, status?, noBody?, delayMs? }: answers the next call to path.
  api.post('/next', async (c) => {
    const { path, ...override } = (await c.req.json()) as Override & { path: string }
    overrides.set(path, [...(overrides.get(path) ?? []), override])
    return c.json({ ok: true })
  })
  api.get('/log', (c) => c.json(log))
  api.delete('/log', (c) => {
    log = []
    return c.json({ ok: true })
  })
  return api
}
