import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { onUnload } from '@/platform'
import { centredOffset } from '@/domain/goods/tagDirectory'

const RETRY_MS = 10

/**
 * Centres a menu entry in its scrolling menu. The heights are measured on the first need; until the
 * menu is drawn the measuring is tried again every 10 ms, and the retrying ends with the screen.
 */
export function useMenuCentre(menu: Ref<HTMLElement | undefined>, entrySelector: string) {
  const menuHeight = ref(0)
  const menuItemHeight = ref(0)
  const scrollTop = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  function stop(): void {
    closed = true
    clearTimeout(timer)
  }
  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  function measureOnce(): boolean {
    const el = menu.value
    const height = el?.clientHeight ?? 0
    if (!el || !height) return false
    menuHeight.value = height
    menuItemHeight.value = el.querySelector<HTMLElement>(entrySelector)?.clientHeight ?? 0
    return menuItemHeight.value > 0
  }

  function measure(): Promise<boolean> {
    clearTimeout(timer)
    return new Promise((resolve) => {
      const attempt = () => {
        if (closed) return resolve(false)
        if (measureOnce()) return resolve(true)
        timer = setTimeout(attempt, RETRY_MS)
      }
      attempt()
    })
  }

  async function centre(index: number): Promise<void> {
    if (!menuHeight.value || !menuItemHeight.value) {
      if (!(await measure())) return
    }
    scrollTop.value = centredOffset(index, menuItemHeight.value, menuHeight.value)
    menu.value?.scrollTo({ top: scrollTop.value, behavior: 'smooth' })
  }

  return { menuHeight, menuItemHeight, scrollTop, centre }
}
