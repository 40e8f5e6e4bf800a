// The three photos of the tongue and face analysis, and what the backend's result codes ask for.

export type PhotoKind = 'surface' | 'basis' | 'face'

export interface DiagnosisRequest {
  ffImage: string
  tbImage: string
  tfImage: string
  userId: string | number
  patientId: string | number
}

export interface KindLook {
  field: 'tfImage' | 'tbImage' | 'ffImage'
  /** The word of the guide's title ("即将开始…测量"). */
  guideWord: string
  guidePicture: string
  failPicture: string
  /** The correct pose first, then three faulty ones. */
  examples: [string, string, string, string]
  instruction: string
}

export const KINDS: Record<PhotoKind, KindLook> = {
  surface: {
    field: 'tfImage',
    guideWord: '舌面',
    guidePicture: '/tongue.png',
    failPicture: '/surfail.png',
    examples: ['/correct.png', '/pian.png', '/xiao.png', '/kbq.png'],
    instruction: '请按照画面提示，面向自然光线，头略扬起，自然将舌伸出口外，舌体放松，舌面平展，舌尖略向下，尽量张口使舌体充分暴露。',
  },
  basis: {
    field: 'tbImage',
    guideWord: '舌静脉',
    guidePicture: '/venae.png',
    failPicture: '/surfail.png',
    examples: ['/sdreault.png', '/sdpian.png', '/sdxiao.png', '/sdkbq.png'],
    instruction: '请按照画面提示，尽量张口，舌尖向上腭方向翘起并轻轻抵于上腭，舌体自然放松，勿用力太过，使舌下络脉充分暴露，便于观察。',
  },
  face: {
    field: 'ffImage',
    guideWord: '面部',
    guidePicture: '/human.png',
    failPicture: '/facefail.png',
    examples: ['/facereault.png', '/facepian.png', '/facexiao.png', '/facekbq.png'],
    instruction: '请放松，按照画面提示，确保环境光线适中，摘掉眼镜等遮挡物，将人脸面部放置在框中。',
  },
}

/** The request field of a kind word; any word other than "surface" and "face" is the underside. */
export function fieldOf(kind: string): KindLook['field'] {
  return kind === 'surface' ? 'tfImage' : kind === 'face' ? 'ffImage' : 'tbImage'
}

export const isKind = (k: unknown): k is PhotoKind => k === 'surface' || k === 'basis' || k === 'face'

export const surfaceCode = [20010, 10500, 20140, 20050, 20160]
export const faceCode = [20120, 11900]
export const basisCode = [20150]
export const restartCode = [20110, 10011, 10007, 10008, 10009, 20020, 20030, 20040, 20170, 20190]

/** What a refused diagnosis asks for: a retake of one kind, a restart, or nothing known. */
export type CodeOutcome = { retake: PhotoKind } | { restart: true } | { unlisted: true }

/** Codes compare as numbers, so a code sent as text finds its list too. */
export function outcomeOfCode(code: unknown): CodeOutcome {
  const n = code === null || code === undefined || code === '' ? NaN : Number(code)
  if (surfaceCode.includes(n)) return { retake: 'surface' }
  if (faceCode.includes(n)) return { retake: 'face' }
  if (basisCode.includes(n)) return { retake: 'basis' }
  if (restartCode.includes(n)) return { restart: true }
  return { unlisted: true }
}

export const hasAllPhotos = (q: DiagnosisRequest) => !!(q.ffImage && q.tfImage && q.tbImage)
export const hasAnyPhoto = (q: DiagnosisRequest) => !!(q.ffImage || q.tfImage || q.tbImage)

/** The diagnosis reply's report: `data.data` when that is an object, else `data` itself. */
export function reportOf(data: unknown): Record<string, unknown> | null {
  if (!data || typeof data !== 'object') return null
  const inner = (data as { data?: unknown }).data
  return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as Record<string, unknown>) : (data as Record<string, unknown>)
}
