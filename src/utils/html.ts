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

/** Reduces a line of markup to its text and line breaks; everything else is dropped. */
export function sanitizeLineBreaks(markup: string): string {
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS: ['br'], ALLOWED_ATTR: [] })
}
