// The page stack of this browser tab (each page's route with its query, oldest first),
// kept in sessionStorage so that a reload opens the same pages again.
const KEY = 'yh-nav-stack'

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

export function saveStack(urls: string[]): void {
  try {
    sessionStore()?.setItem(KEY, JSON.stringify(urls))
  } catch {
    // storage full or refused: a reload then opens the top page alone
  }
}

/** The saved stack; empty when there is none or it is not one of ours. */
export function savedStack(): string[] {
  try {
    const value: unknown = JSON.parse(sessionStore()?.getItem(KEY) ?? '[]')
    return Array.isArray(value) && value.every((u) => typeof u === 'string' && u.startsWith('/')) ? value : []
  } catch {
    return []
  }
}
