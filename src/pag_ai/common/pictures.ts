// Pictures for the assistant: chosen from the camera or the album, uploaded as AI pictures.
import { uploadFile, UploadType } from '@/api/upload'
import { chooseImage, MEDIA_ERROR, MediaError, type ImageSource } from '@/platform/media'
import { showActionSheet, toast } from '@/platform/ui'
import { errorText } from '@/composables/errorText'
import type { AppEvents, ChosenPicture } from '@/utils/eventBus'

export type { ChosenPicture }
export type ImageSelectEvent = AppEvents['onImageSelect'][0]

/** A photo prompt hands its picture to the input bar under this app-wide event. */
export const IMAGE_SELECT_EVENT = 'onImageSelect'

const SOURCES: { name: string; source: ImageSource }[] = [
  { name: '拍照', source: 'camera' },
  { name: '从相册选择', source: 'album' },
]

/** Camera or album, then the first picture chosen; null when the user backs out. */
export async function pickPicture(): Promise<ChosenPicture | null> {
  const index = await showActionSheet({ itemList: SOURCES.map((s) => s.name) })
  const source = SOURCES[index]?.source
  if (!source) return null
  try {
    const [first] = await chooseImage({ count: 1, source })
    return first ? { url: first.path, name: first.name, size: first.file.size, file: first.file } : null
  } catch (e) {
    if (!(e instanceof MediaError && e.code === MEDIA_ERROR.CANCELLED)) toast({ title: errorText(e), icon: 'none' })
    return null
  }
}

/** Uploads a chosen picture and resolves with its stored address. */
export function uploadImageToServer(picture: ChosenPicture): Promise<string> {
  return uploadFile({ file: picture.file ?? picture.url, type: UploadType.escortAvatarOrAi, fileName: picture.name })
}
