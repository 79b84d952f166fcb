import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

export interface AssetSize {
  file: string
  raw: number
  gzip: number
}

export interface FirstLoad {
  /** The entry script, what the document preloads and its stylesheets. */
  files: Array<AssetSize & { sent: number; encoding: string }>
  js: { gzip: number; sent: number }
  css: { gzip: number; sent: number }
}

const sizeOf = (path: string): number => statSync(path).size

function assetSize(distDir: string, file: string): AssetSize {
  const path = join(distDir, file)
  return { file, raw: sizeOf(path), gzip: sizeOf(`${path}.gz`) }
}

/** Every script and stylesheet of the build, biggest first. */
export function chunkSizes(distDir: string): AssetSize[] {
  return readdirSync(join(distDir, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => assetSize(distDir, `assets/${f}`))
    .sort((a, b) => b.gzip - a.gzip)
}

/** What the home document makes the browser fetch before anything draws, gzip and as the server sends it. */
export async function firstLoad(distDir: string, origin: string): Promise<FirstLoad> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  // A file the document names twice (its entry script and a preload of it) arrives once.
  const refs = [
    ...new Set(
      [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
        (m) => m[1],
      ),
    ),
  ]
  const files = await Promise.all(
    refs.map(async (file) => {
      const res = await fetch(`${origin}/${file}`, { headers: { 'Accept-Encoding': 'br, gzip' } })
      await res.arrayBuffer()
      return {
        ...assetSize(distDir, file),
        sent: Number(res.headers.get('content-length')),
        encoding: res.headers.get('content-encoding') ?? 'identity',
      }
    }),
  )
  const sum = (ext: string, key: 'gzip' | 'sent') =>
    files.filter((f) => f.file.endsWith(ext)).reduce((n, f) => n + f[key], 0)
  return {
    files,
    js: { gzip: sum('.js', 'gzip'), sent: sum('.js', 'sent') },
    css: { gzip: sum('.css', 'gzip'), sent: sum('.css', 'sent') },
  }
}
