/*
 * Checks the paging rules of `usePagedList`: one request at a time, retry of a failed page, when a
 * list is finished, and what reload and refresh do to rows already shown. Most cases use
 * `pendingPages`, which records each page asked for and leaves its promise open until `settle`
 * answers it. Calls are therefore started with `void` and not awaited, since awaiting one before
 * its reply is settled would hang the test.
 */
import { describe, expect, it } from 'vitest'
import { ReportedFailure } from '@/platform'
import { usePagedList } from './usePagedList'

/** A page source whose replies the test settles by hand, in any order. */
function pendingPages() {
  const asked: number[] = []
  // Requests still unanswered, oldest first.
  const waiting: Array<{ page: number; resolve: (rows: string[]) => void; reject: (e: unknown) => void }> = []
  const fetchPage = (page: number) =>
    new Promise<string[]>((resolve, reject) => {
      asked.push(page)
      waiting.push({ page, resolve, reject })
    })
  // Answers the oldest open request, rejecting it when given an Error. With nothing open it
  // throws, so a test that expected a request fails at that point.
  const settle = async (rows: string[] | Error) => {
    const next = waiting.shift()
    if (!next) throw new Error('no request in flight')
    if (rows instanceof Error) next.reject(rows)
    else next.resolve(rows)
    // Yields to the microtask queue so the list's code after its own `await` has run before the
    // caller's next assertion.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, fetchPage, settle }
}

describe('usePagedList', () => {
  it('asks for each page once however often it is asked while one is in flight', async () => {
    const source = pendingPages()
    const paged = usePagedList(source.fetchPage)
    void paged.loadMore()
    void paged.loadMore()
    // Can be checked without waiting: the first call sets the loading status and asks for its page
    // synchronously, and the second returns at that status.
    expect(source.asked).toEqual([1])
    await source.settle(['a', 'b'])
    void paged.loadMore()
    void paged.loadMore()
    await source.settle(['c'])
    expect(source.asked).toEqual([1, 2])
    expect(paged.list.value).toEqual(['a', 'b', 'c'])
    expect(paged.current.value).toBe(2)
  })

  it('asks again for a page whose request failed instead of skipping it', async () => {
    const source = pendingPages()
    const paged = usePagedList(source.fetchPage)
    void paged.loadMore()
    await source.settle(['a'])
    void paged.loadMore()
    await source.settle(new ReportedFailure('server said no'))
    expect(paged.error.value).toBe(true)
    expect(paged.list.value).toEqual(['a'])
    void paged.loadMore()
    await source.settle(['b'])
    // The failed request did not raise the count of loaded pages, which stayed at 1, so the retry
    // asks for 1 + 1 = 2 again.
    expect(source.asked).toEqual([1, 2, 2])
    expect(paged.list.value).toEqual(['a', 'b'])
    expect(paged.error.value).toBe(false)
  })

  // Columns are the page size, the replies in order, and whether the list ends after two pages.
  // With a page size of 2, a second page of one row is short (1 < 2) and ends it; two rows leave
  // it open.
  it.each([
    ['an empty page', undefined, [['a', 'b'], []], true],
    ['a missing page', undefined, [['a', 'b'], null], true],
    ['a short page with a page size', 2, [['a', 'b'], ['c']], true],
    [
      'a full page with a page size',
      2,
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
      false,
    ],
  ])('%s decides whether the list is finished', async (_case, pageSize, pages, finished) => {
    // Copied because `shift` below would otherwise empty the table's own array.
    const replies = [...(pages as Array<string[] | null>)]
    const asked: number[] = []
    const paged = usePagedList<string>(
      (page) => {
        asked.push(page)
        return Promise.resolve(replies.shift() ?? [])
      },
      { pageSize },
    )
    await paged.loadMore()
    await paged.loadMore()
    expect(paged.finished.value).toBe(finished)
    // The probe: a finished list returns before asking, so page 3 shows up in `asked` only when
    // the list is still open.
    await paged.loadMore()
    expect(asked).toEqual(finished ? [1, 2] : [1, 2, 3])
  })

  it('drops the reply of a request made before a reload', async () => {
    const source = pendingPages()
    const paged = usePagedList(source.fetchPage)
    void paged.loadMore()
    await source.settle(['old 1'])
    void paged.loadMore()
    // Goes out although page 2 is unanswered, because reload resets the loading status that would
    // block it.
    void paged.reload()
    expect(source.asked).toEqual([1, 2, 1])
    // This answers the page 2 request from before the reload. Its generation no longer matches, so
    // the rows are dropped and the status stays loading for the new page 1.
    await source.settle(['old 2'])
    expect(paged.list.value).toEqual(['old 1'])
    expect(paged.loading.value).toBe(true)
    await source.settle(['new 1'])
    expect(paged.list.value).toEqual(['new 1'])
    expect(paged.current.value).toBe(1)
  })

  it('keeps the rows shown through a reload that fails, and replaces them once page 1 comes', async () => {
    const source = pendingPages()
    const paged = usePagedList(source.fetchPage)
    void paged.loadMore()
    await source.settle(['a', 'b'])
    void paged.loadMore()
    await source.settle(['c'])
    void paged.reload()
    expect(paged.list.value).toEqual(['a', 'b', 'c'])
    await source.settle(new ReportedFailure('server said no'))
    expect([paged.list.value, paged.error.value]).toEqual([['a', 'b', 'c'], true])
    // The reload had already set the count of loaded pages to 0, so the retry after its failure
    // asks for page 1 and not page 3.
    void paged.loadMore()
    await source.settle(['x'])
    expect(source.asked).toEqual([1, 2, 1, 1])
    expect(paged.list.value).toEqual(['x'])
  })

  // The empty case matters because page 1 clears the old rows before the check for an empty reply;
  // in the other order 'a' would stay.
  it.each([
    ['an empty first page', [], []],
    ['a first page', ['x'], ['x']],
  ])('after a reload, %s replaces the rows', async (_, rows, shown) => {
    const source = pendingPages()
    const paged = usePagedList(source.fetchPage)
    void paged.loadMore()
    await source.settle(['a'])
    void paged.reload()
    await source.settle(rows)
    expect(paged.list.value).toEqual(shown)
  })

  it('a reload that clears empties the list at once, for rows of another question', async () => {
    const source = pendingPages()
    const paged = usePagedList(source.fetchPage)
    void paged.loadMore()
    await source.settle(['a'])
    void paged.reload({ clear: true })
    expect(paged.list.value).toEqual([])
    await source.settle(new ReportedFailure('server said no'))
    expect(paged.list.value).toEqual([])
  })

  it('finishes once the list holds the total the server named', async () => {
    const source = pendingPages()
    // Read through a function at each reply, so the change to 0 further down takes effect without
    // building a new list.
    let total = 3
    const paged = usePagedList(source.fetchPage, { total: () => total })
    void paged.loadMore()
    await source.settle(['a', 'b'])
    // Two rows of three leave the list open; the next page makes 3 >= 3 and finishes it.
    expect(paged.finished.value).toBe(false)
    void paged.loadMore()
    await source.settle(['c'])
    expect(paged.finished.value).toBe(true)
    void paged.loadMore()
    expect(source.asked).toEqual([1, 2])
    total = 0
    void paged.reload()
    await source.settle([])
    expect(paged.finished.value).toBe(true)
  })

  it('refresh asks again for every page held and swaps the rows in once all have come', async () => {
    const source = pendingPages()
    const paged = usePagedList(source.fetchPage)
    void paged.loadMore()
    await source.settle(['a1'])
    void paged.loadMore()
    await source.settle(['b1'])
    const refreshing = paged.refresh()
    // Refresh asks for its pages one after another, so page 2 goes out only once this reply is in,
    // and the old rows must still be showing.
    await source.settle(['a2'])
    expect(paged.list.value).toEqual(['a1', 'b1'])
    await source.settle(['b2'])
    await refreshing
    expect([source.asked, paged.list.value]).toEqual([
      [1, 2, 1, 2],
      ['a2', 'b2'],
    ])
  })
})
