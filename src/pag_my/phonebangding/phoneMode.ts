// An account without a phone passes "null", "undefined" or an empty text: the page then binds
// a first phone. Any other value, or no id at all, changes the bound one.
export function isBindMode(id: string | undefined): boolean {
  return id !== undefined && ['', 'null', 'undefined'].includes(id.trim())
}
