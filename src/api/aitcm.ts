// AI tongue and face analysis and the pulse-fusion reports.
import { post } from './http'
import type { Id } from './types'

export function facial(fields: object) {
  return post('/clinic/aiFaceTongueRecord/aiFaceTongueDiagnosis', { ...fields })
}

export function consultation(fields: object) {
  return post('/clinic/aiFaceTongueRecord/page', { ...fields })
}

/**
 * The id travels in the POST body as a plain value, so unlike an id placed in a path it needs no
 * seg encoding before it is sent.
 */
export function details(fields: { id: Id }) {
  return post('/clinic/aiFaceTongueRecord/get', { ...fields })
}

export function pulseFusionReport_page(fields: object) {
  return post('/clinic/pulseFusionReport/page', { ...fields })
}
