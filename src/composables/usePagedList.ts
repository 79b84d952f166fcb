import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { reportError } from '@/platform'

export type PagedStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PagedList<T> {
  /** Rows of every page loaded so far, in page order. */
  list: Ref<T[]>
  /** The page last asked for; 0 before the first request. */
  current: Ref<number>
  status: Ref<PagedStatus>
  loading: ComputedRef<boolean>
  /** No page after the last one loaded: it came back empty (or short of a full page). */
  finished: ComputedRef<boolean>
  /** The last request failed; the next `loadMore` asks for the same page again. */
  error: ComputedRef<boolean>
  /** Asks for the next page, unless one is in flight or the list is finished. */
  loadMore: () => Promise<void>
  /**
   * Asks for the first page again; replies of earlier requests are dropped. The rows shown stay until
   * that page answers, and stay as they were when it fails. `clear` empties the list at once, for a
   * reload that asks another question (another tab, kind, filter or keyword), whose old rows would
   * answer it wrongly.
   */
  reload: (options?: { clear?: boolean }) => Promise<void>
  /**
   * Asks again for every page held and swaps the rows in once all have come, so changes made elsewhere
   * show without losing the place; replies of earlier requests are dropped. Before any page: `loadMore`.
   */
  refresh: () => Promise<void>
}

export interface PagedListOptions {
  /** Rows of a full page; a shorter page finishes the list. Without it only an empty page does. */
  pageSize?: number
  /** The number of rows the server says there are; the list is finished once it holds that many. */
  total?: () => number
}

/**
 * "Ask for page N, append the rows": one request at a time, a failed page asked for again, and
 * nothing appended from a request that a reload made stale.
 *
 * With Vant's List, bind `:loading`, `:finished` and `:error` one way and `@load="loadMore"`: the
 * guard here, not the kit's own flag, is what keeps a page from being asked for twice.
 */
export function usePagedList<T>(
  /** `current()` tells, once the reply is in, whether no reload came meanwhile (so its side effects may apply). */
  fetchPage: (page: number, current: () => boolean) => Promise<T[] | null | undefined>,
  options: PagedListOptions = {},
): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const current = ref(0)
  const status = ref<PagedStatus>('idle')
  let pagesLoaded = 0
  let generation = 0

  async function loadMore(): Promise<void> {
    if (status.value === 'loading' || status.value === 'done') return
    const asked = generation
    const page = pagesLoaded + 1
    current.value = page
    status.value = 'loading'
    try {
      const rows = await fetchPage(page, () => asked === generation)
      if (asked !== generation) return
      pagesLoaded = page
      // The first page replaces whatever a reload left showing.
      if (page === 1) list.value = []
      if (!rows?.length) {
        status.value = 'done'
        return
      }
      list.value.push(...rows)
      const short = options.pageSize !== undefined && rows.length < options.pageSize
      const all = options.total !== undefined && list.value.length >= options.total()
      status.value = short || all ? 'done' : 'idle'
    } catch (failure) {
      if (asked !== generation) return
      status.value = 'error'
      // Server failures were already shown by the request layer; only a fault of our own is logged.
      reportError(failure)
    }
  }

  async function refresh(): Promise<void> {
    const pages = pagesLoaded
    if (pages === 0) return loadMore()
    generation += 1
    const asked = generation
    status.value = 'loading'
    try {
      const replies: Array<T[] | null | undefined> = []
      for (let page = 1; page <= pages; page++)
        replies.push(await fetchPage(page, () => asked === generation))
      if (asked !== generation) return
      const last = replies[replies.length - 1] ?? []
      list.value = replies.flatMap((rows) => rows ?? [])
      current.value = pages
      const short = !last.length || (options.pageSize !== undefined && last.length < options.pageSize)
      const all = options.total !== undefined && list.value.length >= options.total()
      status.value = short || all ? 'done' : 'idle'
    } catch (failure) {
      if (asked !== generation) return
      status.value = 'error'
      reportError(failure)
    }
  }

  function reload({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    generation += 1
    pagesLoaded = 0
    current.value = 0
    if (clear) list.value = []
    status.value = 'idle'
    return loadMore()
  }

  return {
    list,
    current,
    status,
    loading: computed(() => status.value === 'loading'),
    finished: computed(() => status.value === 'done'),
    error: computed(() => status.value === 'error'),
    loadMore,
    reload,
    refresh,
  }
}
