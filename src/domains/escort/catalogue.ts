// The service projects of the two catalogues and their detail.
import type { Id } from '@/api/types'

export interface ProjectRow {
  id: Id
  name: string
  introduction?: string
  /** Yuan per service. */
  price?: number | string
  coverImg?: string
}

/** The detail's four promises. */
export const PROMISES: readonly string[] = Object.freeze(['省时高效', '放心安全', '官方直营', '全程无忧'])
