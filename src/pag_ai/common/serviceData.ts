// What an answer's service-data block can ask for: a photo for the next question, or cards that
// open a drug's sellers, a doctor's home page or a featured-service project.
import { buildRouteUrl, type RouteUrl } from '@/platform/nav/url'

export type PhotoKind = 'skin' | 'report' | 'medicine_box'

export interface PhotoPrompt {
  title: string
  description: string
  picture: string
  button: string
  /** How many pictures the next question may carry. */
  maxCount: number
}

export const PHOTO_PROMPTS: Record<PhotoKind, PhotoPrompt> = {
  skin: { title: '拍皮肤', description: '识别皮肤红斑、细纹、敏感等问题', picture: 'hint_skin.png', button: '上传图片', maxCount: 1 },
  report: { title: '解读报告', description: '支持解读检验、检查、体检报告', picture: 'hint_report.png', button: '上传报告', maxCount: 2 },
  medicine_box: { title: '拍药盒', description: '查找药品说明书，提供用药服务', picture: 'hint_medicine_box.png', button: '上传图片', maxCount: 1 },
}

export type CardKind = 'drug' | 'doctor' | 'service'

type Item = Record<string, unknown>

export interface CardRow {
  id: string
  picture: string
  name: string
  description: string
  button: string
  /** The page the button opens, its query encoded. */
  url: RouteUrl
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const CARD_KINDS: Record<CardKind, { list: string; row(item: Item): CardRow }> = {
  drug: {
    list: 'drugsInfoList',
    row: (i) => ({
      id: text(i.id),
      picture: text(i.drugImage),
      name: text(i.drugName),
      description: text(i.spec),
      button: '去购买',
      url: buildRouteUrl('/pag_market/durgList/index', { durgId: i.id }),
    }),
  },
  doctor: {
    list: 'doctorInfoPartVoList',
    row: (i) => ({
      id: text(i.id),
      picture: text(i.doctorAvatar),
      name: text(i.doctorName),
      description: text(i.department),
      button: '去咨询',
      url: buildRouteUrl('/pag_inquiry/doctor-home/doctor-home', { id: i.id }),
    }),
  },
  service: {
    list: 'specialProjectInfoList',
    row: (i) => ({
      id: text(i.id),
      picture: text(i.coverImg),
      name: text(i.name),
      description: text(i.introduction),
      button: '去预约',
      url: buildRouteUrl('/pag_services/projectInfo/info', { id: i.id, title: i.name }),
    }),
  },
}

export type ServiceView = { kind: 'photo'; photo: PhotoKind } | { kind: 'cards'; cards: CardRow[] } | null

/** What a block's payload shows under the answer, or null for nothing. */
export function serviceView(serviceData: unknown): ServiceView {
  if (!serviceData || typeof serviceData !== 'object' || Array.isArray(serviceData)) return null
  const record = serviceData as Item
  const type = record.dataType
  if (typeof type !== 'string') return null
  if (type in PHOTO_PROMPTS) return { kind: 'photo', photo: type as PhotoKind }
  if (!(type in CARD_KINDS)) return null
  const kind = CARD_KINDS[type as CardKind]
  const list = record[kind.list]
  const items = Array.isArray(list) ? list.filter((i): i is Item => !!i && typeof i === 'object') : []
  return { kind: 'cards', cards: items.map(kind.row) }
}
