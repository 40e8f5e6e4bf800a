// The strip's state: the reference date, its week and the selected day. Every selection
// restarts one timer; only a choice that survives it reaches `onQuery`, as "YYYY-MM-DD".
import { computed, ref, shallowRef } from 'vue'
import { dateText, monthHeader, weekOf } from './weekStrip'

export function useWeekStrip(options: { delay: number; onQuery: (date: string) => void; today?: () => Date }) {
  const today = options.today ?? (() => new Date())
  const reference = shallowRef<Date>(today())
  const days = shallowRef<Date[]>(weekOf(reference.value))
  const selected = shallowRef<Date>(reference.value)
  const queryDate = ref('')
  let timer: ReturnType<typeof setTimeout> | null = null

  function select(day: Date): void {
    selected.value = day
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      queryDate.value = dateText(selected.value)
      options.onQuery(queryDate.value)
    }, options.delay)
  }

  /** A new reference date: its week, with itself selected. */
  function build(day: Date): void {
    reference.value = day
    days.value = weekOf(day)
    select(days.value.find((d) => dateText(d) === dateText(day)) ?? day)
  }

  function dispose(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  return {
    reference,
    days,
    selected,
    queryDate,
    header: computed(() => monthHeader(reference.value)),
    isSelected: (day: Date) => dateText(day) === dateText(selected.value),
    select,
    build,
    dispose,
  }
}
