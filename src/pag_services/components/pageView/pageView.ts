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
