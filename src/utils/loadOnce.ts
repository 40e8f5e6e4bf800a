/**
 * Loads on the first call and keeps what it loaded, for code fetched on use; a load that failed
 * (a chunk lost on a bad connection) is tried again by the next call instead of failing them all.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
}
