// IM state shared by the shell and the chat pages; not saved.
export function chatDefaults() {
  return {
    trtcOptions: { sdkAppId: '' as string | number, userSig: '', userId: '', type: 8, roomId: 0 as string | number, toUserId: '' },
    /** The current call invitation, if any. */
    currentInvitation: null as Record<string, unknown> | null,
    /** A call is in progress. */
    isBusy: false,
    isSDKReady: false,
    conversationList: [] as Record<string, unknown>[],
    currentConversation: null as Record<string, unknown> | null,
    send_address_parms: {} as Record<string, unknown>,
    tabBarBadge: 0,
  }
}
