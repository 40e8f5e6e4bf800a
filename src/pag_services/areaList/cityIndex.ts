// The city index: cities grouped by their first letter, and which letter a finger or the
// scroll offset points at.
import type { ServiceArea } from '@/api/specialTypes'

export type { ServiceArea }

export interface CityGroups {
  /** Letters in plain text order; the bar and the list both follow it. */
  letters: string[]
  groups: Record<string, ServiceArea[]>
}

/** Rows under their letter in upper case (b and B are one group), in the order received. */
export function groupCities(rows: readonly ServiceArea[]): CityGroups {
  const groups: Record<string, ServiceArea[]> = {}
  for (const row of rows) {
    const letter = String(row.cityFirstLetter ?? '').toUpperCase()
    ;(groups[letter] ??= []).push(row)
  }
  const letters = Object.keys(groups).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  return { letters, groups }
}

/** The index of the letter under a finger `y` px below the bar's top, clamped to the bar. */
export function letterAt(y: number, barHeight: number, count: number): number {
  if (count <= 0) return -1
  const i = Math.floor(y / (barHeight / count))
  return Math.min(Math.max(Number.isFinite(i) ? i : 0, 0), count - 1)
}

/** Headings within this distance under the top already count as reached. */
export const REACH_PX = 30

/** The last letter whose group starts at or above the scroll offset (plus a little); -1 for none. */
export function letterOnScroll(offsets: readonly number[], scrollTop: number): number {
  for (let i = offsets.length - 1; i >= 0; i--) if (offsets[i] <= scrollTop + REACH_PX) return i
  return -1
}
