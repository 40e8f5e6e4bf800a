// A toast whose end the page waits for before it goes on (back one page, as a rule).
import { toast, type ToastOptions } from '@/platform/ui'

export function toastThen(options: ToastOptions): Promise<void> {
  const duration = options.duration ?? 1500
  toast({ ...options, duration })
  return new Promise((resolve) => setTimeout(resolve, duration))
}
