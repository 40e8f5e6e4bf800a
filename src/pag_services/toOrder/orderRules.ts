// The order form's rule sets and the deep comparison that keeps an unchanged form from ordering twice.
import { isMobile } from '@/common/js/phone'

export interface Rule {
  type?: 'string' | 'number'
  required?: boolean
  message?: string
  /** True passes; false reports `message`; a text reports itself. */
  validator?: (value: unknown) => boolean | string
  trigger?: ('blur' | 'change')[]
}

export type RuleSet = Record<string, Rule | Rule[]>

const BOTH: Rule['trigger'] = ['blur', 'change']

const HAN_NAME_RE = /^[\u4e00-\u9fa5]+(\u00b7[\u4e00-\u9fa5]+)*$/

/** A contact's name: 2 to 20 Han characters, minority names joined by "·". */
export function nameCheck(value: unknown): true | string {
  const name = typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value).trim()
  if (!name) return '请输入姓名'
  if (name.length < 2 || name.length > 20) return '姓名长度为2-20个字符'
  if (!HAN_NAME_RE.test(name)) return '姓名必须为中文（支持少数名族姓名格式）'
  return true
}

const mobile = (v: unknown) => isMobile(String(v ?? ''))

export const baseRules: RuleSet = {
  contactName: [
    { type: 'string', required: true, message: '请输入联系人姓名', trigger: BOTH },
    { validator: nameCheck, trigger: BOTH },
  ],
  contactPhone: [
    { required: true, message: '请输入联系人手机号', trigger: BOTH },
    { validator: mobile, message: '手机号码不正确', trigger: BOTH },
  ],
}

export const projectRule: RuleSet = {
  isSelfOrder: { type: 'number', required: true, message: '请选择是否是本人下单', trigger: BOTH },
  servedUserName: { type: 'string', required: true, message: '请填写被服务人姓名', trigger: BOTH },
  servedUserPhone: [
    { required: true, message: '请输入被服务人手机号', trigger: BOTH },
    { validator: mobile, message: '被服务人手机号码不正确', trigger: BOTH },
  ],
  'bookingTime.date': { type: 'string', required: true, message: '请选择预约时间', trigger: BOTH },
  'doorAddress.address': { type: 'string', required: true, message: '请选择上门地址', trigger: BOTH },
}

export const pccompanyRule: RuleSet = {
  'destinationAddress.address': { type: 'string', required: true, message: '请选择目的地', trigger: BOTH },
  pickUpStatus: { type: 'number', required: true, message: '请选择是否接送', trigger: BOTH },
}

/** A rule per extra field of a project, built from its list. */
export function expandRules(list: { msg_key: string; msg_label: string; is_required?: unknown }[]): RuleSet {
  return Object.fromEntries(
    list.map((f) => [f.msg_key, { type: 'string', required: !!f.is_required, message: '请输入' + f.msg_label, trigger: BOTH } as Rule]),
  )
}

/** The value under a key; a point reaches into a record ("bookingTime.date"). */
function valueAt(data: object, key: string): unknown {
  return key.split('.').reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), data)
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

function ruleError(rule: Rule, value: unknown): string | null {
  if (isEmpty(value)) {
    if (rule.required) return rule.message ?? ''
    // An empty optional field is checked by its custom rule only (the name check asks for a name).
    if (!rule.validator) return null
  } else if (rule.type === 'number' && typeof value !== 'number') return rule.message ?? ''
  else if (rule.type === 'string' && typeof value !== 'string') return rule.message ?? ''
  if (!rule.validator) return null
  const answer = rule.validator(value)
  if (answer === true) return null
  return typeof answer === 'string' ? answer : (rule.message ?? '')
}

export interface FieldError {
  field: string
  message: string
}

/** The errors of the fields in `shown` (field order), every failing rule of a field in rule order. */
export function validateFields(rules: RuleSet, data: object, shown: string[]): FieldError[] {
  const errors: FieldError[] = []
  for (const field of shown) {
    const set = rules[field]
    if (!set) continue
    for (const rule of Array.isArray(set) ? set : [set]) {
      const message = ruleError(rule, valueAt(data, field))
      if (message !== null) errors.push({ field, message })
    }
  }
  return errors
}

const isRecordLike = (v: unknown): v is object => typeof v === 'object' && v !== null

/** Deep equality of plain values, lists, records, dates and patterns; no conversion between kinds. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (!isRecordLike(a) || !isRecordLike(b)) return Number.isNaN(a) && Number.isNaN(b)
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime()
  if (a instanceof RegExp || b instanceof RegExp) return a instanceof RegExp && b instanceof RegExp && a.source === b.source && a.flags === b.flags
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => deepEqual(v, b[i]))
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  if (ka.length !== kb.length) return false
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
}
