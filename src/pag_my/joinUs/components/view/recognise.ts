// Recognition of an uploaded licence or identity card: a blocking loading indicator without text,
// hidden 300 ms after the call settles (the first of overlapping calls to settle hides it); only a
// 200 reply with data changes fields, a failure shows nothing.
import type { ApiResponse } from '@/api/types'
import { hideLoading, showLoading } from '@/platform/ui'

export async function recognise(call: () => Promise<ApiResponse>, apply: (data: unknown) => void): Promise<void> {
  showLoading('')
  try {
    const res = await call()
    if (res.status === 200 && res.data) apply(res.data)
  } catch {
    // Nothing to say: the applicant types the fields in.
  } finally {
    setTimeout(hideLoading, 300)
  }
}
