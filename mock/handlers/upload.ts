// Demo backend of the file upload. An uploaded picture is kept with the demo's state: its address
// is an object URL of the page, which the page shows like any picture of the file host, and which
// a reload of the tab replaces everywhere in the state with a new one for the same picture.
import { http, type RequestHandler } from 'msw'
import { base } from '@/config/base'
import { fail, ok } from '../envelope'
import { isKeptFile, keepFile } from '../state'

const UPLOAD_TYPES = ['1', '12', '13', '14', '20']
const MAX_BYTES = 10 * 1024 * 1024

// The kept state lives in the tab's sessionStorage, which holds a few MB: a larger picture is kept
// as a JPEG of at most LONG_SIDE pixels a side, enough for what the demo shows.
const KEEP_AS_IS = 256 * 1024
const LONG_SIDE = 1024

async function smaller(file: Blob): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return undefined
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    // not a picture the browser can read: kept as it came
    return undefined
  }
  try {
    const scale = Math.min(1, LONG_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)))
    const context = canvas.getContext('2d')
    if (!context) return undefined
    // A JPEG has no transparency: what was see-through becomes white, not black.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })
    return jpeg.size > 0 && jpeg.size < file.size ? jpeg : undefined
  } catch {
    return undefined
  } finally {
    bitmap.close()
  }
}

async function keptForm(file: Blob): Promise<Blob> {
  return (file.size > KEEP_AS_IS && (await smaller(file))) || file
}

export const handlers: RequestHandler[] = [
  http.post('*/tolvan/file/minio/upload', async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail('请使用表单上传文件', 400)
    }
    const type = String(form.get('type') ?? '')
    const file = form.get('files')
    if (!UPLOAD_TYPES.includes(type)) return fail('上传类型不正确', 400)
    if (!file || typeof file === 'string') return fail('请选择要上传的文件', 400)
    if (file.size === 0) return fail('文件内容为空', 400)
    if (file.size > MAX_BYTES) return fail('文件大小不能超过10MB', 400)
    if (file.type && !file.type.startsWith('image/')) return fail('仅支持上传图片', 400)
    const picture = await keptForm(file)
    const url = keepFile(new Uint8Array(await picture.arrayBuffer()), picture.type || 'image/jpeg')
    return ok([url], '上传成功')
  }),
]

/**
 * An address the app may send back as a picture: a web address, one of the file host (the demo's
 * sample pictures, which in the demo build lie under the app's own folder), or one handed out above.
 */
export function isPictureAddress(url: string): boolean {
  const onFileHost = !!base.staticLink && url.startsWith(`${base.staticLink}/`)
  return /^https?:\/\//.test(url) || onFileHost || isKeptFile(url)
}
