import { onLoad, onShow } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'

const PAGE_SIZE = 10

/**
 * A paged list of the user's own tags (followed or blocked): the first page on load, and the pages
 * again on every later show, so a tag followed or blocked elsewhere shows on return. Nothing loads
 * while `active` says no (a signed-out visitor).
 */
export function useTagPages<T>(
  loadPage: (page: number, pageSize: number, current: () => boolean) => Promise<T[]>,
  active: () => boolean = () => true,
) {
  const paged = usePagedList((page, current) => loadPage(page, PAGE_SIZE, current), { pageSize: PAGE_SIZE })
  let shows = 0

  onLoad(() => {
    if (active()) void paged.loadMore()
  })
  onShow(() => {
    if (!active()) return
    shows += 1
    if (shows > 1) void paged.reload()
  })

  return paged
}
