// The featured-service frame's states, their texts and the retry tap's debounce.

export type LoadingState = 'loading' | 'no_data' | 'error' | 'success'

export const STATE_TEXT: Readonly<Record<LoadingState, string>> = {
  loading: '加载中...',
  no_data: '暂无数据',
  error: '加载失败，请重试',
  success: '',
}

/** A retry tap counts when `debounceMs` have passed since the last counted one. */
export function retryGate(debounceMs: () => number, now: () => number = Date.now) {
  let last = 0
  return (): boolean => {
    const t = now()
    if (last && t - last < Math.max(0, debounceMs())) return false
    last = t
    return true
  }
}

/** What a page hands its frame: the state and the empty state's button text. */
export interface PageViewState {
  loadingState: LoadingState
  emptyButtonText: string
}

/**
 * Loads a page's record under its frame: a 200 reply is shown, a refusal shows the empty state, and
 * a failure (the transport's, or a reply `show` cannot read) the retry.
 */
export async function loadIntoView<T>(
  view: PageViewState,
  request: () => Promise<{ status: number; data?: T | null }>,
  show: (data: T | null | undefined) => void,
): Promise<void> {
  view.loadingState = 'loading'
  try {
    const res = await request()
    if (res.status !== 200) {
      view.emptyButtonText = ''
      view.loadingState = 'no_data'
      return
    }
    show(res.data)
    view.loadingState = 'success'
  } catch {
    view.emptyButtonText = '加载失败，点击重试'
    view.loadingState = 'error'
  }
}
