// Route URLs: "/path/to/page?key=value", values percent-encoded as UTF-8.
import type { RoutePath, RouteUrl } from '@/pageTable'

export type { RoutePath, RouteUrl }

export type Query = Record<string, string>

export interface ParsedUrl {
  /** Path with its leading "/". */
  path: string
  query: Query
  /** The URL as the caller passed it. */
  url: string
}

export class RouteError extends Error {}

/** Splits a route URL into path and decoded query; throws RouteError on a malformed one. */
export function parseRouteUrl(url: unknown): ParsedUrl {
  if (typeof url !== 'string' || url === '') throw new RouteError('no url given')
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  if (!path.startsWith('/')) throw new RouteError(`route "${url}" must start with "/"`)
  const query: Query = {}
  const search = q < 0 ? '' : url.slice(q + 1)
  for (const part of search.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const rawKey = eq < 0 ? part : part.slice(0, eq)
    const rawValue = eq < 0 ? '' : part.slice(eq + 1)
    try {
      query[decodeURIComponent(rawKey)] = decodeURIComponent(rawValue)
    } catch {
      throw new RouteError(`malformed query in "${url}"`)
    }
  }
  return { path, query, url }
}

/** Builds "/path?k=v" with every key and value percent-encoded. */
export function buildRouteUrl<P extends RoutePath>(path: P, query: Record<string, unknown> = {}): P | `${P}?${string}` {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/**
 * A route that arrives as text: a page the server names (a menu entry, a banner, a guide
 * slide) or a mini program's page path. It is taken on trust here: the navigator looks it up
 * in the page table when it opens it, and refuses a path that is not there.
 */
export function serverRoute(text: string): RoutePath {
  return text as RoutePath
}
