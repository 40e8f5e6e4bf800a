// The health hub's own tables: tile icons and names, grade badges, recommended goods.
import type { HealthStatusRow, SuggestedGoods, SuggestionEntry, SuggestionRecord } from '@/api/healthTypes'
import { gradeCode, gradeText } from '@/domains/health/grades'

const TILE_ICONS: Readonly<Record<string, string>> = {
  HEIGHT: '/01.png',
  WEIGHT: '/02.png',
  BODY_FAT: '/03.png',
  BP: '/04.png',
  HR: '/05.png',
  SPO2H: '/06.png',
  GLU: '/07.png',
  UA: '/08.png',
  CHOL: '/09.png',
  TEMP: '/tiwens.png',
  ECG: '/ecg-logo1.png',
}

// Shorter than the app's indicator names: CHOL is "胆固醇" here and unknown codes stay unnamed.
const TILE_NAMES: Readonly<Record<string, string>> = {
  HEIGHT: '身高',
  WEIGHT: '体重',
  BODY_FAT: '体脂',
  BP: '血压',
  HR: '心率',
  SPO2H: '血氧',
  GLU: '血糖',
  UA: '尿酸',
  CHOL: '胆固醇',
  TEMP: '体温',
  ECG: '心电',
}

const has = (table: Readonly<Record<string, string>>, key: unknown): key is string => typeof key === 'string' && Object.hasOwn(table, key)

/** The tile's icon path under the static image base; '' for a kind the hub has no icon for. */
export function tileIcon(type: unknown): string {
  return has(TILE_ICONS, type) ? TILE_ICONS[type] : ''
}

export function tileName(type: unknown): string {
  return has(TILE_NAMES, type) ? TILE_NAMES[type] : ''
}

/** The value of a tile: the value, then "/" and the unit when there is one. */
export function tileValue(row: Pick<HealthStatusRow, 'resultValue' | 'unit'>): string {
  const value = row.resultValue ?? ''
  return row.unit ? `${value}/${row.unit}` : String(value)
}

// White text reads on every badge: each end of a gradient reaches 4.5:1.
const BADGE_COLORS: Readonly<Record<number, [string, string]>> = {
  2: ['#188654', '#167f55'],
  1: ['#1d5fb8', '#2468c8'],
  10: ['#2468c8', '#2b72d4'],
  11: ['#2166c2', '#2a6fcf'],
  3: ['#9c5a05', '#a35d04'],
  30: ['#a35d04', '#ab6600'],
  31: ['#a35d04', '#a86702'],
}

export interface HubBadge {
  text: string
  /** CSS background of the badge. */
  background: string
}

/** The grade badge: its text ("--" off the table) on a gradient toward the top left. */
export function hubBadge(status: unknown): HubBadge {
  const code = gradeCode(status)
  const [from, to] = code === null ? BADGE_COLORS[2] : BADGE_COLORS[code]
  return { text: gradeText(status) || '--', background: `linear-gradient(to top left, ${from}, ${to})` }
}

/** The first two recommended goods, walking the groups in order. */
export function recommendedGoods(record: SuggestionRecord | null | undefined): SuggestedGoods[] {
  const taken: SuggestedGoods[] = []
  for (const group of record?.goodsSuggestion ?? []) {
    for (const goods of group?.storeDrugsVoList ?? []) {
      taken.push(goods)
      if (taken.length === 2) return taken
    }
  }
  return taken
}

/** The first one or two entries of a suggestion list, as the hub shows them. */
export function firstEntries(list: SuggestionEntry[] | null | undefined): SuggestionEntry[] {
  return Array.isArray(list) ? list.slice(0, 2) : []
}
