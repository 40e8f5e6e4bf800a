// An account without a phone passes "null" or "undefined" (or nothing useful):
// then the page binds a first phone instead of changing it.
export function isBindMode(id: string | undefined): boolean {
  return id === undefined || ['', 'null', 'undefined'].includes(id.trim())
}
