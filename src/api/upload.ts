// Picture upload: one multipart request per file, straight to the upload endpoint, without
// Authorization. The caller gets the stored file's URL, or a rejection with a text to show.
import { base } from '@/config/base'
import { httpUpload } from '@/platform/http'
import type { UploadResponse } from './types'

export const API_CONFIG = {
  get upload(): string {
    return base.url + '/tolvan/file/minio/upload'
  },
}

/** What the picture is for, as the backend files it. */
export const UploadType = {
  /** avatar, joining-form and prescription pictures */
  general: 1,
  consultation: 12,
  feedback: 13,
  escortOrVideoReport: 14,
  escortAvatarOrAi: 20,
} as const

export class UploadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UploadError'
  }
}

/** Parses an upload reply text; a byte-order mark in front and an empty text are tolerated. */
export function parseUploadResponse(text: unknown): UploadResponse {
  if (text && typeof text === 'object') return text as UploadResponse
  const clean = String(text ?? '').replace(/\uFEFF/g, '')
  if (clean.trim() === '') return {} as UploadResponse
  try {
    return JSON.parse(clean) as UploadResponse
  } catch {
    throw new UploadError('解析响应失败')
  }
}

export interface UploadRequest {
  /** The chosen file, or its local address. */
  file: Blob | string
  type: number | string
  fileName?: string
}

/** Uploads one file and resolves with its URL (`data[0]`); any other outcome rejects. */
export async function uploadFile({ file, type, fileName }: UploadRequest): Promise<string> {
  let text: string
  try {
    const res = await httpUpload({ url: API_CONFIG.upload, file, name: 'files', fileName, formData: { type } })
    text = res.data
  } catch (e) {
    const msg = (e as { errMsg?: string })?.errMsg
    throw new UploadError(msg || '网络请求失败')
  }
  const reply = parseUploadResponse(text)
  const url = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (reply.status !== 200 || !url) throw new UploadError(reply.message || '上传失败')
  return url
}
