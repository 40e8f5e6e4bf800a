// Paged lists: page 1 replaces the rows, later pages append; a short page or reaching `total`
// ends the list; reload() (pull-down) starts again at page 1. A page that is already being
// fetched is not asked for twice, and the answer of a list that was reloaded meanwhile is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse, PagedData } from '@/api/types'
import { errorText } from './errorText'

export interface PagedListOptions<T> {
  /** Rows asked for per page (10 unless the list says otherwise). */
  pageSize?: number
  /** Where the rows are in `data`; default: `data.list`, else `data.records`, else `data` itself when it is an array. */
  rowsOf?: (data: unknown) => T[]
  /** Called with the server's message (or the transport's) when a page fails; `transport` is set when no reply came. */
  onError?: (message: string, transport: boolean) => void
  /** When the reply has `total`, only reaching it ends the list (a short page then does not). */
  totalEnds?: boolean
  /** Only a short page ends the list; `total` is not read (a full last page allows one more request). */
  shortPageEnds?: boolean
}

export type PageFetcher<T> = (pageNo: number, pageSize: number) => Promise<ApiResponse<PagedData<T> | T[] | null>>

export function defaultRows<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  if (data && typeof data === 'object') {
    const d = data as PagedData<T>
    if (Array.isArray(d.list)) return d.list
    if (Array.isArray(d.records)) return d.records
  }
  return []
}

function totalOf(data: unknown): number | undefined {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const t = Number((data as PagedData<unknown>).total)
    if ((data as PagedData<unknown>).total != null && Number.isFinite(t)) return t
  }
  return undefined
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The last page loaded (0 before the first). */
  pageNo: Ref<number>
  /** The page last asked for, loaded or not (0 before the first): a retry asks for it again. */
  asked: Ref<number>
  total: Ref<number | undefined>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** Message of the last failed page, '' after a success. */
  error: Ref<string>
  /** Loads page 1 and replaces the rows (first load and pull-down). */
  reload(): Promise<void>
  /** Loads the next page, unless the list has ended. */
  loadMore(): Promise<void>
  /**
   * Reads the rows on screen again in one request of page 1 with their number (at least a page),
   * keeping the page reached: a list shown again is fresh without starting over.
   */
  refresh(): Promise<void>
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rowsOf = options.rowsOf ?? defaultRows<T>
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const pageNo = ref(0)
  const asked = ref(0)
  const total = ref<number | undefined>(undefined)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref('')

  let generation = 0
  let inFlight: { page: number; generation: number; promise: Promise<void> } | null = null

  function fetch(page: number, size = pageSize, keepPage = false): Promise<void> {
    if (inFlight && inFlight.page === page && inFlight.generation === generation) return inFlight.promise
    const gen = generation
    const reached = pageNo.value
    const entry = { page, generation: gen, promise: Promise.resolve() }
    asked.value = page
    loading.value = true
    entry.promise = (async () => {
      try {
        const res = await fetchPage(page, size)
        if (gen !== generation) return
        if (!res || res.status !== 200) {
          fail(res && typeof res.message === 'string' && res.message ? res.message : '加载失败，请重试', false)
          return
        }
        const got = rowsOf(res.data)
        const all = page === 1 ? got : rows.value.concat(got)
        rows.value = all
        pageNo.value = keepPage ? Math.max(reached, page) : page
        total.value = totalOf(res.data)
        error.value = ''
        const reachedTotal = total.value !== undefined && all.length >= total.value
        if (options.shortPageEnds) finished.value = got.length < size
        else finished.value = options.totalEnds && total.value !== undefined ? reachedTotal : got.length < size || reachedTotal
      } catch (e) {
        if (gen !== generation) return
        fail(errorText(e, '网络异常，请重试'), true)
      } finally {
        if (inFlight === entry) inFlight = null
        if (gen === generation) loading.value = false
      }
    })()
    inFlight = entry
    return entry.promise
  }

  function fail(message: string, transport: boolean) {
    error.value = message
    options.onError?.(message, transport)
  }

  return {
    rows,
    pageNo,
    asked,
    total,
    loading,
    finished,
    error,
    reload() {
      if (inFlight && inFlight.page === 1 && inFlight.generation === generation) return inFlight.promise
      generation++
      finished.value = false
      return fetch(1)
    },
    loadMore() {
      if (finished.value) return Promise.resolve()
      if (inFlight && inFlight.generation === generation) return inFlight.promise
      return fetch(pageNo.value + 1)
    },
    refresh() {
      generation++
      return fetch(1, Math.max(rows.value.length, pageSize), true)
    },
  }
}
