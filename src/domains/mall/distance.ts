// A seller's distance as the mall shows it. Without a stored position the server sends none.

/** A distance with its unit; nothing without one. */
export function distanceText(distance: unknown): string {
  return distance === undefined || distance === null || distance === '' ? '' : `${distance}km`
}
