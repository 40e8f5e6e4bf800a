// The send-code countdown: a tap while it runs is refused, and its text tells
// how long until the next code may be asked for.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export interface CodeCountdownTexts {
  idle: string
  /** "X" stands for the seconds left. */
  running: string
  again: string
}

export const DEFAULT_COUNTDOWN_TEXTS: CodeCountdownTexts = {
  idle: '获取验证码',
  running: 'XS后可重发',
  again: '重新获取',
}

export function useCodeCountdown(seconds = 60, texts: CodeCountdownTexts = DEFAULT_COUNTDOWN_TEXTS) {
  const left = ref(0)
  const started = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const running = computed(() => left.value > 0)
  const tips = computed(() =>
    running.value ? texts.running.replace('X', String(left.value)) : started.value ? texts.again : texts.idle,
  )

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
    left.value = 0
  }

  function start(): void {
    stop()
    started.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  /** Back to the state before the first send. */
  function reset(): void {
    stop()
    started.value = false
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { running, tips, left, start, stop, reset }
}
