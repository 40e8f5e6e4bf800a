// What the step cards read from a step message.
import type { ImMessage } from '@/platform/im'
import { customData } from '@/common/js/imMessage'

export type Rec = Record<string, unknown>

export const stepData = (m: ImMessage): Rec => customData(m) ?? {}

/** The step's `content` when it is a record. */
export function contentOf(m: ImMessage): Rec {
  const c = stepData(m).content
  return c && typeof c === 'object' ? (c as Rec) : {}
}

export const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A question is open while msgStatus is absent or 0. */
export const isOpen = (m: ImMessage) => !Number(stepData(m).msgStatus)

export interface DrugEntry {
  drugName: string
  goodsNum: string
}

export function drugEntries(list: unknown): DrugEntry[] {
  return Array.isArray(list) ? list.map((d) => ({ drugName: textOf((d as Rec)?.drugName), goodsNum: textOf((d as Rec)?.goodsNum) })) : []
}

/** The drugs of the summary, from their JSON text; text that cannot be read gives undefined. */
export function drugsOfJson(json: unknown): DrugEntry[] | undefined {
  if (typeof json !== 'string') return Array.isArray(json) ? drugEntries(json) : undefined
  try {
    const list = JSON.parse(json)
    return Array.isArray(list) ? drugEntries(list) : undefined
  } catch {
    return undefined
  }
}
