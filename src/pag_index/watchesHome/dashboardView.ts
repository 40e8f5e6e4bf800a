// What the band dashboard draws from the store's values.

/** The ring's share of the goal in percent, above 100 included; 0 while no goal is set. */
export function ringShare(value: number | string, goal: number): number {
  const v = Number(value) || 0
  return goal ? (v / goal) * 100 : 0
}

const two = (v: number) => String(v).padStart(2, '0')

export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}
