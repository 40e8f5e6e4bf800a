/** A copy of `base` whose keys take `extra`'s own values where it has them; extra-only keys are dropped. */
export function extractProperties<T extends object>(base: T, extra: object | null | undefined): T {
  const result = { ...base }
  const source = (extra ?? {}) as Record<string, unknown>
  for (const key of Object.keys(base)) {
    if (Object.prototype.hasOwnProperty.call(source, key)) (result as Record<string, unknown>)[key] = source[key]
  }
  return result
}
