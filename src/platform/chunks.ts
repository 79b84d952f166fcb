/**
 * How code fetched on demand arrives: every dynamic import of the built app (a screen, the seller
 * group, a large library) comes here with the files of its module graph, the chunk itself first.
 *
 * Some browsers remember a module that failed to arrive and answer every later import of its
 * address, and of every chunk that imports it, with the same failure without asking the network.
 * One lost chunk would then keep its screen shut until the app restarts. So no address reaches the
 * module loader before its bytes have arrived: each file is first fetched as plain data, which can
 * fail and be asked for again as often as needed, and which leaves the file in the HTTP cache (the
 * assets are immutable), where the module loader then finds it. Stylesheets are attached once they
 * have arrived.
 */

type Importer<T> = () => Promise<T>

const arrived = new Set<string>()
const fetching = new Map<string, Promise<void>>()
const styles = new Map<string, Promise<void>>()

/** The files the document itself started with are here already. */
function noteDocumentFiles(): void {
  if (typeof document === 'undefined') return
  for (const el of document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'))
    arrived.add(el.src)
  for (const el of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'))
    arrived.add(el.href)
  for (const el of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    arrived.add(el.href)
    styles.set(el.href, Promise.resolve())
  }
}
noteDocumentFiles()

function fetchFile(href: string): Promise<void> {
  if (arrived.has(href)) return Promise.resolve()
  let pending = fetching.get(href)
  if (!pending) {
    pending = fetch(href, { credentials: 'same-origin' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`${href} answered ${response.status}`)
        await response.arrayBuffer()
        arrived.add(href)
      })
      .finally(() => fetching.delete(href))
    fetching.set(href, pending)
  }
  return pending
}

function attachStyle(href: string): Promise<void> {
  let attached = styles.get(href)
  if (!attached) {
    attached = new Promise<void>((resolve, reject) => {
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.href = href
      link.addEventListener('load', () => resolve(), { once: true })
      link.addEventListener('error', () => {
        link.remove()
        styles.delete(href)
        reject(new Error(`Unable to load the stylesheet ${href}`))
      })
      document.head.appendChild(link)
    })
    styles.set(href, attached)
  }
  return attached
}

const absolute = (file: string): string => new URL(import.meta.env.BASE_URL + file, document.baseURI).href

// Set while `fetchAhead` runs its loader: the chunks asked for then are fetched, not run.
let onlyFetching = false

/** Ends the import of a chunk fetched ahead: its files have arrived, its code waits for its first use. */
class FetchedAhead extends Error {}

/**
 * Fetches what `load` would import (a screen and the chunks it needs) without running any of it, so
 * the files are in the cache for the first opening while nothing is compiled or run ahead of it.
 */
export function fetchAhead(load: () => Promise<unknown>): Promise<void> {
  onlyFetching = true
  try {
    return load().then(
      () => undefined,
      (error: unknown) => {
        if (!(error instanceof FetchedAhead)) throw error
      },
    )
  } finally {
    onlyFetching = false
  }
}

/**
 * Imports a chunk once every file it needs has arrived. A failure rejects with nothing remembered,
 * so the next call asks the network again.
 */
export async function loadChunk<T>(importer: Importer<T>, files?: readonly string[]): Promise<T> {
  const ahead = onlyFetching
  if (!files?.length) {
    if (ahead) throw new FetchedAhead()
    return importer()
  }
  const hrefs = files.map(absolute)
  await Promise.all(hrefs.map(fetchFile))
  if (ahead) throw new FetchedAhead()
  await Promise.all(hrefs.filter((href) => new URL(href).pathname.endsWith('.css')).map(attachStyle))
  return importer()
}

/** The bundler's form of `loadChunk` for an import whose module is only handed on to a callback. */
export function loadChunkThunk<T>(
  importer: Importer<(() => T) | undefined>,
  files?: readonly string[],
): Promise<T | undefined> {
  return loadChunk(importer, files).then((thunk) => thunk?.())
}

/** A loader that keeps what arrived and forgets a failure, so that the next call asks again. */
export function retryable<T>(load: Importer<T>): Importer<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}
