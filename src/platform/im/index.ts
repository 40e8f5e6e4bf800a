// The chat (IM) service. The vendor's SDK is reached through an adapter that a phone build
// registers with setPlatform({ im }); without one the service refuses to sign in, and the pages
// show why. The demo and the tests chat through the in-memory service (simulated.ts).
import { service } from '../setPlatform'
import { imDrafts } from './drafts'
import type { ImService } from './types'

export type * from './types'
export { MSG_TYPES, MESSAGE_REMIND } from './types'

const UNAVAILABLE = '此版本暂不支持聊天'

let created = false
const refuse = async (): Promise<never> => {
  throw new Error(UNAVAILABLE)
}

const unavailableIm: ImService = {
  create() {
    created = true
  },
  hasInstance: () => created,
  isLoggedIn: () => false,
  login: refuse,
  logout: async () => undefined,
  updateMyProfile: refuse,
  on: () => undefined,
  off: () => undefined,
  getConversationList: refuse,
  getConversationProfile: refuse,
  pinConversation: refuse,
  deleteConversation: refuse,
  getMessageList: refuse,
  ...imDrafts,
  sendMessage: refuse,
  modifyMessage: refuse,
  setMessageRead: refuse,
  getTotalUnreadMessageCount: () => 0,
  getUserProfile: refuse,
  setMessageRemindType: refuse,
  accept: refuse,
  reject: refuse,
}

export function im(): ImService {
  return service('im', { unavailable: unavailableIm })
}
