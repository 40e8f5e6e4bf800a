// The call timer: whole seconds since the connected view appeared, shown as mm:ss (minutes not
// capped), and the reminders at 30 and 50 minutes, each once when the time reaches or passes it.
import { computed, ref } from 'vue'

export const TICK_MS = 1000
export const TIP_SECONDS = [1800, 3000] as const
export const TIP_TITLE = '单次通话时长最大限制一个小时，请注意把控问诊时间！'

const two = (n: number) => String(n).padStart(2, '0')

/** 307 s → "05:07"; 3600 s → "60:00". */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

export function useTrtcTime(onTip: (atSeconds: number) => void, now: () => number = Date.now) {
  const duration = ref(0)
  const formattedDuration = computed(() => formatDuration(duration.value))
  let startTime = 0
  let timer: ReturnType<typeof setInterval> | undefined
  const shown = new Set<number>()

  function tick(): void {
    // The reminder looks at the time shown so far, then the time moves on.
    for (const at of TIP_SECONDS) {
      if (duration.value >= at && !shown.has(at)) {
        shown.add(at)
        onTip(at)
      }
    }
    duration.value = Math.floor((now() - startTime) / 1000)
  }

  function start(): void {
    stop()
    startTime = now()
    duration.value = 0
    shown.clear()
    timer = setInterval(tick, TICK_MS)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return { duration, formattedDuration, start, stop }
}
