// Which hours the business-hours picker offers next: after a start only later hours, after an end
// only earlier ones. An empty list offers every hour.

export type HourField = 'start' | 'end'

export function hoursAfterPick(field: HourField, time: string): string[] {
  const hour = Number(String(time).split(':')[0])
  if (!Number.isInteger(hour)) return []
  const from = field === 'start' ? hour + 1 : 0
  const to = field === 'start' ? 23 : hour - 1
  const hours: string[] = []
  for (let h = from; h <= to; h++) hours.push(String(h).padStart(2, '0'))
  return hours
}
