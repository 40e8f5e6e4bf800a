// Pictures of an upload grid (Vant's uploader, readonly, opened by its add tile): chosen from the
// album, shown at once, then uploaded one after another in the order chosen. A picture that fails
// is marked and the next ones go on; only the uploaded ones are ever sent.
import { uploadFile } from '@/api/upload'
import { chooseImage, MEDIA_ERROR, MediaError, type ImageSource, type PickedImage } from '@/platform/media'
import { toast } from '@/platform/ui'
import { errorText } from './errorText'

const NOT_A_PICTURE = '请选择图片文件'

export interface PictureEntry {
  /** The local picture until its upload returns, then the stored file's URL. */
  url: string
  status: 'uploading' | 'done' | 'failed'
  /** "上传中" while uploading, "" once uploaded, "上传失败" after a failure. */
  message: string
  isImage: true
}

/** Lets the user choose up to the room left under `max` (from the album unless `source` says) and uploads them as `type` (see UploadType). */
export async function addPictures(list: PictureEntry[], options: { max: number; type: number; source?: ImageSource }): Promise<void> {
  const room = options.max - list.length
  if (room <= 0) return
  let picked: PickedImage[]
  try {
    picked = await chooseImage({ count: room, source: options.source ?? 'album' })
  } catch (e) {
    // Backing out says nothing; a file that is not a picture (or a chooser that failed) says why.
    const code = e instanceof MediaError ? e.code : -1
    if (code !== MEDIA_ERROR.CANCELLED) toast({ title: code === MEDIA_ERROR.NOT_AN_IMAGE ? NOT_A_PICTURE : errorText(e, '选择图片失败'), icon: 'none' })
    return
  }
  const items = picked.slice(0, room).map((p) => {
    list.push({ url: p.path, status: 'uploading', message: '上传中', isImage: true })
    // In a reactive list the entry read back is the proxy the grid shows; update that one.
    return { entry: list[list.length - 1], picked: p }
  })
  for (const { entry, picked: p } of items) {
    try {
      const url = await uploadFile({ file: p.file, type: options.type, fileName: p.name })
      Object.assign(entry, { status: 'done', message: '', url })
    } catch {
      Object.assign(entry, { status: 'failed', message: '上传失败' })
    }
  }
}

/** The stored URLs of the pictures that finished uploading, in the order added. */
export function uploadedUrls(list: PictureEntry[]): string[] {
  return list.filter((p) => p.status === 'done' && p.message === '').map((p) => p.url)
}
