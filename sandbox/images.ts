/**
 * The image host: generated demo pictures at /demo/<name>.svg and stored uploads at /uploads/<file>.
 * Demo pictures are drawn from their name alone, so a name always gives the same picture.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { Hono } from 'hono'
import { pictureTypes, storedName, uploadsDir, type PictureExt } from './uploads'

const kinds: Record<string, string> = {
  goods: '谷子',
  set: 'Set',
  shop: '店铺',
  avatar: '头像',
  banner: 'Tavelun',
  tag: 'tag',
}

/** FNV-1a: a stable 32-bit number from the name. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (const ch of text) {
    h ^= ch.codePointAt(0) as number
    // Math.imul keeps the exact low 32 bits, which a plain product could lose to rounding. `>>> 0`
    // makes the result unsigned, so the remainders taken from it are never negative.
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

/**
 * 'goods-1001-1' becomes '谷子 1001-1'. A name whose first part is not in `kinds` is shown as it is,
 * cut to 18 characters to fit the band.
 */
function label(name: string): string {
  const [kind, ...rest] = name.split('-')
  const word = kinds[kind]
  return word ? `${word} ${rest.join('-')}`.trim() : name.slice(0, 18)
}

/** An SVG picture for a demo name (letters, digits, "-", "_" and "." only, so nothing needs escaping). */
export function demoPicture(name: string): string {
  const h = hash(name)
  const hue = h % 360
  // The second hue lies 40 to 139 degrees past the first, so the two ends of the gradient always
  // differ.
  const hue2 = (hue + 40 + ((h >>> 9) % 100)) % 360
  // Gives 0 to range - 1 from the hash bits above `shift`; bit(3, 120), for example, puts the
  // circle's cx between 60 and 179.
  const bit = (shift: number, range: number) => (h >>> shift) % range
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${hue2},65%,58%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="${60 + bit(3, 120)}" cy="${50 + bit(7, 100)}" r="${40 + bit(11, 50)}" fill="#fff" fill-opacity="0.28"/>
<rect x="${200 + bit(13, 80)}" y="${220 + bit(17, 60)}" width="${70 + bit(19, 60)}" height="${70 + bit(23, 60)}" rx="18" fill="#fff" fill-opacity="0.22" transform="rotate(${bit(5, 40) - 20} 300 300)"/>
<path d="M${90 + bit(2, 60)} 330 l30 -52 l30 52 z" fill="#fff" fill-opacity="0.3"/>
<rect x="70" y="172" width="260" height="56" rx="28" fill="#000" fill-opacity="0.18"/>
<text x="200" y="209" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#fff">${label(name)}</text>
</svg>`
}

/**
 * Shared by both routes: nosniff holds the browser to the content type sent, and pictures may be
 * cached for an hour.
 */
const safe = { 'x-content-type-options': 'nosniff', 'cache-control': 'public, max-age=3600' }

export function imageHost(): Hono {
  const app = new Hono()
  app.get('/demo/:file', (c) => {
    // This pattern is what lets demoPicture put the name into the SVG unescaped; if it is widened,
    // the label needs escaping.
    const match = /^([\w.-]{1,80})\.svg$/.exec(c.req.param('file'))
    if (!match) return c.notFound()
    return c.body(demoPicture(match[1]), 200, { ...safe, 'content-type': 'image/svg+xml; charset=utf-8' })
  })
  app.get('/uploads/:file', async (c) => {
    const file = c.req.param('file')
    // Must come before the path is joined: the parameter arrives decoded, so '..%2Fusers.ts' would
    // otherwise point out of the uploads folder.
    if (!storedName.test(file)) return c.notFound()
    // The cast holds only while storedName admits no extension that pictureTypes lacks.
    const ext = file.split('.').pop() as PictureExt
    try {
      const bytes = await readFile(join(uploadsDir(), file))
      return c.body(new Uint8Array(bytes), 200, { ...safe, 'content-type': pictureTypes[ext].type })
    } catch {
      // A failed read, such as a missing file, answers 404 just like a malformed name.
      return c.notFound()
    }
  })
  return app
}
