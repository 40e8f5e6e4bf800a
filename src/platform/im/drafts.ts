// Messages made ready to send: the same records whichever service sends them.
import { MSG_TYPES, type ConversationType, type ImDraft, type ImMessagePayload, type ImMessageType, type ImService } from './types'

function draft(to: string, conversationType: ConversationType, type: ImMessageType, payload: ImMessagePayload): ImDraft {
  return { to, conversationType, type, payload }
}

export const imDrafts: Pick<ImService, 'createTextMessage' | 'createImageMessage' | 'createCustomMessage'> = {
  createTextMessage: ({ to, conversationType, text }) => draft(to, conversationType, MSG_TYPES.MSG_TEXT, { text }),
  createImageMessage({ to, conversationType, file, onProgress }) {
    // Until a service has its own sizes, the three picture entries share the chosen file's path
    // with size 0 by 0. They are separate objects, so filling in one leaves the other two as they
    // were.
    const info = { url: file.path, width: 0, height: 0 }
    return { ...draft(to, conversationType, MSG_TYPES.MSG_IMAGE, { imageInfoArray: [info, { ...info }, { ...info }] }), file, onProgress }
  },
  // Copied one level deep, so fields the caller later sets on its own payload don't reach the
  // draft.
  createCustomMessage: ({ to, conversationType, payload }) => draft(to, conversationType, MSG_TYPES.MSG_CUSTOM, { ...payload }),
}
