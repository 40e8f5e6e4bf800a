// The exam reports of the current person, and the history behind an SMS code.
import { ref } from 'vue'
import type { Patient } from '@/api/types'
import type { ReportRow } from '@/api/healthTypes'
import { historyCode, reportList } from '@/api/homepage'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { setNavigationBarTitle } from '@/platform/nav'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { isMobile } from '@/common/js/phone'
import { errorText } from '@/composables/errorText'
import { firstFamilyMember, readStoredPerson } from '@/domains/person/currentPerson'

/** The ordinary list: a member's reports since the member was added; all of the holder's. */
export function ordinaryQuery(person: Patient) {
  // The comparison goes through Number, so relation 1 and "1" both count as the holder and send an
  // empty createTime. A member with relation 2 and createTime "2025-01-01" sends that text, and
  // one without a date sends an empty string too.
  return { patientId: person.id as string | number, createTime: Number(person.relation) === 1 ? '' : String(person.createTime ?? '') }
}

/**
 * State belongs to one call of this function. The person that show() puts in objlist is what later
 * steps lean on: unlockHistory takes the patient id from it and cancelDialog the phone, so load
 * should have run before either.
 */
export function useExamReports() {
  const objlist = ref<Patient | null>(null)
  const reportRows = ref<ReportRow[]>([])
  const titleShow = ref(true)
  const historyShow = ref(false)
  const authcode = ref({ phone: '', code: '' })
  const countdown = useCodeCountdown(60)

  async function loadOrdinary(person: Patient): Promise<void> {
    try {
      const res = await reportList(ordinaryQuery(person))
      // A reply other than 200 keeps the rows already shown, while a 200 whose data is not an
      // array empties them.
      if (res.status === 200) reportRows.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // the list stays as it was
    }
  }

  function show(person: Patient): Promise<void> {
    objlist.value = person
    authcode.value.phone = String(person.cellPhoneNo ?? '')
    return loadOrdinary(person)
  }

  async function load(): Promise<void> {
    const stored = readStoredPerson()
    if (stored.kind === 'person') return show(stored.person)
    // An unreadable stored person ends the load quietly, with no request and no toast. The family
    // list is asked just for the kinds that remain.
    if (stored.kind === 'unreadable') return
    const first = await firstFamilyMember()
    // A successful answer without a person shows nothing: objlist and the rows stay as they were.
    if (!first.ok) toast({ title: first.message, icon: 'none' })
    else if (first.person) await show(first.person)
  }

  /** Sends the history code to the typed phone, once it is a mobile number. */
  async function sendCode(): Promise<void> {
    // Checked before the phone, so a running countdown is reported even when the number is wrong
    // as well.
    if (countdown.running.value) {
      toast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    const phone = authcode.value.phone.trim()
    if (!isMobile(phone)) {
      toast({ title: phone ? '手机号码不正确' : '请输入手机号', icon: 'none' })
      return
    }
    showLoading('正在获取验证码')
    // The reply is handed back to countdown.send, and an error passes on to it as well; the
    // finally closes the loading box in both cases.
    await countdown.send(async () => {
      try {
        return await historyCode(phone)
      } finally {
        hideLoading()
      }
    })
  }

  /** Resolves whether the history came and the dialog may close. */
  async function unlockHistory(): Promise<boolean> {
    const person = objlist.value
    try {
      const res = await reportList({ patientId: person?.id as string | number, verificationCode: authcode.value.code })
      if (res.status !== 200) {
        toast({ title: res.message, icon: 'none' })
        return false
      }
      // The history replaces the ordinary rows in the same ref. The failing paths return before
      // this point, so rows, title and dialog keep their state.
      reportRows.value = Array.isArray(res.data) ? res.data : []
      titleShow.value = false
      historyShow.value = false
      setNavigationBarTitle({ title: '历史体检报告' })
      return true
    } catch (e) {
      toast({ title: errorText(e), icon: 'none' })
      return false
    }
  }

  function cancelDialog(): void {
    // A new object drops the typed code and phone together and puts back the phone of the person
    // shown.
    authcode.value = { phone: String(objlist.value?.cellPhoneNo ?? ''), code: '' }
    historyShow.value = false
  }

  return { objlist, reportRows, titleShow, historyShow, authcode, tips: countdown.tips, load, sendCode, unlockHistory, cancelDialog }
}
