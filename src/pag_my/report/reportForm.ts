// The video report form's reasons, its checks and the body it sends.
import { uploadedUrls, type PictureEntry } from '@/composables/addPictures'

/** In picker order; the first label ends with a blank, as the platform names it. */
export const REPORT_REASONS = [
  { label: '色情低俗 ', reportType: 1 },
  { label: '侵犯权益', reportType: 2 },
  { label: '违法犯罪', reportType: 3 },
  { label: '政治敏感', reportType: 4 },
  { label: '违规营销', reportType: 5 },
  { label: '不实信息', reportType: 6 },
  { label: '危害人身安全', reportType: 7 },
  { label: '包含未成年内容', reportType: 8 },
  { label: '血腥暴力', reportType: 9 },
] as const

export type ReportReason = (typeof REPORT_REASONS)[number]

export interface ReportState {
  videoId: string
  reason: ReportReason | null
  description: string
  pictures: PictureEntry[]
}

export const MAX_REPORT_PICTURES = 9

/** What stops the report from being sent, or ''. */
export function reportBlocker(s: ReportState): string {
  if (!s.reason) return '未选择举报理由'
  if (!s.description.trim()) return '未填写举报描述'
  return ''
}

/** Only pictures that finished uploading are sent; a failed one stays on screen, marked. */
export function reportBody(s: ReportState) {
  return { videoId: s.videoId, reportType: s.reason?.reportType ?? '', reason: s.description, pictures: uploadedUrls(s.pictures).join(', ') }
}
