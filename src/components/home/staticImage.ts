// Pictures of the home and my tabs lie under the static image base.
import { base } from '@/config/base'

export function staticImg(path: string): string {
  return `${base.bg ?? ''}${path}`
}
