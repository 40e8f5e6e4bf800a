// A featured-service list on the shared pager, shown through this area's frame: page 1 sets the
// frame's state, a later page only toasts its failure; some lists load under the blocking "加载中"
// and say "获取成功" for a later page.
import { reactive } from 'vue'
import { stopPullDownRefresh } from '@/platform/nav'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { usePagedList, type PageFetcher } from '@/composables/usePagedList'
import type { LoadingState } from '@/components/PageView/pageView'
import { pageSize } from './constants'

export interface PagedViewOptions {
  /** Page 1 without rows still shows content (a fixed card above the list). */
  emptyIsContent?: () => boolean
  /** Only a short page ends the list (the pager's option of that name). */
  shortPageEnds?: boolean
  /** The blocking "加载中" while a page loads: over every page, over the pages after the first, or never (unset). */
  blocking?: 'every' | 'later'
  /** A later page that arrived says "获取成功". */
  announceMore?: boolean
}

export function usePagedView<T>(fetchPage: PageFetcher<T>, options: PagedViewOptions = {}) {
  /** `answered`: a page 1 has come back with its rows (the page's own empty text applies from then on). */
  const view = reactive({ loadingState: 'loading' as LoadingState, emptyButtonText: '重新加载', answered: false })
  // The pager reports a failed page through onError; the load that ran reads it afterwards.
  const last = { failure: null as { message: string; transport: boolean } | null }
  const failureNow = () => last.failure
  const list = usePagedList<T>(fetchPage, {
    pageSize,
    shortPageEnds: options.shortPageEnds,
    onError: (message, transport) => (last.failure = { message, transport }),
  })

  // One request at a time: a reload asked for meanwhile runs once the running one has answered.
  let running: Promise<void> | null = null

  async function load(page: () => Promise<void>, first: boolean): Promise<void> {
    last.failure = null
    const blocks = options.blocking === 'every' || (options.blocking === 'later' && !first)
    if (blocks) showLoading('加载中')
    try {
      await page()
    } finally {
      if (blocks) hideLoading()
      stopPullDownRefresh()
    }
    const failure = failureNow()
    if (first) {
      if (!failure) {
        view.emptyButtonText = ''
        view.answered = true
        view.loadingState = list.rows.value.length || options.emptyIsContent?.() ? 'success' : 'no_data'
      } else if (failure.transport) {
        view.emptyButtonText = '网络异常，点击重试'
        view.loadingState = 'error'
      } else view.loadingState = 'no_data'
      return
    }
    if (!failure) {
      if (options.announceMore) toast({ title: '获取成功', icon: 'none' })
    } else toast({ title: failure.transport ? '网络异常' : '没有更多数据', icon: 'none' })
  }

  function reload(quiet = false): Promise<void> {
    if (running) return running.then(() => reload(quiet))
    if (!quiet) view.loadingState = 'loading'
    return track(load(() => list.reload(), true))
  }

  function track(p: Promise<void>): Promise<void> {
    const done = p.finally(() => {
      if (running === done) running = null
    })
    running = done
    return done
  }

  return {
    view,
    list,
    /** Page 1; `quiet` keeps what is on screen (pull indicator, retry) instead of "loading". */
    reload,
    /** The next page; nothing while a page loads or after the last one. A failed page is asked again. */
    loadMore(): Promise<void> {
      if (running || list.finished.value) return Promise.resolve()
      return track(load(() => list.loadMore(), false))
    },
  }
}
