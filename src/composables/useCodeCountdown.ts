// The send-code countdown: a tap while it runs is refused, and its text tells
// how long until the next code may be asked for.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { toast } from '@/platform/ui'
import { NETWORK_FAILED } from './useSubmitThenBack'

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

  /**
   * Asks for a code unless the countdown runs. Only a 200 reply says "验证码已发送" and starts the
   * countdown; any other reply says why, and so does no reply unless `quietWithoutReply`.
   * Resolves whether the code went out.
   */
  async function send(request: () => Promise<ApiResponse>, sentIcon: 'none' | 'success' = 'none', quietWithoutReply = false): Promise<boolean> {
    if (running.value) {
      toast({ title: '倒计时结束后再发送', icon: 'none' })
      return false
    }
    try {
      const res = await request()
      if (res.status === 200) {
        toast({ title: '验证码已发送', icon: sentIcon })
        start()
        return true
      }
      toast({ title: res.message, icon: 'none' })
    } catch {
      if (!quietWithoutReply) toast({ title: NETWORK_FAILED, icon: 'none' })
    }
    return false
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { running, tips, left, start, stop, reset, send }
}
