const pad = (value: number, width: number): string =>
  width === 1 ? String(value) : String(value).padStart(2, '0')

/**
 * Formats a date, or Unix seconds from the server, in local time. The first run of "y" gives that
 * many trailing digits of the year; then the first run of each of M (month), d (day), h (hour 0-23),
 * m (minute), s (second), q (quarter) gives the number, padded to two digits when the run is longer
 * than one letter; a single "S" gives the milliseconds. Later runs of a letter stay as they are.
 * An invalid date gives "".
 */
export function format(value: Date | number | string, pattern: string): string {
  const date = value instanceof Date ? value : new Date(Number(value) * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const tokens: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ]
  let text = pattern.replace(/y+/, (run) =>
    String(date.getFullYear()).padStart(4, '0').slice(-Math.min(run.length, 4)),
  )
  for (const [token, number] of tokens) text = text.replace(token, (run) => pad(number, run.length))
  return text
}
