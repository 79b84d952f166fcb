import { onPullDownRefresh, onReachBottom, onShow, reportError, stopPullDownRefresh } from '@/platform'
import type { PagedList } from '@/composables/usePagedList'

/**
 * The screen hooks of a paged list: the first show asks for page 1 and later shows ask again for the
 * pages held (so a change made on goods detail shows on return); the bottom asks for the next page;
 * pull-down reloads from page 1 and stops its indicator when that page has come.
 */
export function usePagedScreen<T>(paged: Pick<PagedList<T>, 'loadMore' | 'refresh' | 'reload'>): void {
  let shown = false
  onShow(() => {
    const step = shown ? paged.refresh() : paged.loadMore()
    shown = true
    step.catch(reportError)
  })
  onReachBottom(() => void paged.loadMore())
  onPullDownRefresh(() => {
    paged
      .reload()
      .catch(reportError)
      .finally(() => stopPullDownRefresh())
  })
}
