// One weighing as the scale page shows and uploads it: 22 rows in a fixed order, the rows with
// a value first, each value rounded to a tenth, and the reference ranges the upload's reply names.
import type { QNMeasure } from '@/platform/scale'

/** A result row, fields in the order the upload sends them. */
export interface ScaleRow {
  resultType: string
  remarks: string
  unit: string
  detectionResult: number | null
  referenceRange: ''
  /** The reference range from the upload's reply; '' until it comes. */
  fw: string
}

/** Code, name, unit and the measurement's field of each row, in order. */
export const SCALE_ROWS: readonly (readonly [string, string, string, string])[] = [
  ['HEIGHT', '身高', 'cm', 'height'],
  ['WEIGHT', '体重', 'kg', 'weight'],
  ['BODY_FAT', '体脂', '%', 'bodyfat'],
  ['BODY_FAT_SUB_CUT', '皮下脂肪', '%', 'subfat'],
  ['VISCERAL_FAT', '内脏脂肪', '%', 'visfat'],
  ['MOISTURE', '水分', '%', 'water'],
  ['BMR', '基础代谢', 'kcal', 'bmr'],
  ['SKELETAL_MUSCLE_KG', '骨骼肌', '%', 'muscle'],
  ['BONE_MASS', '骨量', 'kg', 'bone'],
  ['PROTEIN', '蛋白质', '%', 'protein'],
  ['MUSCLE', '肌肉', '%', 'muscleMass'],
  ['BMI', '身体指标', 'kg/m²', 'bmi'],
  ['MUSCLE_KG_RIGHT_ARM', '右臂肌肉', 'kg', 'muscleRh'],
  ['MUSCLE_KG_LEFT_ARM', '左臂肌肉', 'kg', 'muscleLh'],
  ['MUSCLE_KG_TRUNK', '躯干肌肉', 'kg', 'muscleT'],
  ['MUSCLE_KG_RIGHT_LEG', '右腿肌肉', 'kg', 'muscleRf'],
  ['MUSCLE_KG_LEFT_LEG', '左腿肌肉', 'kg', 'muscleLf'],
  ['BODY_FAT_KG_RIGHT_ARM', '右臂体脂', '%', 'fatRh'],
  ['BODY_FAT_KG_LEFT_ARM', '左臂体脂', '%', 'fatLh'],
  ['BODY_FAT_KG_TRUNK', '躯干体脂', '%', 'fatT'],
  ['BODY_FAT_KG_RIGHT_LEG', '右腿体脂', '%', 'fatRf'],
  ['BODY_FAT_KG_LEFT_LEG', '左腿体脂', '%', 'fatLf'],
]

/**
 * A positive value rounded to the nearest tenth of the number as stored: toFixed works on the
 * exact binary value, so 70.05 (stored just below) goes down and 23.46 goes up. Else null.
 */
export function formatMeasureValue(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n) || n <= 0 || value === null || value === '') return null
  return Number(n.toFixed(1))
}

export function buildScaleDetectionList(measure: QNMeasure): ScaleRow[] {
  const rows = SCALE_ROWS.map(([resultType, remarks, unit, field]): ScaleRow => ({
    resultType,
    remarks,
    unit,
    detectionResult: formatMeasureValue(measure[field]),
    referenceRange: '',
    fw: '',
  }))
  return [...rows.filter((r) => r.detectionResult !== null), ...rows.filter((r) => r.detectionResult === null)]
}

/** The rows with the reference ranges of the reply's `range`, where it names one. */
export function withRanges(rows: readonly ScaleRow[], range: unknown): ScaleRow[] {
  if (!range || typeof range !== 'object') return [...rows]
  const table = range as Record<string, unknown>
  return rows.map((row) => {
    const fw = table[row.resultType]
    return fw === undefined || fw === null ? row : { ...row, fw: String(fw) }
  })
}
