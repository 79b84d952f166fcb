import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// The bundler's own hand-off for dynamic imports, which the app replaces with its loader.
const PRELOAD_HELPER = '\0vite/preload-helper.js'
const LOADER = fileURLToPath(new URL('../src/platform/chunks.ts', import.meta.url))

/**
 * Every dynamic import of the build goes through the app's chunk loader (`src/platform/chunks.ts`),
 * which fetches the files of a chunk's graph before the module loader sees any of them, so a chunk
 * that failed to arrive once can be fetched again.
 */
export function chunkLoader(): Plugin {
  return {
    name: 'tavelun-chunk-loader',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id === PRELOAD_HELPER)
        return `export { loadChunk as __vitePreload, loadChunkThunk as __vitePreloadThunk } from ${JSON.stringify(LOADER)}`
    },
  }
}

/**
 * The list handed to the loader starts with the imported chunk itself, which it fetches first. The
 * document's own list is left as it is: its entry script is already there, and a preload of it too
 * would only name it twice.
 */
export function chunkFirst(
  file: string,
  deps: string[],
  { hostType }: { hostType: 'html' | 'js' },
): string[] {
  if (hostType === 'html') return deps
  return [file, ...deps.filter((dep) => dep !== file)]
}
