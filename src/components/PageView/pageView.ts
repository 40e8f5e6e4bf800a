// The states of the page-state wrappers (`PageView.vue` in a page's flow, `ScrollPageView.vue`
// filling the page), their texts, the kit's button of the retry tap and that tap's debounce.

export type LoadingState = 'loading' | 'no_data' | 'error' | 'success'

export const STATE_TEXT: Readonly<Record<LoadingState, string>> = {
  loading: '加载中...',
  no_data: '暂无数据',
  error: '加载失败，请重试',
  success: '',
}

/** The defaults of the properties both wrappers have. */
export const STATE_DEFAULTS = Object.freeze({
  loadingState: 'loading',
  emptyMode: 'data',
  emptyButtonType: 'error',
  emptyButtonText: '重新加载',
  description: '',
  debounceTime: 300,
} as const)

/** The text of the empty view: the page's own `description`, else the state's text. */
export const stateText = (state: LoadingState, description: string): string => description || STATE_TEXT[state] || ''

// Vant names the red button "danger" and has no "info" (its blue is "primary").
const KIT_BUTTON: Readonly<Record<string, string>> = { error: 'danger', info: 'primary' }

/** The kit's button type of an `emptyButtonType`: "error" is the red one, other kit types as they are. */
export const kitButtonType = (type: string): string => KIT_BUTTON[type] ?? type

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

/** What a page hands its wrapper: the state and the empty state's button text. */
export interface PageViewState {
  loadingState: LoadingState
  emptyButtonText: string
}

/**
 * Loads a page's record under its wrapper: a 200 reply is shown, a refusal shows the empty state, and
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
