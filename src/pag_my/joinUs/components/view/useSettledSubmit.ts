// Submitting a one-step join application: the form's check, then the join endpoint; a success
// says "提交成功" and goes to the my tab 300 ms later. A refusal shows the server's word, no reply
// shows nothing; either way the form keeps every value.
import { ref } from 'vue'
import { joinUsApi } from '@/api/follow'
import { switchTab } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { MY_TAB } from '../../../common/records'
import { showJoinErrors, type JoinFormResult } from './formRules'

export function useSettledSubmit<T extends object>(validateFun: () => Promise<JoinFormResult<T>>, bodyOf: (data: T) => object) {
  const isCommit = ref(false)

  async function submit(): Promise<void> {
    if (isCommit.value) return
    isCommit.value = true
    const result = await validateFun()
    if (!result.success) {
      isCommit.value = false
      showJoinErrors(result.errors)
      return
    }
    try {
      const res = await joinUsApi(bodyOf(result.data))
      isCommit.value = false
      if (res.status === 200) {
        toast({ title: '提交成功', icon: 'success' })
        setTimeout(() => void switchTab(MY_TAB), 300)
      } else {
        toast({ title: res.message, icon: 'none' })
      }
    } catch {
      isCommit.value = false
    }
  }

  return { isCommit, submit }
}
