// Start-up work that the first screen does not need (IM sign-in, update check, keep-alive) waits
// until the first page has been painted, so that it does not delay it. The tasks then run in the
// order they were queued, each in a task of its own.
const waiting: Array<() => void> = []
let painted = false
let announced = false
let timer: ReturnType<typeof setTimeout> | undefined

function run(task: () => void): void {
  try {
    task()
  } catch (e) {
    console.error('[start-up]', e instanceof Error ? e.message : e)
  }
}

function runNext(): void {
  timer = undefined
  const task = waiting.shift()
  if (task) run(task)
  if (waiting.length) timer = setTimeout(runNext, 0)
}

function schedule(): void {
  if (painted && timer === undefined && waiting.length) timer = setTimeout(runNext, 0)
}

/** Runs `task` once the first screen is painted; at once after that. */
export function afterFirstScreen(task: () => void): void {
  if (painted && !waiting.length) return run(task)
  waiting.push(task)
  schedule()
}

/** The first page is on screen: what waited for it runs after the frame that shows it. */
export function firstScreenShown(): void {
  if (announced) return
  announced = true
  requestAnimationFrame(() =>
    setTimeout(() => {
      painted = true
      schedule()
    }, 0),
  )
}

/** Runs everything still waiting, now (the app goes to the background before it ran). */
export function runWaitingWork(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
  while (waiting.length) run(waiting.shift()!)
}

/** Tests: back to a cold start. */
export function resetFirstScreen(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
  waiting.length = 0
  painted = false
  announced = false
}
