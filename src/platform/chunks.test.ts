/*
 * Checks that a chunk's importer runs only after its files were fetched, and that a failed file
 * can be asked for again. A stubbed `fetch` logs each request, and the tests compare that log with
 * the importer's calls. The chunk loader remembers arrived files for the life of the module, so
 * each test uses its own file names (`-a`, `-b`, `-c`, `-d`); a reused name would be answered
 * without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchAhead, loadChunk } from './chunks'

afterEach(() => vi.unstubAllGlobals())

/** A network where each listed file answers its statuses in turn (then 200), and every request is kept. */
function network(statuses: Record<string, number[]>) {
  const asked: string[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((href: string) => {
      const file = new URL(href).pathname.slice(1)
      asked.push(file)
      // `shift` uses up one status per request: with `[503]` the first request fails and the
      // second gets 200.
      const status = statuses[file]?.shift() ?? 200
      return Promise.resolve(new Response('export {}', { status }))
    }),
  )
  return asked
}

describe('loadChunk', () => {
  // The first call asks for both files and only the shared one fails. The second asks for that one
  // alone, so the log holds three requests instead of four.
  it('imports nothing while a shared file is missing, and fetches only what is missing next time', async () => {
    const asked = network({ 'assets/shared-a.js': [503] })
    const importer = vi.fn(() => Promise.resolve({ default: 'detail' }))
    const files = ['assets/detail-a.js', 'assets/shared-a.js']

    await expect(loadChunk(importer, files)).rejects.toThrow('503')
    expect(importer).not.toHaveBeenCalled()

    await expect(loadChunk(importer, files)).resolves.toEqual({ default: 'detail' })
    expect(importer).toHaveBeenCalledTimes(1)
    expect(asked).toEqual(['assets/detail-a.js', 'assets/shared-a.js', 'assets/shared-a.js'])
  })

  it('a lost connection is asked again, and two chunks sharing a file fetch it once', async () => {
    let online = false
    const asked: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn((href: string) => {
        asked.push(new URL(href).pathname.slice(1))
        // A lost connection rejects `fetch` itself, unlike a 503, which is a reply; neither may
        // leave the file marked as arrived.
        return online ? Promise.resolve(new Response('')) : Promise.reject(new TypeError('Failed to fetch'))
      }),
    )
    const importer = () => Promise.resolve('module')
    await expect(loadChunk(importer, ['assets/cart-b.js'])).rejects.toThrow('Failed to fetch')

    online = true
    asked.length = 0
    // Both calls start before any reply, so the second finds the stepper's request pending and
    // joins it: four files named, three requests.
    await Promise.all([
      loadChunk(importer, ['assets/cart-b.js', 'assets/stepper-b.js']),
      loadChunk(importer, ['assets/detail-b.js', 'assets/stepper-b.js']),
    ])
    expect(asked.sort()).toEqual(['assets/cart-b.js', 'assets/detail-b.js', 'assets/stepper-b.js'])
  })
})

describe('fetchAhead', () => {
  // Fetching ahead ends `loadChunk` with an internal rejection, so `m.default` is never read, and
  // `fetchAhead` turns that rejection into a plain `undefined`. The later `load` finds both files
  // arrived, and the log stays at two.
  it('fetches a chunk and what it needs without running it; the first use then runs it without asking again', async () => {
    const asked = network({})
    const importer = vi.fn(() => Promise.resolve({ default: 'cart' }))
    const load = () => loadChunk(importer, ['assets/cart-c.js', 'assets/shared-c.js']).then((m) => m.default)

    await expect(fetchAhead(load)).resolves.toBeUndefined()
    expect(importer).not.toHaveBeenCalled()
    expect(asked).toEqual(['assets/cart-c.js', 'assets/shared-c.js'])

    await expect(load()).resolves.toBe('cart')
    expect(asked).toHaveLength(2)
  })

  // A real fetch failure is passed on by `fetchAhead`, not swallowed like its internal signal.
  it('a chunk that cannot be fetched ahead is asked for again at its use', async () => {
    const asked = network({ 'assets/cart-d.js': [503] })
    const importer = () => Promise.resolve('cart')
    await expect(fetchAhead(() => loadChunk(importer, ['assets/cart-d.js']))).rejects.toThrow('503')
    await expect(loadChunk(importer, ['assets/cart-d.js'])).resolves.toBe('cart')
    expect(asked).toEqual(['assets/cart-d.js', 'assets/cart-d.js'])
  })
})
