// Picking pictures from the album or the camera, and saving a picture to the album. On a phone
// the Capacitor camera plug-in picks and our PhotoAlbum plug-in saves; in a browser a file input
// picks (with capture for the camera) and a download saves.
import { registerPlugin } from '@capacitor/core'
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { service } from './setPlatform'

export type ImageSource = 'album' | 'camera'

export interface PickedImage {
  /** An address the page can show at once (blob: or the native web path). */
  path: string
  /** The picture itself, for the upload. */
  file: Blob
  name: string
}

/** Failure codes of the chooser; 0 is the user backing out. */
export const MEDIA_ERROR = {
  CANCELLED: 0,
  READ_FAILED: 11,
  NOT_AN_IMAGE: 12,
  NO_PERMISSION: 13,
} as const

export class MediaError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export interface ChooseImageOptions {
  count?: number
  source: ImageSource
}

export interface MediaService {
  chooseImage(options: ChooseImageOptions): Promise<PickedImage[]>
  /** Saves a picture to the phone's album (a download in the browser); stand-ins may leave it out. */
  saveImageToPhotosAlbum?(image: Blob, name?: string): Promise<void>
  /** Fetches a file, resolving with the HTTP status (and the file on 200); rejects when no answer came. */
  downloadFile?(url: string): Promise<DownloadedFile>
  /** Saves a downloaded video to the album (a download in the browser). */
  saveVideoToPhotosAlbum?(file: DownloadedFile): Promise<void>
}

export interface DownloadedFile {
  status: number
  url: string
  /** The file itself; phones download natively and leave it out. */
  file?: Blob
}

interface PhotoAlbumPlugin {
  saveImage(options: { data: string; name: string }): Promise<void>
  /** Downloads the video at `url` natively and puts it in the album. */
  saveVideo(options: { url: string; name: string }): Promise<void>
}

const videoName = (url: string) => url.split(/[?#]/)[0].split('/').pop() || `video-${Date.now()}.mp4`

async function fetchFile(url: string, withBody: boolean): Promise<DownloadedFile> {
  const res = await fetch(url)
  return { status: res.status, url, file: withBody && res.ok ? await res.blob() : undefined }
}

function downloadLink(file: Blob, name: string): void {
  const href = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
}

const PhotoAlbum = registerPlugin<PhotoAlbumPlugin>('PhotoAlbum')

function base64Of(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(new MediaError(MEDIA_ERROR.READ_FAILED, '读取图片失败'))
    reader.readAsDataURL(image)
  })
}

const imageName = (name?: string) => name || `image-${Date.now()}.png`

function isPermissionError(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e)
  return /permission|denied|access/i.test(text)
}

function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e)
  return /cancel/i.test(text)
}

async function nativeResult(webPath: string | undefined, index: number): Promise<PickedImage> {
  if (!webPath) throw new MediaError(MEDIA_ERROR.READ_FAILED, '读取图片失败')
  const file = await (await fetch(webPath)).blob()
  return { path: webPath, file, name: `image-${Date.now()}-${index}.jpg` }
}

const nativeMedia: MediaService = {
  async chooseImage({ count = 1, source }) {
    try {
      if (source === 'camera') {
        const shot = await Camera.takePhoto({ quality: 80, correctOrientation: true })
        return [await nativeResult(shot.webPath, 0)]
      }
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: count > 1,
        limit: count,
      })
      return Promise.all(picked.results.slice(0, count).map((r, i) => nativeResult(r.webPath, i)))
    } catch (e) {
      if (e instanceof MediaError) throw e
      if (isCancel(e)) throw new MediaError(MEDIA_ERROR.CANCELLED, '已取消')
      if (isPermissionError(e)) throw new MediaError(MEDIA_ERROR.NO_PERMISSION, '没有相机或相册权限')
      throw new MediaError(MEDIA_ERROR.READ_FAILED, '读取图片失败')
    }
  },
  async saveImageToPhotosAlbum(image, name) {
    try {
      await PhotoAlbum.saveImage({ data: await base64Of(image), name: imageName(name) })
    } catch (e) {
      if (e instanceof MediaError) throw e
      if (isPermissionError(e)) throw new MediaError(MEDIA_ERROR.NO_PERMISSION, '没有相册权限')
      throw new MediaError(MEDIA_ERROR.READ_FAILED, '保存图片失败')
    }
  },
  // The plug-in downloads the video itself; here only the status is asked (a HEAD-less GET).
  downloadFile: (url) => fetchFile(url, false),
  async saveVideoToPhotosAlbum({ url }) {
    await PhotoAlbum.saveVideo({ url, name: videoName(url) })
  },
}

const browserMedia: MediaService = {
  chooseImage({ count = 1, source }) {
    return new Promise<PickedImage[]>((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = () => input.remove()
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, count)
        done()
        if (files.length === 0) return reject(new MediaError(MEDIA_ERROR.CANCELLED, '已取消'))
        if (files.some((f) => f.type && !f.type.startsWith('image/'))) {
          return reject(new MediaError(MEDIA_ERROR.NOT_AN_IMAGE, '请选择图片'))
        }
        resolve(files.map((f) => ({ path: URL.createObjectURL(f), file: f, name: f.name })))
      })
      input.addEventListener('cancel', () => {
        done()
        reject(new MediaError(MEDIA_ERROR.CANCELLED, '已取消'))
      })
      document.body.appendChild(input)
      input.click()
    })
  },
  async saveImageToPhotosAlbum(image, name) {
    downloadLink(image, imageName(name))
  },
  downloadFile: (url) => fetchFile(url, true),
  async saveVideoToPhotosAlbum({ url, file }) {
    if (!file) throw new MediaError(MEDIA_ERROR.READ_FAILED, '保存视频失败')
    downloadLink(file, videoName(url))
  },
}

export function media(): MediaService {
  return service('media', { native: nativeMedia, browser: browserMedia })
}

export function chooseImage(options: ChooseImageOptions): Promise<PickedImage[]> {
  return media().chooseImage(options)
}

export function saveImageToPhotosAlbum(image: Blob, name?: string): Promise<void> {
  const service = media()
  if (!service.saveImageToPhotosAlbum) return Promise.reject(new Error('保存失败，请稍后重试'))
  return service.saveImageToPhotosAlbum(image, name)
}

export function downloadFile(url: string): Promise<DownloadedFile> {
  const service = media()
  if (!service.downloadFile) return Promise.reject(new Error('下载失败，请稍后重试'))
  return service.downloadFile(url)
}

export function saveVideoToPhotosAlbum(file: DownloadedFile): Promise<void> {
  const service = media()
  if (!service.saveVideoToPhotosAlbum) return Promise.reject(new Error('保存失败，请稍后重试'))
  return service.saveVideoToPhotosAlbum(file)
}
