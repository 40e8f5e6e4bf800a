// Whether a store is open at a moment: open all day, or within its hours ("HH:mm",
// a closing time before the opening time runs past midnight).

export interface BusinessHours {
  isOpenAllDay?: unknown
  businessStartTime?: unknown
  businessEndTime?: unknown
}

function minutesOf(v: unknown): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(String(v ?? '').trim())
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  return h <= 24 && min < 60 ? h * 60 + min : null
}

/** Hours that cannot be read count as open: the store's goods stay on offer. */
export function isBusinessNow(store: BusinessHours | null | undefined, now: Date = new Date()): boolean {
  if (!store) return false
  if (Number(store.isOpenAllDay) === 1 || store.isOpenAllDay === true) return true
  const start = minutesOf(store.businessStartTime)
  const end = minutesOf(store.businessEndTime)
  if (start === null || end === null || start === end) return true
  const t = now.getHours() * 60 + now.getMinutes()
  return start < end ? t >= start && t < end : t >= start || t < end
}

/** The business line of a store card: "24小时营业" or the hours as they come. */
export function businessText(store: BusinessHours): string {
  if (Number(store.isOpenAllDay) === 1 || store.isOpenAllDay === true) return '24小时营业'
  return `${store.businessStartTime ?? ''}-${store.businessEndTime ?? ''}`
}
