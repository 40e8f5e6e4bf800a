// The ECG records of the backend and the outside ECG analysis service. The record calls go to
// the API with the account's token; the analysis service is called directly at its own address
// with its own three headers, and never sees the account's token.
import { post, get, request, seg } from '@/api/http'
import type { Id } from '@/api/types'
import { ecgService } from '@/config/ecgService'
import type { EcgAnalysisRequest, EcgAnalysisResult, EcgResultInfo, EcgResultList, StoredEcgResult } from './ecgRecord'

/** The backend answers the analysis request with the service's `code` (0 is success). */
export interface EcgAnalysisReply {
  code?: number
  message?: string
  status?: number
  data?: unknown
}

export function getAnalysisId(body: EcgAnalysisRequest) {
  return post('/clinic/ecgResultInfo/getAnalysisId', body) as Promise<EcgAnalysisReply>
}

export interface EcgListQuery {
  pageNo: number
  pageSize: number
  patientId: Id
  analysisId: null
  queryStartTime: string | null
  queryEndTime: string | null
}

export function getEcgResultList(body: EcgListQuery) {
  return post<EcgResultList>('/clinic/ecgResultInfo/queryList', body)
}

export function ecgResultInfo_save(body: StoredEcgResult) {
  return post('/clinic/ecgResultInfo/save', body)
}

export function ecgResultInfo_byId({ id }: { id: Id }) {
  return get<EcgResultInfo | null>(`/clinic/ecgResultInfo/queryById/${seg(id)}`)
}

export const NOT_CONFIGURED = '心电分析服务未配置'

function analysisService<T>(path: string, body: unknown): Promise<T> {
  const s = ecgService()
  if (!s.url) return Promise.reject(new Error(NOT_CONFIGURED))
  // A foreign host: exactly its own headers, so no token of ours leaves with the request.
  return request<T>({ url: s.url + path, method: 'POST', data: body, header: { secret: s.secret, 'access-token': s.accessToken, language: 'zh-CN' } })
}

export function analysis_result(body: { analysis_id: string }) {
  return analysisService<EcgAnalysisResult>('/api/v1/ecg/analysis/result/query', body)
}

export function ecgInfo_test(body: object) {
  return analysisService<EcgAnalysisResult>('/api/v1/ecg/analysis/batch_status/query', body)
}
