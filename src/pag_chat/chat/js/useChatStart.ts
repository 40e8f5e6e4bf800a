// How a chat page gets going: it waits for the chat service and then runs its own start. While
// the sign-in to the service failed, or the start did (its conversation could not be fetched),
// `failure` says why instead of an empty page, and `retry` signs in again or starts again.
import { computed, ref } from 'vue'
import { storeState } from '@/store'
import { im_auto_login } from '@/common/js/account'
import { whenImReady } from '@/common/js/im'

const UNREACHABLE = '无法连接聊天服务'

/** What the person reads when the sign-in failed: that the service is out of reach, and below it why. */
function unreachableText(reason: string): string {
  return `${UNREACHABLE}\n${reason || '请稍后重试'}`
}

/** `start` resolves with '' once the page is set up, else with the text of what failed. */
export function useChatStart(start: () => Promise<string>) {
  const chat = storeState('chat')
  const startFailed = ref('')
  const signInFailed = computed(() => !chat.isSDKReady && !chat.imSignIn.running && !!chat.imSignIn.error)
  const failure = computed(() => (signInFailed.value ? unreachableText(chat.imSignIn.error) : startFailed.value))
  let cancel: (() => void) | undefined
  let starting = false

  async function run(): Promise<void> {
    if (starting) return
    starting = true
    startFailed.value = ''
    try {
      startFailed.value = await start()
    } finally {
      starting = false
    }
  }

  /** From the page's load; runs the start once the service is ready. */
  function begin(): void {
    cancel = whenImReady(() => void run())
  }

  function retry(): void {
    // The start waits for the ready that a new sign-in brings.
    if (signInFailed.value) void im_auto_login()
    else if (chat.isSDKReady) void run()
  }

  return { failure, begin, retry, stop: () => cancel?.() }
}
