// A store's licences behind the slider captcha (once per visit of the page), and its phone.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/ui'
import { dial } from '@/platform/dial'
import { handOverTo } from '@/handOvers'
import type { MallStoreRecord } from '@/api/types'
import type Verify from '@/components/verify/Verify.vue'
import { licenceList } from './storePage'

export const CERTIFICATE_PAGE = '/pag_inquiry/zhengshu/zhengshu'

export function callStore(phone: string | undefined): void {
  if (phone) dial().makePhoneCall(phone).catch(() => toast({ title: '无法拨打该电话', icon: 'none' }))
}

/** `verify` is the page's captcha. */
export function useLicences(store: () => MallStoreRecord, verify: Ref<InstanceType<typeof Verify> | null>) {
  /** The captcha was passed on this page. */
  const verified = ref(false)

  const showList = () => handOverTo(CERTIFICATE_PAGE, licenceList(store()))

  function open(): void {
    if (verified.value) showList()
    else verify.value?.show()
  }

  function passed(): void {
    verified.value = true
    verify.value?.blank()
    showList()
  }

  return { verified, open, passed }
}
