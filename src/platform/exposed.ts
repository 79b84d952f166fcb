/**
 * What each screen on the stack exposes (`defineExpose`), so that a screen can run a handler of the
 * screen beneath it (checkout reloads the cart before going back to it).
 */
import { actAs } from './scope'
import { stack, type ScreenEntry } from './stack'

const exposedById = new Map<number, Record<string, unknown>>()

export function setExposed(id: number, instance: unknown): void {
  if (instance && typeof instance === 'object') exposedById.set(id, instance as Record<string, unknown>)
  else exposedById.delete(id)
}

/**
 * Runs the screen's exposed handler `name` as that screen's own work, which goes on while the screen
 * is covered: the calling screen asked for it (and may wait for it before uncovering the screen). A
 * screen without the handler is left alone and gives undefined.
 */
export function callScreen(entry: ScreenEntry, name: string, ...args: unknown[]): unknown {
  const handler = exposedById.get(entry.id)?.[name]
  if (typeof handler !== 'function') return undefined
  const screen = stack.find((s) => s.id === entry.id)
  return actAs(screen, () => (handler as (...a: unknown[]) => unknown)(...args), { whileCovered: true })
}
