import type { Locator, Page } from '@playwright/test'

/** A finger swipe to the left over the element. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.8)
  for (let step = 1; step <= 6; step++) await touch('touchMove', box.x + box.width * (0.8 - step * 0.1))
  await touch('touchEnd')
}

/** A finger drag from one element to another, held first so the grid takes it as a drag, not a tap. */
export async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!
  const b = (await to.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y! }] })
  const [x0, y0] = [a.x + a.width / 2, a.y + a.height / 2]
  const [x1, y1] = [b.x + b.width / 4, b.y + b.height / 2]
  await touch('touchStart', x0, y0)
  await page.waitForTimeout(300)
  for (let step = 1; step <= 10; step++)
    await touch('touchMove', x0 + ((x1 - x0) * step) / 10, y0 + ((y1 - y0) * step) / 10)
  await page.waitForTimeout(100)
  await touch('touchEnd')
}
