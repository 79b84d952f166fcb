/*
 * Checks, without running any service, that the sandbox can answer what the service modules call.
 * It reads the source text of the modules in this folder, picks out the endpoint constants they
 * import, works out the methods they are sent with, and asks the sandbox about each method and
 * path.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as api from '@/utils/api'
import { createSandbox } from '../../sandbox/server'

const dir = join(import.meta.dirname)
const sources = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'client.ts')
  .map((f) => ({ file: f, text: readFileSync(join(dir, f), 'utf8') }))

const constants = api as unknown as Record<string, unknown>

/** The catalogue constants a service module imports, with the method each is sent with. */
function calledEndpoints(text: string): Array<{ name: string; method: 'GET' | 'POST' }> {
  // `[^}]*` also matches line breaks, so import lists spread over several lines are found. A
  // module without such an import yields no names.
  const list = /import\s*\{([^}]*)\}\s*from '@\/utils\/api'/.exec(text)?.[1] ?? ''
  const names = list
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
  return names.flatMap((name) => {
    const url = constants[name] as string
    const read = api.getEndpoints.has(url) ? ('GET' as const) : ('POST' as const)
    // An endpoint listed for GET that is also passed to `submit(` is used both ways, so it gives
    // two entries and needs two handlers.
    const written = new RegExp(`submit\\(\\s*${name}\\b`).test(text)
    return written && read === 'GET'
      ? [
          { name, method: read },
          { name, method: 'POST' as const },
        ]
      : [{ name, method: read }]
  })
}

describe('services and the sandbox', () => {
  it('every endpoint a service calls has a sandbox handler for the method it is sent with', async () => {
    const sandbox = await createSandbox()
    const missing = sources.flatMap(({ file, text }) =>
      calledEndpoints(text)
        .filter(({ name, method }) => {
          const url = constants[name]
          if (typeof url !== 'string') return true
          // The base only lets a relative path be parsed; the comparison uses the pathname,
          // without any query.
          return !sandbox.handles(method, new URL(url, 'http://app').pathname)
        })
        .map(({ name, method }) => `${file}: ${method} ${name}`),
    )
    expect(missing).toEqual([])
  })
})
