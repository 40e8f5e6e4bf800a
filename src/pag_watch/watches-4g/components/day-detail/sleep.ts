// A night of sleep: the instants the watch sends, the card's figures and the stage chart.
import dayjs from 'dayjs'
import type { Painter } from '@/platform/canvas'
import { minuteToHourMin, sleepDurations, type SleepRecord } from '@/pag_watch/common/format'

/** Epoch milliseconds (a number or digits), else a date-time text read as local time; null otherwise. */
export function readInstant(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || !v.trim()) return null
  const text = v.trim()
  // Tested before dayjs gets the text, because dayjs would take the leading digits of an epoch
  // value for a year.
  if (/^\d+$/.test(text)) return Number(text)
  const d = dayjs(text)
  return d.isValid() ? d.valueOf() : null
}

const clock = (ms: number) => dayjs(ms).format('HH:mm')

export interface SleepSummary extends SleepRecord {
  awakeCount?: unknown
  fallAsleepTime?: unknown
  wakeUpTime?: unknown
}

export interface SleepCard {
  daySleep: ReturnType<typeof minuteToHourMin>
  lightSleep: ReturnType<typeof minuteToHourMin>
  deepSleep: ReturnType<typeof minuteToHourMin>
  awake: string
  fallAsleep: string
  wakeUp: string
}

export function sleepCard(sleep: SleepSummary | null | undefined): SleepCard {
  const d = sleepDurations(sleep)
  const s = sleep ?? {}
  // Used only to decide whether there is a count to show: 0 and text that is no number give "--",
  // while other counts appear as they were sent.
  const count = Number(s.awakeCount)
  const at = (v: unknown) => {
    const ms = readInstant(v)
    return ms === null ? '--' : clock(ms)
  }
  return {
    daySleep: d.total,
    lightSleep: d.light,
    deepSleep: d.deep,
    awake: s.awakeCount === undefined || s.awakeCount === null || s.awakeCount === '' || !count ? '--' : String(s.awakeCount),
    fallAsleep: at(s.fallAsleepTime),
    wakeUp: at(s.wakeUpTime),
  }
}

/** `sleepData` text of a row: its object, or null when it is missing or no JSON object. */
export function parseSleepData(text: unknown): { sections?: unknown } | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    // null and arrays are objects to typeof as well, so both are ruled out separately.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as { sections?: unknown }) : null
  } catch {
    return null
  }
}

export interface SleepSection {
  start?: unknown
  end?: unknown
  type?: unknown
}

/**
 * The order here is also the order of the legend.
 */
export const STAGES: { type: number; name: string; color: string }[] = [
  { type: 3, name: '深睡', color: '#00C854' },
  { type: 4, name: '浅睡', color: '#CCF4E2' },
  { type: 6, name: '清醒', color: '#FACE15' },
  { type: 7, name: '快速眼动', color: '#00B4FE' },
]
const OTHER_STAGE = '#ccc'

export const CHART_W = 375
export const CHART_H = 220
const LEFT = 20
/**
 * Together with LEFT the plot runs from 20 to 355, which leaves the same margin of 20 on the right
 * of the 375 units.
 */
const PLOT_W = 335
const BAR_TOP = 20
const BAR_H = 130

/**
 * Number() lets a type sent as the text "3" match too; a type not listed is painted grey.
 */
const stageColor = (type: unknown) => STAGES.find((s) => s.type === Number(type))?.color ?? OTHER_STAGE

/** Paints the night in the chart's 375 × 220 units; nothing for no readable section. */
export function drawSleepChart(p: Painter, list: readonly SleepSection[]): boolean {
  // A section needs both instants readable. One without is dropped before the span is taken, so
  // its other end cannot stretch the axis.
  const sections = list
    .map((s) => ({ start: readInstant(s.start), end: readInstant(s.end), type: s.type }))
    .filter((s): s is { start: number; end: number; type: unknown } => s.start !== null && s.end !== null)
  if (!sections.length) return false
  // The list need not be sorted: the span is taken over all starts and ends. Where sections
  // overlap, the later one in the list covers the earlier.
  const instants = sections.flatMap((s) => [s.start, s.end])
  const from = Math.min(...instants)
  const span = Math.max(...instants) - from

  p.strokeStyle('#E5E5E5')
  p.lineWidth(1)
  p.lineDash([3, 3])
  // Quarter lines of the bar area, 130 / 4 = 32.5 apart from 20 down. They are drawn first, so the
  // bars cover them.
  for (const y of [52.5, 85, 117.5]) p.line(LEFT, y, LEFT + PLOT_W, y)
  p.lineDash([])

  // With all instants equal, the divisions below would be by 0.
  if (span > 0) {
    for (const s of sections) {
      // In a night of eight hours, a section of two is 2 / 8 × 335 = 83.75 units wide.
      const width = ((s.end - s.start) / span) * PLOT_W
      // Skips slivers too thin to see, and also a section ending before it starts, whose width is
      // negative.
      if (width <= 0.5) continue
      p.fillStyle(stageColor(s.type))
      p.fillRect(LEFT + ((s.start - from) / span) * PLOT_W, BAR_TOP, width, BAR_H)
    }
  }

  p.font('normal', 12, 'sans-serif')
  p.fillStyle('#666')
  for (const f of [0, 0.2, 0.4, 0.6, 0.8, 1]) {
    const label = clock(from + span * f)
    // Shifting by half the measured width centres the label on its tick, so the font has to be set
    // before measuring.
    p.fillText(label, LEFT + PLOT_W * f - p.measureText(label) / 2, 175)
  }

  p.font('normal', 16, 'sans-serif')
  STAGES.forEach((stage, n) => {
    // Squares start at 30, 105, 180 and 255; the name follows 16 further on, 4 past the square's
    // edge.
    const x = 30 + 75 * n
    p.fillStyle(stage.color)
    p.fillRect(x, 192, 12, 12)
    p.fillStyle('#333')
    p.fillText(stage.name, x + 16, 202)
  })
  return true
}
