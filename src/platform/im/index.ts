// The chat (IM) service. The vendor's SDK is reached through an adapter of our own;
// until a phone build registers one, the in-memory service answers.
import { service } from '../setPlatform'
import { simulatedIm } from './simulated'
import type { ImService } from './types'

export type * from './types'
export { MSG_TYPES, MESSAGE_REMIND } from './types'
export { imSimulator } from './simulated'
export type { SimulatedIncoming, SignalAnswer } from './simulated'

export function im(): ImService {
  return service('im', () => simulatedIm)
}
