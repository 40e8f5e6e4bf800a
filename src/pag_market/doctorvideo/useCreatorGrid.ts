// A creator's videos, ten at a time, with the video the user came from marked and a button that
// jumps to it, loading page after page until it is among the rows or the list ends.
import { ref } from 'vue'
import type { DoctorRecord, VideoRecord } from '@/api/types'
import { videoList } from '@/api/video'
import { getPayConfigVoByTenantId, hospitalDoctor_info } from '@/api/inquiry'
import { usePagedList } from '@/composables/usePagedList'
import { toast } from '@/platform/ui'
import { openPlayer } from '@/components/video/openPlayer'

/** The entry row from the query, or null when it is not a video's JSON. */
export function entryOf(obj: string | undefined): VideoRecord | null {
  if (!obj) return null
  try {
    const row = JSON.parse(obj) as VideoRecord
    return row && typeof row === 'object' ? row : null
  } catch {
    return null
  }
}

export interface GridView {
  /** Scrolls the grid to the card of row `index` (with animation). */
  scrollToCard(index: number): void
}

export function useCreatorGrid(view: GridView) {
  const entry = ref<VideoRecord | null>(null)
  const doctor = ref<DoctorRecord | null>(null)
  const consultOn = ref(false)
  const jumpShown = ref(true)
  const arrow = ref<'arrow-down' | 'arrow-up'>('arrow-down')
  let tracking = true

  const list = usePagedList<VideoRecord>(
    (current, size) => videoList({ condition: { type: entry.value?.type, sourceUserFlag: entry.value?.sourceUserFlag }, current, size }),
    { pageSize: 10, totalEnds: true, onError: (message) => toast({ title: message, icon: 'error', duration: 800 }) },
  )

  const entryIndex = () => (entry.value ? list.rows.value.findIndex((r) => String(r.id) === String(entry.value!.id)) : -1)

  async function readDoctor(id: VideoRecord['doctorId']) {
    try {
      const r = await hospitalDoctor_info({ id: id! })
      if (r.status !== 200) return toast({ title: r.message || '获取医生信息失败', icon: 'none' })
      doctor.value = r.data
      const tenantId = r.data?.tenantId
      if (!tenantId) return
      const pay = await getPayConfigVoByTenantId(tenantId)
      consultOn.value = pay.status === 200 && Number(pay.data?.payMode) === 2
    } catch {
      // the consult area stays off
    }
  }

  function load(obj: string | undefined) {
    entry.value = entryOf(obj)
    if (entry.value?.doctorId) void readDoctor(entry.value.doctorId)
    return list.reload()
  }

  async function refresh() {
    await list.reload()
    jumpShown.value = true
    tracking = true
    arrow.value = 'arrow-down'
  }

  /** Where the entry card is on the screen, against the grid area's height. */
  function tracked(rect: { top: number; bottom: number } | null, gridHeight: number) {
    if (!tracking || !rect) return
    jumpShown.value = !(rect.top >= 0 && rect.bottom <= gridHeight + 260)
    arrow.value = rect.top > 0 ? 'arrow-down' : 'arrow-up'
  }

  async function jump() {
    jumpShown.value = false
    tracking = false
    for (;;) {
      if (!list.rows.value.length) return
      const at = entryIndex()
      if (at >= 0) return view.scrollToCard(at)
      view.scrollToCard(list.rows.value.length - 1)
      const before = list.rows.value.length
      await list.loadMore()
      if (list.rows.value.length === before || list.error.value) return
      await new Promise((r) => setTimeout(r, 50))
    }
  }

  function play(index: number) {
    void openPlayer(list.rows.value, index)
  }

  return { entry, doctor, consultOn, jumpShown, arrow, list, entryIndex, load, refresh, tracked, jump, play }
}
