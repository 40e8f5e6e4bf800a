// The video search: a text within one of three topics, five results a page. Every arrival at the
// bottom asks for the next page; a page without rows steps the page back, so the next arrival
// asks for it again. Repeated rows are kept once. Back from the player, the counts and follow
// states it changed are taken over.
import { reactive, ref } from 'vue'
import type { ApiResponse, PagedData, VideoRecord } from '@/api/types'
import { searchVideo } from '@/api/video'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { openPlayer } from '@/components/video/openPlayer'
import { PLAYER_CHANGES_KEY } from '@/common/js/storageKeys'
import { mergePlayerChanges } from '@/components/video/videoRules'

export const TOPICS = ['用药知识', '养生', '科普'] as const

/** Rows whose JSON is the same are kept once, at their first place. */
export function withoutRepeats<T>(rows: T[]): T[] {
  const seen = new Set<string>()
  return rows.filter((r) => {
    const key = JSON.stringify(r)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export function useVideoSearch() {
  const videoParams = reactive({ condition: { searchText: '', tags: [TOPICS[0]] as string[] }, current: 1, size: 5 })
  const results = ref<VideoRecord[]>([])
  const footer = ref<'' | 'loading' | 'nomore'>('')
  const topic = ref<string>(TOPICS[0])
  let textChanged = false
  let busy = false
  // A new text or topic starts a new run; a reply of an older run is dropped.
  let run = 0

  function setText(text: string) {
    if (text === videoParams.condition.searchText) return
    videoParams.condition.searchText = text
    textChanged = true
  }

  async function search() {
    if (textChanged) {
      results.value = []
      videoParams.current = 1
      run++
    }
    textChanged = false
    const mine = run
    footer.value = 'loading'
    busy = true
    let reply: ApiResponse<PagedData<VideoRecord>>
    try {
      reply = await searchVideo(JSON.parse(JSON.stringify(videoParams)))
    } catch {
      if (mine !== run) return
      busy = false
      footer.value = ''
      return toast({ title: '网络异常，请稍后重试', icon: 'error', duration: 800 })
    }
    if (mine !== run) return
    busy = false
    if (reply.status !== 200) {
      footer.value = ''
      return toast({ title: reply.message || '搜索失败', icon: 'error', duration: 800 })
    }
    const rows = reply.data?.records ?? []
    if (rows.length) {
      results.value = withoutRepeats([...results.value, ...rows])
      footer.value = ''
    } else {
      if (videoParams.current > 1) videoParams.current--
      footer.value = 'nomore'
    }
  }

  /** Reaching the bottom while a search runs asks for nothing more. */
  function reachBottom() {
    if (busy) return
    videoParams.current++
    void search()
  }

  function pickTopic(name: string) {
    topic.value = name
    videoParams.current = 1
    results.value = []
    videoParams.condition.tags = [name]
    run++
    void search()
  }

  /** Takes over what the player changed, once: the key goes when it has been read. */
  function takePlayerChanges() {
    const changed = getStorageSync<VideoRecord[]>(PLAYER_CHANGES_KEY)
    if (!Array.isArray(changed) || !changed.length) return
    results.value = mergePlayerChanges(results.value, changed)
    removeStorageSync(PLAYER_CHANGES_KEY)
  }

  function play(index: number) {
    void openPlayer(results.value, index, 1)
  }

  return { videoParams, results, footer, topic, setText, search, reachBottom, pickTopic, takePlayerChanges, play }
}
