import { decodeHTML } from 'entities'

/**
 * Text that users and sellers wrote, ready to bind as text: character references become the characters
 * they stand for. The result must never be put into markup; markup in it stays visible as typed.
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return decodeHTML(String(value))
}
