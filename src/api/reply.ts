// Reading a reply envelope the way most pages do: a 200 hands over its data, any other status
// shows the server's message.
import { toast } from '@/platform/ui'
import type { ApiResponse } from './types'

/**
 * The data of a 200 reply, null when the reply came without any. Any other status shows the
 * server's message as a toast and gives undefined, so undefined always means "refused".
 */
export function okData<T>(res: ApiResponse<T>): T | null | undefined {
  if (res.status === 200) return res.data ?? null
  toast({ title: res.message, icon: 'none' })
  return undefined
}
