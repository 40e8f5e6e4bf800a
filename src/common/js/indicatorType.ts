// Names of the kinds of measurement (IndicatorType codes) wherever a code is shown: the trend
// charts' titles and the device pages' report lists. The health hub names its tiles with a
// shorter table of its own.

export const INDICATOR_NAMES: Readonly<Record<string, string>> = Object.freeze({
  HEIGHT: '身高',
  WEIGHT: '体重',
  BMI: '身体指标',
  BODY_FAT: '体脂',
  TEMP: '体温',
  BP: '血压',
  HR: '心率',
  SPO2H: '血氧',
  SKIN: '皮肤',
  AM: '耳内',
  ECG: '心电',
  CHEST_X_RAY: '胸透',
  ULTRASONIC_B: 'B超',
  VISION: '视力',
  GLU: '血糖',
  WAISTLINE: '腰围',
  CHOL: '总胆固醇',
  UA: '尿酸',
})

/** The Chinese name of a code; "--" for a code the table lacks (the scale's own codes among them). */
export function getTypeName(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(INDICATOR_NAMES, code) ? INDICATOR_NAMES[code] : '--'
}
