// On Android a control that needs the camera or the microphone asks for it first and runs only
// once it is granted; elsewhere it runs at once.
import { isAndroid } from '@/platform/device'
import { showModal } from '@/platform/ui'
import { requestPower } from '@/utils/permission'

export const CAMERA = 'android.permission.CAMERA'
export const MICROPHONE = 'android.permission.RECORD_AUDIO'

export async function go_requestAndroidPermission(run: () => void, permission: string): Promise<void> {
  if (!isAndroid()) return run()
  const result = await requestPower(permission)
  if (result === 1) return run()
  await showModal({ title: '提示', content: result === 0 ? '未获得授权' : '拒绝权限', showCancel: false })
}
