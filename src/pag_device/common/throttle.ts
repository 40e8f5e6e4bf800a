// A call that runs at once and then not again within its window; calls inside it are dropped.
export function leadingThrottle(run: () => void, windowMs: number): () => void {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < windowMs) return
    last = now
    run()
  }
}
