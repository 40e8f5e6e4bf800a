// What every watch day page shares: the day it starts on, the date the strip chose, and the
// watch and person each request names. A newer request makes the replies of older ones stale.
import { ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import type { WatchChartData, WatchEcgTrace } from '@/api/watchTypes'
import { okData } from '@/api/reply'
import { errorText } from '@/composables/errorText'
import type { Query } from '@/platform/nav/url'
import { readStoredPerson } from '@/domains/person/currentPerson'
import { readBinding, type WatchBinding } from '@/domains/watch/binding'

export interface DayFields {
  deviceId?: string
  patientId: string | number
  queryDate: string
}

/** The date part of a record time "yyyy-mm-dd hh:mm:ss"; empty without one. */
export const datePart = (time: unknown) => (typeof time === 'string' ? time.split(' ')[0] : '')

/** Hands out request tags; only the latest one is still asked for. */
export function latestOnly() {
  let last = 0
  return { next: () => ++last, current: (tag: number) => tag === last }
}

/**
 * A chart asked for again and again: only the latest request's reply is drawn; a refused or failed
 * one keeps the last good data. `forget` drops a chart still on its way.
 */
export function useLatestChart(isLoading: Ref<boolean>, what: string) {
  const serverData = shallowRef<Record<string, unknown>>({})
  const isDataOk = ref(false)
  const tags = latestOnly()

  async function load(request: () => Promise<ApiResponse<WatchChartData | WatchEcgTrace | null>>): Promise<void> {
    const tag = tags.next()
    isLoading.value = true
    isDataOk.value = false
    try {
      const res = await request()
      if (!tags.current(tag)) return
      const data = okData(res)
      if (data !== undefined) serverData.value = data && typeof data === 'object' ? data : {}
    } catch (e) {
      console.error(`[watch] ${what} failed`, errorText(e))
    } finally {
      isLoading.value = false
      if (tags.current(tag)) isDataOk.value = true
    }
  }

  function forget(): void {
    tags.next()
    isDataOk.value = false
  }

  return { serverData, isDataOk, load, forget }
}

export function useDayQuery() {
  const lastTime = ref('')
  const currentDate = ref('')
  const loadTimes = ref(0)
  const binding = shallowRef<WatchBinding>({})

  function load(query: Query): void {
    binding.value = readBinding()
    lastTime.value = datePart(query.lastTime)
  }

  /** The strip's first report gives way to the dashboard's day, once. */
  function choose(reported: string): string {
    currentDate.value = reported
    if (loadTimes.value === 0 && lastTime.value) {
      loadTimes.value = 1
      currentDate.value = lastTime.value
    }
    return currentDate.value
  }

  /** The day query, or null when no person is stored (nothing is asked then). */
  function fields(): DayFields | null {
    const stored = readStoredPerson()
    if (stored.kind !== 'person' || stored.person.id === undefined || stored.person.id === '') return null
    const f: DayFields = { patientId: stored.person.id, queryDate: currentDate.value }
    if (binding.value.deviceId) f.deviceId = binding.value.deviceId
    return f
  }

  return { lastTime, currentDate, loadTimes, binding, load, choose, fields }
}
