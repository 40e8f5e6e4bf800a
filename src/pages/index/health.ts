// The family's health cards on the home tab: indicator names, grade texts,
// card pictures and text colours.

const HEALTH_TYPE_NAMES: Record<string, string> = {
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
}

const LOW = '#647FD8'
const NORMAL = '#0AA8A4'
const HIGH = '#F47777'

interface Grade {
  text: string
  img: string
  color: string
}

const GRADES: Record<number, Grade> = {
  1: { text: '偏低', img: '/leftImg1.png', color: LOW },
  10: { text: '微低', img: '/leftImg2.png', color: LOW },
  11: { text: '稍低', img: '/leftImg3.png', color: LOW },
  2: { text: '正常', img: '/leftImg4.png', color: NORMAL },
  3: { text: '偏高', img: '/leftImg5.png', color: HIGH },
  30: { text: '微高', img: '/leftImg6.png', color: HIGH },
  31: { text: '稍高', img: '/leftImg7.png', color: HIGH },
}

export const DEFAULT_CARD_IMG = '/leftImg4.png'
/** Colour of the placeholder card "暂无检测". */
export const EMPTY_CARD_COLOR = '#0aa8a4'

/** The grade may come as a number or as its text ("30"). */
function gradeOf(result: unknown): Grade | undefined {
  if (result === null || result === undefined || result === '') return undefined
  const n = Number(result)
  return Object.prototype.hasOwnProperty.call(GRADES, n) ? GRADES[n] : undefined
}

export function getHealthType(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(HEALTH_TYPE_NAMES, code) ? HEALTH_TYPE_NAMES[code] : ''
}

export function getHealthStatus(result: unknown): string {
  return gradeOf(result)?.text ?? ''
}

export function getHealthLeftImg(result: unknown): string {
  return gradeOf(result)?.img ?? DEFAULT_CARD_IMG
}

/** The grade's colour; empty text means the default text colour. */
export function getHealthColor(result: unknown): string {
  return gradeOf(result)?.color ?? ''
}

export interface HealthCardRow {
  name?: string
  result?: number | string
  resultSuggest?: string
}

export interface HealthCardView {
  key: string
  title: string
  suggest: string
  img: string
  color: string
}

/** The cards to draw: one per row, or the placeholder "暂无检测" when there are none. */
export function healthCards(rows: unknown): HealthCardView[] {
  const list = Array.isArray(rows) ? (rows as HealthCardRow[]) : []
  if (list.length === 0) {
    return [{ key: 'empty', title: '', suggest: '暂无检测', img: DEFAULT_CARD_IMG, color: EMPTY_CARD_COLOR }]
  }
  return list.map((row, i) => ({
    key: `${row?.name ?? ''}-${i}`,
    title: getHealthType(row?.name) + getHealthStatus(row?.result),
    suggest: row?.resultSuggest ?? '',
    img: getHealthLeftImg(row?.result),
    color: getHealthColor(row?.result),
  }))
}
