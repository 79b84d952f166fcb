// A character reference as the HTML tokenizer reads one in text: numeric, or a name (whose end the
// tokenizer finds itself, so a legacy name without ";" such as "&copy2024" decodes as it would in a page).
const REFERENCE = /&(?:#\d+;?|#[xX][\da-fA-F]+;?|[A-Za-z][A-Za-z\d]*;?)/g

let decoder: HTMLTextAreaElement | undefined
// Texts repeat the same few references; each is given to the parser once.
const decoded = new Map<string, string>()
const DECODED_KEPT = 500

// The browser's own parser decodes, so no table of names ships with the app. A textarea's content is
// text by the parser's rules: nothing put into it becomes an element, and only references are given to it.
function decodeReference(reference: string): string {
  let text = decoded.get(reference)
  if (text === undefined) {
    decoder ??= document.createElement('textarea')
    decoder.innerHTML = reference
    text = decoder.textContent ?? ''
    if (decoded.size >= DECODED_KEPT) decoded.clear()
    decoded.set(reference, text)
  }
  return text
}

/**
 * Text that users and sellers wrote, ready to bind as text: character references become the characters
 * they stand for. The result must never be put into markup; markup in it stays visible as typed.
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return text.includes('&') ? text.replace(REFERENCE, decodeReference) : text
}
