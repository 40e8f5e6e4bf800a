// A doctor's home page: the doctor, the follow state, the latest rating, and the hospital's
// licence behind the slider captcha (asked once per visit).
import { computed, ref } from 'vue'
import { getLicensesByTenantId, hospitalDoctor_info } from '@/api/inquiry'
import { cancelFollow, getFollowStatus, setFollow } from '@/api/follow'
import { evaluateRecord_page } from '@/api/comment'
import type { DoctorRecord, DoctorReview, Id } from '@/api/types'
import { discardConsultParams } from '@/common/js/consult'
import { handOverTo } from '@/handOvers'
import { NETWORK_FAILED } from '@/composables/useSubmitThenBack'
import { buildRouteUrl, navigateTo } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { storeGet } from '@/store'
import type { LicenceImageEntry } from '../zhengshu/licences'

export const DETAILS_PAGE = '/pag_inquiry/doctor-details/doctor-details'
export const REVIEWS_PAGE = '/pag_inquiry/doctor-comment/doctor-comment'
export const LICENCES_PAGE = '/pag_inquiry/zhengshu/zhengshu'

/**
 * How long the loading overlay stays up after the doctor request has ended, whether it succeeded
 * or failed.
 */
const OVERLAY_HIDE_MS = 200

/**
 * What the page must supply, because the captcha component lives there and this composable decides
 * only when it is needed.
 */
export interface DoctorHomeHooks {
  /** Asks for the slider captcha. */
  showCaptcha(): void
  /** Deals a new captcha once it has been passed. */
  resetCaptcha(): void
}

/**
 * State and actions of the page. `load` takes the route query and starts `readDoctor`, which on
 * success starts the follow and rating reads side by side. `doctorData` therefore has to be filled
 * before the follow button or the licence can work, while the ratings need only `doctorId`.
 */
export function useDoctorHome(hooks: DoctorHomeHooks) {
  const doctorId = ref<Id>('')
  const isOnline = ref(1)
  const doctorData = ref<DoctorRecord>({} as DoctorRecord)
  const followInfo = ref<{ followStatus?: number } | null>(null)
  const commentList = ref<DoctorReview[]>([])
  const commentTotal = ref(0)
  const checkVerification = ref(false)
  const isLoading = ref(false)
  // `followInfo` is null until a status has been read, which counts as not following; after that
  // any status other than 0 counts as following.
  const following = computed(() => followInfo.value !== null && Number(followInfo.value.followStatus) !== 0)

  function load(query: Record<string, string | undefined>): void {
    if (query.id) {
      doctorId.value = query.id
      // A missing, non-numeric or zero value becomes 1, while '2' becomes 2.
      isOnline.value = Number(query.isOnline) || 1
      void readDoctor()
    }
    // A goods hand-over lives only along the road that started at the goods page.
    if (query.source !== 'mall') discardConsultParams()
  }

  // A refused read shows the backend's words, a failed request the general network message; in
  // both cases the follow and rating reads are not started.
  async function readDoctor(): Promise<void> {
    isLoading.value = true
    try {
      const res = await hospitalDoctor_info({ id: doctorId.value })
      if (res.status === 200 && res.data) {
        doctorData.value = res.data
        // Started only now because the status is asked for with the doctor's `userId`, which comes
        // with this reply. Neither read is awaited, so a slow one does not hold up the overlay.
        void getFollow()
        void getDoctorComment()
      } else {
        toast({ title: res.message, icon: 'none' })
      }
    } catch {
      toast({ title: NETWORK_FAILED, icon: 'none' })
    } finally {
      setTimeout(() => (isLoading.value = false), OVERLAY_HIDE_MS)
    }
  }

  // Leaves `followInfo` as it was when the read is refused or fails, so a known state is not lost.
  async function getFollow(): Promise<void> {
    try {
      const res = await getFollowStatus({ userId: doctorData.value.userId ?? '' })
      if (res.status === 200 && res.data) followInfo.value = res.data
    } catch {
      // the button stays hidden until the state is known
    }
  }

  let followBusy = false

  async function toggleFollow(): Promise<void> {
    // Ignores a tap while an earlier one is still being handled, and any tap before the state is
    // known, when it would be unclear whether to follow or cancel.
    if (followBusy || followInfo.value === null) return
    followBusy = true
    // Taken before the request, so the call and the toast after it describe the same action.
    const was = following.value
    // Here `userId` is the user from the store; in `getFollow` it is the doctor's own.
    const fields = { userId: storeGet('$user.userInfo.id') ?? '', doctorId: doctorData.value.id }
    try {
      const res = await (was ? cancelFollow(fields) : setFollow(fields))
      if (res.status === 200) {
        toast({ title: was ? '已取消关注' : '已关注', icon: 'none' })
        // The new state is read from the backend instead of being flipped locally. Awaiting it
        // keeps `followBusy` set, so the next tap acts on the fresh state.
        await getFollow()
      } else {
        toast({ title: res.message, icon: 'none' })
      }
    } catch {
      toast({ title: NETWORK_FAILED, icon: 'none' })
    } finally {
      followBusy = false
    }
  }

  // Asks for a page of one, since the card needs the latest rating and the total. A refused or
  // failed read leaves the list and count unchanged.
  async function getDoctorComment(): Promise<void> {
    if (!doctorId.value) return
    try {
      const res = await evaluateRecord_page({ doctorId: doctorId.value, pageNo: 1, pageSize: 1 })
      if (res.status !== 200 || !res.data) return
      const rows = res.data.list ?? res.data.records ?? []
      commentList.value = rows
      // With a total of 25 the count is 25 although one row came; without a numeric total, one row
      // gives 1 and none gives 0.
      commentTotal.value = typeof res.data.total === 'number' ? res.data.total : rows.length ? 1 : 0
    } catch {
      // the card reads "暂无评价"
    }
  }

  function goDoctorComment(): void {
    // The count is also 0 until the ratings have been read, so an early tap opens nothing.
    if (commentTotal.value !== 0) void navigateTo(buildRouteUrl(REVIEWS_PAGE, { doctorId: doctorId.value }))
  }

  function goDetails(): void {
    // Falls back to the id from the route while the doctor has not been read.
    void navigateTo(buildRouteUrl(DETAILS_PAGE, { id: doctorData.value.id ?? doctorId.value }))
  }

  async function openLicence(): Promise<void> {
    try {
      const res = await getLicensesByTenantId(doctorData.value.tenantId ?? '')
      if (res.status !== 200) {
        console.error('[doctor-home] licence not readable', res.status)
        if (res.message) toast({ title: res.message, icon: 'none' })
        return
      }
      // An empty reply still opens the licence page, with an entry whose picture is an empty
      // string.
      const entries: LicenceImageEntry[] = [{ title: '医疗机构执业许可证', imgSrc: res.data || '' }]
      handOverTo(LICENCES_PAGE, entries)
    } catch {
      console.error('[doctor-home] licence request failed')
    }
  }

  /** "查看资质": the captcha first, once per visit. */
  function gozhengshu(): void {
    if (!checkVerification.value) {
      hooks.showCaptcha()
      return
    }
    void openLicence()
  }

  function checkCallback(): void {
    // Set before anything else, so later taps in `gozhengshu` skip the captcha; the licence opens
    // right away without a second tap.
    checkVerification.value = true
    hooks.resetCaptcha()
    void openLicence()
  }

  return {
    doctorId,
    isOnline,
    doctorData,
    followInfo,
    following,
    commentList,
    commentTotal,
    checkVerification,
    isLoading,
    load,
    toggleFollow,
    goDoctorComment,
    goDetails,
    gozhengshu,
    checkCallback,
  }
}
