import type { Plugin } from 'vite'

const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g

/**
 * The kit's icon stylesheet carries its font inline, which made it the biggest part of the start-up
 * stylesheet. The font moves to a file of its own: the browser fetches it when an icon is first drawn
 * and caches it, and the stylesheet that blocks the first paint shrinks by the font's size.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'tavelun-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        if (!css.includes('data:font/woff2')) continue
        asset.source = css.replace(INLINE_FONT, (_match, data: string) => {
          const ref = this.emitFile({
            type: 'asset',
            name: 'icon-font.woff2',
            source: Buffer.from(data, 'base64'),
          })
          return `url(./${this.getFileName(ref).split('/').pop()})`
        })
      }
    },
  }
}
