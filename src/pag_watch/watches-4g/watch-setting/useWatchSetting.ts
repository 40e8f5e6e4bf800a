// The watch settings hub: the bound watch with its unbinding, the daily goals kept on the phone,
// and the rows that open the settings pages.
import { ref, shallowRef } from 'vue'
import { watchUserDeviceBind_unbind } from '@/api/watch'
import { errorText } from '@/composables/errorText'
import { navigateTo, switchTab, type RoutePath } from '@/platform/nav'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { storeGet } from '@/store'
import type { Patient } from '@/api/types'
import { readStoredPerson } from '@/domains/person/currentPerson'
import { readBinding, removeBinding, type WatchBinding } from '@/domains/watch/binding'
import { calorie, distance, readGoals, steps, writeGoals, type GoalColumns, type WatchGoals } from '@/domains/watch/watches'
import { ENTRY_PAGE } from '@/pageTable'

export const HOME_TAB = ENTRY_PAGE
/**
 * Counted from the successful reply; the watch pages stay open meanwhile, with the success toast
 * on them.
 */
export const UNBIND_SWITCH_MS = 1500

/**
 * The const assertion keeps each page as its literal path, so it can be checked against the known
 * routes when passed to openRow().
 */
export const SETTING_ROWS = [
  { label: '闹钟提醒', icon: 'clock-o', page: '/pag_watch/watches-4g/clockReminder/clock-settings' },
  { label: '久坐提醒', icon: 'underway-o', page: '/pag_watch/watches-4g/longReminder/longReminderSitting' },
  { label: '翻腕亮屏', icon: 'phone-o', page: '/pag_watch/watches-4g/revealScreen/index' },
  { label: '心率检测', icon: 'like-o', page: '/pag_watch/watches-4g/rateMonitoring/index' },
  { label: '通讯录', icon: 'friends-o', page: '/pag_watch/watches-4g/contactList/index' },
] as const

export type GoalKey = keyof WatchGoals

/**
 * Each key names the field of the stored goals that its picker changes, and columns holds the
 * choices for that picker.
 */
export const GOAL_ROWS: { key: GoalKey; label: string; unit: string; icon: string; columns: GoalColumns }[] = [
  { key: 'steps', label: '目标步数', unit: '步', icon: 'guide-o', columns: steps },
  { key: 'calorie', label: '目标卡路里', unit: '千卡', icon: 'fire-o', columns: calorie },
  { key: 'distance', label: '目标距离', unit: 'km', icon: 'location-o', columns: distance },
]

/**
 * Goals are read once at setup and again by show(); the binding and the person stay empty until
 * load() runs.
 */
export function useWatchSetting() {
  const binding = shallowRef<WatchBinding>({})
  const person = shallowRef<Patient | null>(null)
  const goals = ref<WatchGoals>(readGoals())

  function load(): void {
    binding.value = readBinding()
    const stored = readStoredPerson()
    // Any other outcome of the read becomes null, so the page needs to tell only a person from
    // none.
    person.value = stored.kind === 'person' ? stored.person : null
  }

  // Takes over goals written to storage since the last read.
  function show(): void {
    goals.value = readGoals()
  }

  /** A picked goal replaces its field; the whole object is written at once. */
  function setGoal(key: GoalKey, value: number): void {
    // A copy with one field changed: setting steps to 5000 on 10000, 600 and 5 gives 5000, 600 and
    // 5. Writing only the changed field would lose the other two.
    goals.value = { ...goals.value, [key]: value }
    writeGoals(goals.value)
  }

  // The stored binding goes only after the server has confirmed. A refusal shows its message, a
  // failed request is logged, and both leave the binding in place so the user can try again.
  async function unbind(): Promise<void> {
    const b = binding.value
    showLoading()
    try {
      // The user id is looked up at the moment of the tap. Missing values are sent as empty text,
      // which leaves the verdict to the server.
      const res = await watchUserDeviceBind_unbind({
        userId: storeGet('$user.userInfo.id') || '',
        patientId: person.value?.id ?? '',
        deviceId: b.deviceId ?? '',
        modelId: b.id ?? '',
      })
      if (res.status === 200) {
        toast({ title: '解绑成功', icon: 'none' })
        removeBinding()
        // The switch to the home tab closes the watch pages; the goals stay for the next watch.
        setTimeout(() => void switchTab(HOME_TAB), UNBIND_SWITCH_MS)
      } else toast({ title: res.message, icon: 'none' })
    } catch (e) {
      console.error('[watch] unbind failed', errorText(e))
    } finally {
      // Runs after success, refusal and error alike, so the loading sign can't stay on the screen.
      hideLoading()
    }
  }

  function openRow(page: RoutePath): void {
    void navigateTo(page)
  }

  return { binding, person, goals, load, show, setGoal, unbind, openRow }
}
