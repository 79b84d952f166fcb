const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml'

// Elements whose content is never shown as text: scripts, styles, embedded documents and media,
// foreign markup and the like (the sanitiser's list of elements dropped with their content).
const HIDDEN_CONTENT = new Set(
  'annotation-xml audio colgroup desc foreignobject head iframe math mi mn mo ms mtext noembed noframes noscript plaintext script selectedcontent style svg template thead title video xmp'.split(
    ' ',
  ),
)

// The document parser drops the whitespace a body starts with; the line keeps it.
const LEADING_WHITESPACE = /^[\r\n\t ]+/

/**
 * A line of markup as the lines of text it shows, split at its line breaks; every other element
 * counts only for the text inside it, comments and hidden content for nothing. The caller draws the
 * lines as text with line breaks between them, so nothing in the markup can become markup on screen.
 */
export function markupLines(markup: string): string[] {
  const lines = [markup.match(LEADING_WHITESPACE)?.[0] ?? '']
  // A parsed document, never attached: its scripts do not run and its pictures do not load.
  const { body } = new DOMParser().parseFromString(markup, 'text/html')
  const walk = (parent: Node): void => {
    for (const node of parent.childNodes) {
      if (node.nodeType === Node.TEXT_NODE) lines[lines.length - 1] += (node as Text).data
      else if (node.nodeType === Node.ELEMENT_NODE) {
        const element = node as Element
        if (element.namespaceURI !== HTML_NAMESPACE || HIDDEN_CONTENT.has(element.localName)) continue
        if (element.localName === 'br') lines.push('')
        else walk(element)
      }
    }
  }
  walk(body)
  return lines
}
