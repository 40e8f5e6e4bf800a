// Runtime permissions with an explanation over the system dialog (Android), and the
// modal that sends the user to the settings after a refusal.
import { isIos } from '@/platform/device'
import { overlay } from '@/platform/overlay'
import { permission as permissionService, type PermissionAnswer } from '@/platform/permission'
import { settings } from '@/platform/settings'
import { showModal } from '@/platform/ui'

const ALBUM = '便于您使用该功能上传您的照片/图片/视频及用于更换头像、分享、与客服沟通等场景中读取和写入相册和文件内容。'

export const pData: Readonly<Record<string, { describe: string }>> = Object.freeze({
  'android.permission.ACCESS_FINE_LOCATION': { describe: '应用程序可以提供基于位置的服务、附近药店、附近设备等功能。' },
  'android.permission.READ_EXTERNAL_STORAGE': { describe: ALBUM },
  'android.permission.WRITE_EXTERNAL_STORAGE': { describe: ALBUM },
  'android.permission.CAMERA': { describe: '便于您使用该功能拍摄您的照片、更换头像、与医师沟通等场景。' },
  'android.permission.CALL_PHONE': { describe: '便于您使用该功能联系买家、客服、业务经理与联系等场景下使用。' },
  'android.permission.RECORD_AUDIO': { describe: '便于您使用该功能与医师、客服沟通等场景下使用' },
})

const MANUAL_TEXT: Readonly<Record<string, string>> = {
  'android.permission.ACCESS_FINE_LOCATION': '获取定位权限失败，请手动打开授权或检查系统定位开关',
  'android.permission.READ_EXTERNAL_STORAGE': '获取相册权限失败，请手动打开授权',
  'android.permission.WRITE_EXTERNAL_STORAGE': '获取相册权限失败，请手动打开授权',
  'android.permission.CAMERA': '获取相机权限失败，请手动打开授权',
  'android.permission.CALL_PHONE': '获取拨打电话权限失败，请手动打开授权',
  'android.permission.RECORD_AUDIO': '获取拨麦克风失败，请手动打开授权',
}

/** Asks for one Android permission: 1 granted, 0 refused, -1 refused for good. iOS answers 1. */
export async function requestPower(permission: string): Promise<PermissionAnswer> {
  if (isIos()) return 1
  const view = overlay().create({ content: pData[permission]?.describe ?? '' })
  view.show()
  try {
    return await permissionService().androidRequest(permission)
  } finally {
    view.hide()
  }
}

/** Tells the user a permission stays refused; true when they chose to go to the settings. */
async function showManualAuth(permission: string): Promise<boolean> {
  if (overlay().precheck()) return true
  // The roles are swapped on purpose: the left (cancel) button reads "去设置".
  const { confirm, cancel } = await showModal({
    title: '提示',
    content: MANUAL_TEXT[permission] ?? '',
    cancelText: '去设置',
    confirmText: '取消',
  }).catch(() => ({ confirm: true, cancel: false }))
  if (confirm || !cancel) return false
  await settings().openAppPermissions().catch(() => undefined)
  return true
}

export default class Permission {
  static showManualAuth = showManualAuth
  static requestPower = requestPower
}

export { showManualAuth }
