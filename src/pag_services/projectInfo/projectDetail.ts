// A project as the detail page shows it: its pictures and the items of its service system.
import type { SpecialProject } from '@/api/specialTypes'
import { picturesOf } from '../common/offer'

export interface ServiceItem {
  msg_key?: string
  content?: string
}

export type ProjectDetail = SpecialProject

export const projectPictures = (d: ProjectDetail): string[] => picturesOf(d.projectImgs, d.coverImg)

/** The items' JSON text as a list; missing or empty text is none. Throws on text that is not a list. */
export function serviceItemsOf(text: unknown): ServiceItem[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  const parsed: unknown = JSON.parse(text)
  if (!Array.isArray(parsed)) throw new TypeError('服务体系格式不正确')
  return parsed as ServiceItem[]
}
