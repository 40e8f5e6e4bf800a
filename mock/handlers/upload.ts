// Demo backend of the file upload. An uploaded picture stays in the tab's memory: its address is
// an object URL of the page, which the page shows like any picture of the file host.
import { http, type RequestHandler } from 'msw'
import { base } from '@/config/base'
import { fail, ok } from '../envelope'
import { onReset } from '../state'

const UPLOAD_TYPES = ['1', '12', '13', '14', '20']
const MAX_BYTES = 10 * 1024 * 1024

const addresses: string[] = []
onReset(() => {
  for (const url of addresses.splice(0)) URL.revokeObjectURL(url)
})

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
    const url = URL.createObjectURL(new Blob([await file.arrayBuffer()], { type: file.type || 'image/jpeg' }))
    addresses.push(url)
    return ok([url], '上传成功')
  }),
]

/**
 * An address the app may send back as a picture: a web address, one of the file host (the demo's
 * sample pictures, which in the demo build lie under the app's own folder), or one handed out above.
 */
export function isPictureAddress(url: string): boolean {
  const onFileHost = !!base.staticLink && url.startsWith(`${base.staticLink}/`)
  return /^https?:\/\//.test(url) || onFileHost || addresses.includes(url)
}
