/**
 * What the money input keeps of a keystroke: a plain decimal with at most two places. Whole amounts
 * (and amounts with a leading zero before a later point) become numbers, so leading zeros drop;
 * anything still being typed ("0.5", "12.", "") stays text.
 */
export function sanitizeMoney(raw: string | number): string | number {
  let text = String(raw).replace(/[^\d.]/g, '')
  text = text.replace(/^\./, '')
  text = text.replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  const cut = /^(\d*\.\d{2})/.exec(text)
  if (cut) text = cut[1]
  const at = text.indexOf('.')
  if ((text !== '' && at < 0) || (at >= 2 && text.startsWith('0'))) return Number(text)
  return text
}
