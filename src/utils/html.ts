import DOMPurify from 'dompurify'

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Makes user text safe to put into a line of markup, so that it shows as the text it is. */
export function escapeHtml(text: string | number): string {
  return String(text).replace(/[&<>"']/g, (c) => entities[c])
}

const RICH_TAGS =
  'p br span div b strong i em u s small sub sup h1 h2 h3 h4 h5 h6 ul ol li blockquote pre code hr a img table thead tbody tr th td section font'.split(
    ' ',
  )
const RICH_ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'color']
const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address)

/**
 * Server markup (notices, help articles) reduced to harmless formatting: no scripts, styles, frames,
 * forms or handlers; links only to web addresses (opened outside the app); pictures only from web
 * addresses or relative paths, which `picture` turns into image-host addresses.
 */
export function sanitizeRichText(markup: string, picture: (path: string) => string): string {
  const fragment = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: RICH_TAGS,
    ALLOWED_ATTR: RICH_ATTRS,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment
  for (const link of fragment.querySelectorAll('a')) {
    const href = link.getAttribute('href') ?? ''
    if (isWebAddress(href)) {
      link.setAttribute('target', '_blank')
      link.setAttribute('rel', 'noopener noreferrer')
    } else link.removeAttribute('href')
  }
  for (const img of fragment.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? ''
    const scheme = /^([a-z][a-z\d+.-]*:|\/\/)/i.test(src)
    if (!src || (scheme && !isWebAddress(src))) img.remove()
    else img.setAttribute('src', scheme ? src : picture(src))
  }
  const box = document.createElement('div')
  box.append(fragment)
  return box.innerHTML
}
