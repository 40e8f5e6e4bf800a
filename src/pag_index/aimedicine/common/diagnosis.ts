// What both capture pages share: the request as it starts, the photo upload, and the reading of
// a diagnosis reply into what the page does next.
import { facial } from '@/api/aitcm'
import { uploadFile, UploadType } from '@/api/upload'
import { getStorageSync } from '@/platform/storage'
import { USER_KEY } from '@/common/js/storageKeys'
import { outcomeOfCode, reportOf, type DiagnosisRequest, type PhotoKind } from './photoKinds'

/** The id of the stored login reply; '' without one. */
export function storedUserId(): string | number {
  const user = getStorageSync<{ id?: string | number }>(USER_KEY)
  return user && typeof user === 'object' && user.id !== undefined && user.id !== null ? user.id : ''
}

export function freshRequest(patientId: string | number = ''): DiagnosisRequest {
  return { ffImage: '', tbImage: '', tfImage: '', userId: storedUserId(), patientId }
}

export const uploadPhoto = (file: Blob | string) => uploadFile({ file, type: UploadType.escortAvatarOrAi })

export type DiagnosisOutcome =
  | { kind: 'report'; report: Record<string, unknown> }
  | { kind: 'retake'; retake: PhotoKind }
  | { kind: 'restart'; msg: string }
  /** A refusal with a code of no list: its text, nothing else changes. */
  | { kind: 'unlisted'; msg: string }
  | { kind: 'failed'; message: string }
  | { kind: 'transport' }

/** Sends the request (without an empty patient id) and reads the reply. */
export async function diagnose(request: DiagnosisRequest): Promise<DiagnosisOutcome> {
  const body: Partial<DiagnosisRequest> = { ...request }
  if (body.patientId === '' || body.patientId === undefined) delete body.patientId
  if (body.userId === '') delete body.userId
  let res
  try {
    res = await facial(body)
  } catch {
    return { kind: 'transport' }
  }
  if (res.status !== 200) return { kind: 'failed', message: res.message }
  const data = (res.data ?? {}) as { success?: unknown; code?: unknown; msg?: unknown }
  const msg = typeof data.msg === 'string' ? data.msg : ''
  if (data.success === true) return { kind: 'report', report: reportOf(res.data) ?? {} }
  const outcome = outcomeOfCode(data.code)
  if ('retake' in outcome) return { kind: 'retake', retake: outcome.retake }
  if ('restart' in outcome) return { kind: 'restart', msg }
  return { kind: 'unlisted', msg }
}
