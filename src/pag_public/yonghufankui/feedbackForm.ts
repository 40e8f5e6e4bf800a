// The feedback form: problem types, what blocks sending, and the body sent.
import type { FeedbackForm } from '@/api/account'

export const PROBLEM_TYPES = ['闪退', '页面错位', '页面卡顿', '吐槽产品功能', '其它问题'] as const

/** 1 to 5 in the order of the sheet; any other name is 6. */
export function problemTypeCode(name: string): number {
  const i = (PROBLEM_TYPES as readonly string[]).indexOf(name)
  return i < 0 ? 6 : i + 1
}

export interface PhotoEntry {
  /** The local picture until its upload returns, then the stored file's URL. */
  url: string
  status: 'uploading' | 'done' | 'failed'
  message: string
  isImage: true
}

export interface FeedbackState {
  problemTypes: string | false
  wtms: string
  sjhao: string
  fileList1: PhotoEntry[]
  checkboxValue1: number
}

/** The first reason not to send yet, or "" when the form may go. */
export function feedbackBlocker(state: FeedbackState): string {
  if (!state.problemTypes) return '未选择问题类型'
  if (!state.wtms) return '未填写问题描述'
  if (!state.sjhao) return '未填写联系方式'
  // A picture still uploading has only a local address, which the server can not use.
  if (state.fileList1.some((p) => p.status === 'uploading')) return '图片上传中，请稍后提交'
  return ''
}

export function feedbackBody(
  state: FeedbackState,
  user: { id?: string | number; nickName?: string },
): FeedbackForm & { type: number } {
  return {
    type: problemTypeCode(String(state.problemTypes)),
    content: state.wtms,
    userId: user.id,
    userName: user.nickName ?? '',
    phone: state.sjhao,
    imgUrl: state.fileList1
      .filter((p) => p.status === 'done')
      .map((p) => `${p.url},`)
      .join(''),
    anonymousStatus: state.checkboxValue1 ? 1 : 0,
  }
}
