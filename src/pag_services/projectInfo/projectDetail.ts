// A project as the detail page shows it: its pictures and the items of its service system.
import { picturesOf } from '../common/offer'

export interface ServiceItem {
  msg_key?: string
  content?: string
}

export interface ProjectDetail {
  id?: string
  name?: string
  coverImg?: string
  projectImgs?: string
  introduction?: string
  serviceCore?: string
  serviceGuarantee?: string
  serviceItems?: string
  minPrice?: number | string
  maxPrice?: number | string
}

export const projectPictures = (d: ProjectDetail): string[] => picturesOf(d.projectImgs, d.coverImg)

/** The items' JSON text as a list; missing or empty text is none. Throws on text that is not a list. */
export function serviceItemsOf(text: unknown): ServiceItem[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  const parsed: unknown = JSON.parse(text)
  if (!Array.isArray(parsed)) throw new TypeError('服务体系格式不正确')
  return parsed as ServiceItem[]
}
