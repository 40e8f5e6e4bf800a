// The watch's reminder mode and screen-on time, and the openers of the women's-health,
// drink-water and do-not-disturb pages. The hub shows none of them yet; they are kept ready.
import { watchBase_query, watchRemindMode_save, watchScreenTime_save } from '@/api/watch'
import { errorText } from '@/composables/errorText'
import { navigateTo } from '@/platform/nav'
import { toast } from '@/platform/ui'

/** The codes the watch takes, in the order the picker lists them. */
export const REMIND_MODES = [
  { code: 2, label: '振动+亮屏' },
  { code: 1, label: '振动' },
  { code: 3, label: '亮屏' },
]

export const SCREEN_SECONDS = Array.from({ length: 12 }, (_, i) => (i + 1) * 5)
export const secondsLabel = (s: number) => `${s}秒`

export function remindModeLabel(code: unknown): string {
  return REMIND_MODES.find((m) => m.code === Number(code))?.label ?? ''
}

interface WatchOf {
  deviceId: string
  patientId: string | number
}

/** Saves one setting; true when the backend took it (the picker then closes and keeps the label). */
async function saved(request: () => Promise<{ status: number; message: string }>): Promise<boolean> {
  try {
    const res = await request()
    if (res.status === 200) {
      toast({ title: '保存成功', icon: 'success' })
      return true
    }
    toast({ title: res.message || '保存失败', icon: 'none' })
  } catch (e) {
    console.error('[watch] setting save failed', errorText(e))
  }
  return false
}

export const saveRemindMode = (of: WatchOf, remindMode: number) => saved(() => watchRemindMode_save({ ...of, remindMode }))

export const saveScreenTime = (of: WatchOf, seconds: number) => saved(() => watchScreenTime_save({ ...of, brightScreenDuration: seconds }))

/** The two texts as the watch has them; null when the backend gave nothing usable. */
export async function loadWatchBase(of: WatchOf): Promise<{ screenTime?: string; remindMode?: string } | null> {
  try {
    const res = await watchBase_query(of)
    if (res.status !== 200 || !res.data) return null
    const data = res.data
    const out: { screenTime?: string; remindMode?: string } = {}
    if (data.screenLightDuration !== null && data.screenLightDuration !== undefined) out.screenTime = `${data.screenLightDuration}秒`
    if (data.remindMode !== null && data.remindMode !== undefined) out.remindMode = remindModeLabel(data.remindMode)
    return out
  } catch (e) {
    console.error('[watch] settings read failed', errorText(e))
    return null
  }
}

export const MORE_SETTING_PAGES = {
  womenHealth: '/pag_watch/watches-4g/womenHealth/index',
  drinkWater: '/pag_watch/watches-4g/drinkwater/index',
  disturb: '/pag_watch/watches-4g/disturb/index',
} as const

export function openMoreSetting(which: keyof typeof MORE_SETTING_PAGES): void {
  void navigateTo(MORE_SETTING_PAGES[which])
}
