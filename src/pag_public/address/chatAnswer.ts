// Sending a chosen address back to a doctor's address request in a chat. The chat module
// registers its sender (which also rewrites the request message); without it the address is
// still confirmed to the backend.
import { navigateBack } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import { userConfirmAddressInfo } from '@/api/inquiry'
import type { UserAddress } from '@/api/types'

type Sender = (address: UserAddress) => Promise<void> | void

let sender: Sender | null = null

export function setChatAddressSender(fn: Sender | null): void {
  sender = fn
}

export async function sendChatAddress(address: UserAddress): Promise<void> {
  if (sender) return sender(address)
  const parms = storeGet<Record<string, unknown>>('chat.send_address_parms') || {}
  try {
    const res = await userConfirmAddressInfo({ ...parms, addressId: address.id })
    if (res.status === 200) void navigateBack()
    else toast({ title: res.message, icon: 'none' })
  } catch {
    toast({ title: '网络异常，请稍后重试', icon: 'none' })
  }
}
