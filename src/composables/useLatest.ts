/**
 * Latest reply wins: for searches, suggestions and menus whose replies may arrive out of order.
 * `track(promise)` resolves with the value only if no later `track` began meanwhile; a stale reply
 * resolves to `undefined` with `stale` true.
 */
export function useLatest() {
  let seq = 0
  async function track<T>(promise: Promise<T>): Promise<{ stale: boolean; value: T | undefined }> {
    const mine = ++seq
    const value = await promise
    return mine === seq ? { stale: false, value } : { stale: true, value: undefined }
  }
  /** Makes every reply still out stale (the screen was reset). */
  const invalidate = () => {
    seq++
  }
  return { track, invalidate }
}
