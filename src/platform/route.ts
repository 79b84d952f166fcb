/** A route with its query, as the stack keeps it. Routes have no leading "/". */
export interface ParsedUrl {
  route: string
  query: Record<string, string>
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** "/route?k=v": every value escaped once as a URI component, so "&", "=", "?", "#", "%" and "+" survive. */
export function buildUrl(route: string, query: QueryInput = {}): string {
  const path = `/${route.replace(/^\/+/, '')}`
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The inverse of `buildUrl`; each value is decoded exactly once. Throws on a malformed escape. */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const route = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const query: Record<string, string> = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      try {
        query[decodeURIComponent(key)] = decodeURIComponent(value)
      } catch {
        throw new Error(`Malformed query in "${url}": "${pair}" is not a valid escape`)
      }
    }
  }
  return { route, query }
}
