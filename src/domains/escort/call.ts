// One road for the requests of the escort pages: an optional loading indicator that always comes
// down, the server's message or the failure's text as a toast, and the reply's data only on 200.
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'
import type { ApiResponse } from '@/api/types'

export interface CallOptions {
  /** Shows the loading indicator with this title ('' for none) while the request runs. */
  loading?: string
  /** How long a refusal stays on screen. */
  duration?: number
}

export type CallResult<T> = { ok: true; data: T; message: string } | { ok: false }

export async function call<T>(request: () => Promise<ApiResponse<T>>, options: CallOptions = {}): Promise<CallResult<T>> {
  const loading = options.loading !== undefined
  if (loading) showLoading(options.loading)
  try {
    const res = await request()
    if (loading) hideLoading()
    if (res.status === 200) return { ok: true, data: res.data, message: res.message }
    toast({ title: res.message, icon: 'none', duration: options.duration })
  } catch (e) {
    if (loading) hideLoading()
    toast({ title: errorText(e), icon: 'none', duration: options.duration })
  }
  return { ok: false }
}
