// The 4G watch dashboard: the latest record of each kind, the chosen day's activity against the
// daily goals, and the way to each kind's detail page. Without a bound watch or a readable person
// it asks nothing and shows its empty figures.
import { computed, ref, shallowRef } from 'vue'
import { watchHealth_getLast, watchHealthRealtime_ByPage } from '@/api/watch'
import type { WatchActivityRow } from '@/api/watchTypes'
import { okData } from '@/api/reply'
import { errorText } from '@/composables/errorText'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { readStoredPerson } from '@/domains/person/currentPerson'
import { getWatchesBrand, readBinding, type WatchBinding } from '@/domains/watch/binding'
import { readGoals, type WatchGoals } from '@/domains/watch/watches'
import { calorieFigure, distanceFigure, ringShare, sleepDurations, stepsFigure, type SleepRecord } from '@/pag_watch/common/format'
import { useWeekStrip } from '@/pag_watch/common/useWeekStrip'

export const SETTINGS_PAGE = '/pag_watch/watches-4g/watch-setting/watch-setting'

/**
 * The keys also define HealthKind and are the names under which latest holds its records, so a key
 * changed here must still match the field the backend sends.
 */
export const DETAIL_PAGES = {
  sleep: '/pag_watch/watches-4g/item-detail-sleep/item-detail-sleep',
  heartRateStat: '/pag_watch/watches-4g/item-detail-2/item-detail-2',
  bp: '/pag_watch/watches-4g/item-detail-1/item-detail-1',
  spo2: '/pag_watch/watches-4g/item-detail-3/item-detail-3',
  temperature: '/pag_watch/watches-4g/item-detail-5/item-detail-5',
  ecg: '/pag_watch/watches-4g/item-detail-ecg/item-detail-ecg',
  hrv: '/pag_watch/watches-4g/item-detail-yali/item-detail-yali',
} as const

export type HealthKind = keyof typeof DETAIL_PAGES

type HealthRecord = Record<string, unknown> & { time?: string; collectTime?: string; fallAsleepTime?: string }
export type LatestHealth = Partial<Record<HealthKind, HealthRecord | null>>

export type ActivityRow = WatchActivityRow

/** A record's time: `time`, else `collectTime`, else `fallAsleepTime`; '' when it has none. */
export function recordTime(record: HealthRecord | null | undefined): string {
  // The || chain skips empty strings as well as missing fields, so a record with time '' still
  // falls through to collectTime.
  return record?.time || record?.collectTime || record?.fallAsleepTime || ''
}

/**
 * Holds the dashboard's state and loads it. load must run first: until it reads the binding,
 * subject() finds no deviceId and the loaders return without a request. After that the week strip
 * drives loadActivity, refresh repeats both requests and show rereads the goals; sleep and rings
 * recompute from whatever those calls stored.
 */
export function useWatchHome() {
  // Shallow refs react to replacement of the whole value, so the loaders assign new objects;
  // changing a field inside one would not update the page.
  const binding = shallowRef<WatchBinding>({})
  const goals = ref<WatchGoals>(readGoals())
  const latest = shallowRef<LatestHealth>({})
  const activity = shallowRef<ActivityRow | null>(null)
  const loading = ref(false)

  // Queries wait 300 ms, so quick taps on several days end in one request for the last day. The
  // arrow may name loadActivity before its declaration because function declarations are hoisted.
  const strip = useWeekStrip({ delay: 300, onQuery: (date) => void loadActivity(date) })
  const brand = computed(() => getWatchesBrand(binding.value.deviceId))
  // Everything but the one brand counts as full, including a watch whose brand is not recognised.
  const fullSet = computed(() => brand.value !== 'XINTAI')

  /** The watch and person every request names, or null when either is missing. */
  function subject(): { deviceId: string; patientId: string | number } | null {
    const stored = readStoredPerson()
    const deviceId = binding.value.deviceId
    // An id of '' is refused like a missing one. Callers must treat null as "ask nothing" and
    // leave their state as it is.
    if (!deviceId || stored.kind !== 'person' || stored.person.id === undefined || stored.person.id === '') return null
    return { deviceId: String(deviceId), patientId: stored.person.id }
  }

  async function loadLatest(): Promise<void> {
    const of = subject()
    if (!of) return
    loading.value = true
    try {
      const data = okData(await watchHealth_getLast(of))
      // An undefined result keeps the records already on the page, while null or a non-object
      // empties them to {}, so later lookups by kind stay valid.
      if (data !== undefined) latest.value = data && typeof data === 'object' ? data : {}
    } catch (e) {
      console.error('[watch] latest health failed', errorText(e))
    } finally {
      loading.value = false
    }
  }

  async function loadActivity(queryDate: string): Promise<void> {
    const of = subject()
    if (!of) return
    loading.value = true
    try {
      const res = await watchHealthRealtime_ByPage({ deviceId: of.deviceId, queryDate, patientId: of.patientId })
      // A reply for a day no longer chosen would show that day's figures under another date.
      if (queryDate !== strip.queryDate.value) return
      const data = okData(res)
      if (data !== undefined) {
        const list = data?.list
        // The first row of the list is taken as the day's figures. An empty list gives null, which
        // clears the previous day's rings instead of leaving them under the new date.
        activity.value = Array.isArray(list) && list.length ? list[0] : null
      }
    } catch (e) {
      console.error('[watch] day activity failed', errorText(e), { queryDate })
    } finally {
      loading.value = false
    }
  }

  function load(): void {
    // The binding comes before loadLatest because subject() reads it synchronously at the start;
    // in the other order the first request would be skipped.
    binding.value = readBinding()
    strip.build(new Date())
    void loadLatest()
  }

  function show(): void {
    // Goals are read from storage again so that rings and the goal text follow a change made on
    // the settings page.
    goals.value = readGoals()
  }

  /** Both requests in turn; the caller closes the pull-down indicator 500 ms after. */
  async function refresh(): Promise<void> {
    // loadLatest catches its own errors, so a failed first request does not stop the activity
    // request that follows.
    await loadLatest()
    if (strip.queryDate.value) await loadActivity(strip.queryDate.value)
  }

  function openDetail(kind: HealthKind): void {
    // A record can exist and still have no time, such as { sbp: 120, dbp: 80 }; it is handled like
    // a missing record, because the detail page is opened by that time.
    const time = recordTime(latest.value[kind])
    if (!time) {
      toast({ title: '暂无数据', icon: 'none' })
      return
    }
    void navigateTo(buildRouteUrl(DETAIL_PAGES[kind], { lastTime: time }))
  }

  const sleep = computed(() => sleepDurations(latest.value.sleep as SleepRecord | null | undefined))
  // Ring texts come from the formatted figures, but the shares are computed from the raw ones.
  // Calorie and distance goals are stored in thousands of the record's unit, so a distance goal of
  // 5 goes to ringShare as 5000, while the step goal goes in unchanged.
  const rings = computed(() => {
    const a = activity.value
    const g = goals.value
    const calories = calorieFigure(a?.calorie)
    const distances = distanceFigure(a?.distance)
    const all = [
      { key: 'steps', label: '计步', value: stepsFigure(a?.step), unit: '步', share: ringShare(a?.step, g.steps) },
      { key: 'calorie', label: '卡路里', value: calories.value, unit: calories.unit, share: ringShare(a?.calorie, g.calorie * 1000) },
      { key: 'distance', label: '距离', value: distances.value, unit: distances.unit, share: ringShare(a?.distance, g.distance * 1000) },
    ]
    // Relies on distance being the last entry: the slice keeps steps and calories.
    return fullSet.value ? all : all.slice(0, 2)
  })

  return { binding, brand, fullSet, goals, latest, activity, loading, strip, sleep, rings, load, show, refresh, openDetail, loadLatest }
}
