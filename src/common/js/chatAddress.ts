// The last step of answering a doctor's address request: the address chooser calls it with the
// address the user picked. The request waits in storage from when the chat opened the chooser.
import { navigateBack } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { getStorageSync } from '@/platform/storage'
import { storeGet } from '@/store'
import { userConfirmAddressInfo } from '@/api/inquiry'
import type { UserAddress } from '@/api/types'
import type { ImMessage } from '@/platform/im'
import { errorText } from '@/composables/errorText'
import { EDIT_KEYS } from './imMessage'
import { rewriteMessage } from './imSend'
import { encryptPhoneNumber } from './util'

export const ANSWER_DELAY = 500

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Confirms the address to the backend, marks the request answered and goes back to the chat. */
export async function chat_send_address(address: Pick<UserAddress, 'id' | 'name' | 'phone' | 'address'>): Promise<void> {
  const parms = { ...(storeGet('chat.send_address_parms') || {}), addressId: address.id }
  let res
  try {
    res = await userConfirmAddressInfo(parms)
  } catch (e) {
    toast({ title: errorText(e), icon: 'none' })
    return
  }
  if (res.status !== 200) {
    toast({ title: res.message, icon: 'none' })
    return
  }
  await wait(ANSWER_DELAY)
  // Without its copy the request cannot be marked answered here; the address is confirmed all the same.
  const request = getStorageSync<ImMessage>(EDIT_KEYS.address)
  if (request) {
    try {
      await rewriteMessage(
        request,
        { msgStatus: 1, address: address.address, phone: encryptPhoneNumber(String(address.phone ?? '')), receiver: address.name },
        EDIT_KEYS.address,
      )
    } catch {
      // the request stays open and its card still offers "选择地址"
    }
  }
  void navigateBack()
}
