// The settings prompts of the location service and the settings screens they open. At most one
// prompt is on screen; "去设置" releases the lock for one more request.
import { settings } from '@/platform/settings'
import { showModal } from '@/platform/ui'
import { isIos, state } from './state'
import { errorText } from '@/composables/errorText'

export async function settingsPrompt(title: string, content: string, target: 'app' | 'gps'): Promise<boolean> {
  if (state.promptOpen) return false
  state.promptOpen = true
  try {
    const { confirm } = await showModal({ title, content, confirmText: '去设置', cancelText: '取消' })
    if (!confirm) return false
    state.retryOnce = true
    state.locationLock = false
    await openLocationSetting(target)
    return true
  } catch {
    return false
  } finally {
    state.promptOpen = false
  }
}

export async function openLocationSetting(target: 'app' | 'gps' = 'app'): Promise<void> {
  state.trustedAt = 0
  if (target === 'gps') {
    if (isIos()) ios_openGps()
    else android_openGps()
    return
  }
  try {
    await settings().openAppPermissions()
  } catch (e) {
    console.warn('[location] 打开授权设置页失败：', errorText(e))
    if (isIos()) ios_openGps()
    else android_openGps()
  }
}

export function ios_openGps(): void {
  void settings().openURL('app-settings:').catch(() => undefined)
}

export function android_openGps(): void {
  void settings().openLocationSource().catch(() => undefined)
}

export function IOS_PermissModal(kind: 'location' | 'camera' | string): Promise<boolean> {
  const text = kind === 'location' ? '为了方便使用请您开启位置权限' : kind === 'camera' ? '为了方便使用请您开启摄像头权限' : ''
  return settingsPrompt('温馨提醒', text, 'app')
}

