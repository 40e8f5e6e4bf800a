/*
 * Checks `usePagedList` against a fake backend that slices numbered rows into pages and records
 * each request. The tests look at two things together: which rows are shown and which pages were
 * asked for. They cover how a list ends, overlapping loads, failures, and a refresh that keeps the
 * page reached.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageFetcher } from './usePagedList'

type Row = { id: number }

/** A backend of `count` rows; `shape` decides where the rows travel. */
function backend(count: number, shape: 'list' | 'records' | 'array' = 'list', withTotal = false) {
  // Ids run from 1 to `count`, so a list of ids shows at once whether a page was lost, repeated or
  // out of order.
  const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
  const fetchPage = vi.fn<PageFetcher<Row>>(async (pageNo, pageSize) => {
    // `pageNo` counts from 1: with 23 rows, page 3 of size 10 is slice(20, 30), which holds 3
    // rows.
    const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    // A bare array has no place for a total, so `withTotal` has no effect on that shape.
    const data = shape === 'array' ? page : { [shape]: page, ...(withTotal ? { total: count } : {}) }
    return { status: 200, message: '', data }
  })
  return fetchPage
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('usePagedList', () => {
  // Each row gives the list length after every load, then the number of requests. With 20 rows and
  // a total of 20, page 2 is full, yet 20 >= 20 ends the list after two requests.
  it.each([
    ['rows in data.list, short last page', backend(23, 'list'), [10, 20, 23], 3],
    ['rows in data.records', backend(23, 'records'), [10, 20, 23], 3],
    ['data as an array', backend(15, 'array'), [10, 15], 2],
    // A full last page: only `total` tells that the list has ended, no extra request.
    ['full last page ended by total', backend(20, 'records', true), [10, 20], 2],
  ])('%s', async (_, fetchPage, lengths, calls) => {
    await walk(usePagedList(fetchPage), fetchPage, lengths, calls)
  })

  it.each([
    // 10 rows: the full page allows one more request, which comes back empty.
    ['a full last page asks once more', backend(10, 'list', true), [10, 10], 2],
    ['a short page ends it', backend(13, 'list', true), [10, 13], 2],
  ])('ended by a short page alone, total unread: %s', async (_, fetchPage, lengths, calls) => {
    await walk(usePagedList(fetchPage, { shortPageEnds: true }), fetchPage, lengths, calls)
  })

  // Loads until the list says it has ended, noting the length after each page. The extra
  // `loadMore` at the end must send nothing, so the call count is checked again.
  async function walk(list: ReturnType<typeof usePagedList<Row>>, fetchPage: ReturnType<typeof backend>, lengths: number[], calls: number) {
    await list.reload()
    const seen = [list.rows.value.length]
    while (!list.finished.value) {
      await list.loadMore()
      seen.push(list.rows.value.length)
    }
    expect(seen).toEqual(lengths)
    expect(fetchPage).toHaveBeenCalledTimes(calls)
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(calls)
  }

  it('pull-down replaces the rows with page 1 and opens the list again', async () => {
    const fetchPage = backend(12)
    const list = usePagedList(fetchPage)
    await list.reload()
    // Page 2 brings 2 of 12 rows, fewer than 10, which ends the list; the reload must undo that.
    await list.loadMore()
    expect(list.finished.value).toBe(true)
    await list.reload()
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.finished.value).toBe(false)
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10)
  })

  it('does not ask for a page twice while it is on the way', async () => {
    const fetchPage = backend(30)
    const list = usePagedList(fetchPage)
    await list.reload()
    // The first call registers its request before it returns, so the other two get the same
    // promise and page 2 is fetched once.
    await Promise.all([list.loadMore(), list.loadMore(), list.loadMore()])
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(20)
  })

  it('drops a later page that arrives after a pull-down', async () => {
    let release: () => void = () => {}
    const fetchPage = backend(30)
    const list = usePagedList<Row>(async (pageNo, size) => {
      // Holds page 2 back until `release` runs. The fetcher is entered synchronously by
      // `loadMore`, so `release` is already set when the test calls it.
      if (pageNo === 2) await new Promise<void>((r) => (release = r))
      return fetchPage(pageNo, size)
    })
    await list.reload()
    const late = list.loadMore()
    // Starts a new generation while page 2 is pending. When that page arrives its generation is
    // outdated and it returns before touching the rows; otherwise 20 rows would show.
    await list.reload()
    release()
    await late
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('keeps the rows and the page on a failed page, and the next try asks for the same page', async () => {
    const ok = backend(30)
    const onError = vi.fn()
    let failNext = false
    const list = usePagedList<Row>(
      async (pageNo, size) => {
        if (failNext) {
          failNext = false
          return { status: 500, message: '服务器繁忙', data: null }
        }
        return ok(pageNo, size)
      },
      { onError },
    )
    await list.reload()
    failNext = true
    await list.loadMore()
    // A failed page leaves `pageNo` at 1, so the next `loadMore` asks for page 2 again and no rows
    // are skipped.
    expect(list.rows.value).toHaveLength(10)
    expect(list.error.value).toBe('服务器繁忙')
    // False means that the server did reply, so the message is its own.
    expect(onError).toHaveBeenCalledWith('服务器繁忙', false)
    await list.loadMore()
    expect(list.rows.value).toHaveLength(20)
    expect(list.error.value).toBe('')
  })

  it('reports a transport failure and stops loading', async () => {
    const list = usePagedList<Row>(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    await list.reload()
    expect(list.error.value).toBe('网络请求超时，请稍后重试')
    expect(list.loading.value).toBe(false)
    expect(list.rows.value).toEqual([])
  })

  it('refresh reads the rows shown in one request and keeps the page reached', async () => {
    const fetchPage = backend(35)
    const list = usePagedList(fetchPage)
    // Nothing shown yet: a whole page is asked for, never a page of 0 rows.
    await list.refresh()
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10)
    await list.loadMore()
    await list.loadMore()
    await list.refresh()
    // Three pages are shown, so one request asks for 30 rows. The page reached stays 3, and the
    // next load is page 4 at the normal size, bringing the last 5 rows.
    expect(fetchPage).toHaveBeenLastCalledWith(1, 30)
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    expect(fetchPage).toHaveBeenLastCalledWith(4, 10)
    expect(list.rows.value).toHaveLength(35)
  })
})
