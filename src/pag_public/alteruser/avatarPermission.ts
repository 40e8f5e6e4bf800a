// The checks before the avatar chooser opens.
import type { ImageSource } from '@/platform/media'
import { isIos } from '@/platform/device'
import { permission } from '@/platform/permission'
import { requestPower } from '@/utils/permission'
import { IOS_PermissModal } from '@/utils/location'

export const AVATAR_PERMISSION: Record<ImageSource, string> = {
  album: 'android.permission.READ_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
}

/** iOS: a refused camera gets the settings modal and nothing more; the album needs no check. */
export async function mayChooseAvatar(source: ImageSource): Promise<boolean> {
  if (source === 'camera' && isIos() && !(await permission().iosAuthorized('camera'))) {
    await IOS_PermissModal('camera')
    return false
  }
  return (await requestPower(AVATAR_PERMISSION[source])) === 1
}
