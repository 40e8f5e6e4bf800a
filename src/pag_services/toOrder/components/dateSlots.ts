// The booking picker's days and slot grid: seven days from today, each day's slots asked for once
// and kept, one selection across the days.
import { computed, reactive } from 'vue'
import dayjs from 'dayjs'

export interface DayRecord {
  date: string
  date_day: string
  week: string
  name: string
}

export interface Slot {
  time: string
  disable: boolean
  isSelect: boolean
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export function weekDays(today: Date, count = 7): DayRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const d = dayjs(today).startOf('day').add(i, 'day')
    const date_day = d.format('MM-DD')
    const week = WEEK[d.day()]
    return { date: d.format('YYYY-MM-DD'), date_day, week, name: `${date_day} ${week}` }
  })
}

/** The server's availability map as slots, in its key order; a true value is a taken slot. */
export function slotsOf(map: unknown): Slot[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  return Object.entries(map as Record<string, unknown>).map(([time, taken]) => ({ time, disable: !!taken, isSelect: false }))
}

/** null: the day could not be had (asked again at its next visit). */
export type AskDay = (date: string) => Promise<unknown | null>

export function createSlotGrid(ask: AskDay) {
  const state = reactive({
    lists: {} as Record<string, Slot[]>,
    shown: null as DayRecord | null,
    pending: [] as string[],
  })

  const slots = computed(() => (state.shown ? (state.lists[state.shown.date] ?? []) : []))
  const loading = computed(() => !!state.shown && state.pending.includes(state.shown.date))

  async function loadData(day: DayRecord): Promise<void> {
    state.shown = day
    if (state.lists[day.date] || state.pending.includes(day.date)) return
    state.pending.push(day.date)
    let list: Slot[] | null
    try {
      const map = await ask(day.date)
      list = map === null ? null : slotsOf(map)
    } catch {
      list = null
    }
    state.pending = state.pending.filter((d) => d !== day.date)
    // A day no longer shown keeps its reply for its next visit.
    if (list) state.lists[day.date] = list
  }

  /** The slot chosen, or null when the tap chooses nothing (taken, or already chosen). */
  function pick(index: number): { slot: Slot; day: DayRecord } | null {
    const slot = slots.value[index]
    if (!slot || !state.shown || slot.disable || slot.isSelect) return null
    // One choice at a time: a mark left on another day would refuse its tap later.
    for (const list of Object.values(state.lists)) for (const s of list) s.isSelect = false
    slot.isSelect = true
    return { slot: { ...slot }, day: { ...state.shown } }
  }

  return { state, slots, loading, loadData, pick }
}
