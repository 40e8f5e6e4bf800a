// Comments on a service worker, as the profile and the comment list show them.
import type { StaffComment } from '@/api/specialTypes'

export type { StaffComment }

/** A name of four or more units shows its first and last with "**" between them. */
export function dealNickName(name: string | undefined | null): string {
  const n = name ?? ''
  return n.length < 4 ? n : n[0] + '**' + n[n.length - 1]
}
