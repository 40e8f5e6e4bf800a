// App-wide events (im_ready_after, $hang_up, ...): one bus for every page.
type Handler = (...args: unknown[]) => void

/** The app came to the front (launch included); pages on top that must react listen to it. */
export const APP_SHOW = 'app_show'

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  const set = handlers.get(name) ?? new Set<Handler>()
  set.add(handler)
  handlers.set(name, set)
}

/** Without a handler every listener of the event is removed. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  $on(name, wrapper)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const h of [...(handlers.get(name) ?? [])]) h(...args)
}

/** Tests start without listeners. */
export function resetEvents(): void {
  handlers.clear()
}
