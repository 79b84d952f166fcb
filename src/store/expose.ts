import { useAppStore } from './index'

/**
 * In the sandbox build, lets the browser journeys (and a developer at the console) read a copy of the
 * store with `window.__tavelunStore()`; nothing can be written through it. Other builds drop this code.
 */
export function exposeStoreSnapshot(): void {
  if (import.meta.env.MODE !== 'sandbox') return
  const store = useAppStore()
  Object.assign(globalThis, { __tavelunStore: () => JSON.parse(JSON.stringify(store.$state)) as unknown })
}
