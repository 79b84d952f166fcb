import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chunkFirst, chunkLoader } from './scripts/chunkLoader.ts'
import { iconFontFile } from './scripts/iconFont.ts'
import { precompress } from './scripts/precompress.ts'

// A screen's chunk is named after its route (pages-order-cart-…), so the bench and a refused asset
// in a journey can name it.
const screenFile = /[\\/]src[\\/](pages[\\/].+)\.vue$/
function chunkFileNames(chunk: { facadeModuleId?: string | null }): string {
  const screen = chunk.facadeModuleId?.match(screenFile)?.[1]
  return screen ? `assets/${screen.replace(/[\\/]/g, '-')}-[hash].js` : 'assets/[name]-[hash].js'
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    chunkLoader(),
    iconFontFile(),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    modulePreload: { resolveDependencies: chunkFirst },
    rolldownOptions: {
      output: {
        chunkFileNames,
        // The seller screens ship as one chunk (seller-screens-…), fetched in the background when the
        // shop tab opens.
        // Only the screens themselves: pulling their dependencies in would move the kit and Vue into
        // this chunk and make the app load it at start.
        codeSplitting: {
          groups: [
            { name: 'seller-screens', test: /[\\/]src[\\/]shop[\\/]/, includeDependenciesRecursively: false },
            { name: 'start', tags: ['$initial'] },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Screens load on demand here too: the first opening of a screen in a test file compiles it.
    testTimeout: 15_000,
    // The app's own debug lines on failure paths are expected output, not noise worth showing.
    onConsoleLog: (log) => !/^\[(request|config|home|navigation)\]/.test(log),
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
})
