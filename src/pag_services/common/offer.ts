// How the featured-service pages show a price, a rating, a set of pictures and the chosen city.
import { decodeHTML } from 'entities'
import { storeGet } from '@/store'
import type { ServicePlace } from '@/store/modules/user'

type Amount = number | string | null | undefined

/** One value when the range is a single price, else "min~max". */
export function priceText(minPrice: Amount, maxPrice: Amount): string {
  const min = minPrice ?? ''
  const max = maxPrice ?? ''
  return String(min) === String(max) || Number(min) === Number(max) ? String(min) : `${min}~${max}`
}

/** A worker's rating with two decimals; an unrated worker (0, missing, not a number) shows 5. */
export function scoreText(score: unknown): string {
  const n = Number(score)
  return (Number.isFinite(n) && n !== 0 && score !== null && score !== '' ? n : 5).toFixed(2)
}

/** A worker's distance in kilometres as the server measured it; nothing when it measured none. */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || String(distance).trim() === '') return ''
  return Number.isFinite(Number(distance)) ? `${distance}km` : ''
}

/** Picture URLs joined with ","; `fallback` stands in when there are none. */
export function picturesOf(joined: unknown, fallback = ''): string[] {
  const list = typeof joined === 'string' ? joined.split(',').map((s) => s.trim()).filter(Boolean) : []
  return list.length ? list : fallback ? [fallback] : []
}

/**
 * Server text that may carry HTML character entities (and a few tags from the back office's
 * editor): entities decoded, line-break tags as line breaks, other tags dropped. Shown as plain text.
 */
export function plainText(text: unknown): string {
  if (typeof text !== 'string') return ''
  const lines = text.replace(/<br\s*\/?>/gi, '\n').replace(/<\/p>\s*<p[^>]*>/gi, '\n').replace(/<[^>]*>/g, '')
  return decodeHTML(lines)
}

/** `plainText` run together, without any white space: the one-block summaries of a project or plot. */
export const compactText = (text: unknown): string => plainText(text).replace(/\s/g, '')

export const chosenCity = (): ServicePlace => storeGet('$user.userSelectCity') || {}
export const storedLocation = (): ServicePlace => storeGet('$user.userLocation') || {}

/** The city chip's text: the chosen city, or "---" without one. */
export const cityChip = (place: ServicePlace | null | undefined): string => place?.city || '---'
