// Demo backend of the file upload. Uploaded pictures stay in memory for the tab and are served
// back from the file host's /demo-upload/ path.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { base } from '@/config/base'
import { fail, ok } from '../envelope'
import { onReset } from '../state'

const UPLOAD_TYPES = ['1', '12', '13', '14', '20']
const MAX_BYTES = 10 * 1024 * 1024

const files = new Map<string, { type: string; bytes: ArrayBuffer }>()
let nextId = 1
onReset(() => {
  files.clear()
  nextId = 1
})

/** A file address as a server gives it: absolute, also when demo builds serve the file host from the app (./demo). */
function fileUrl(path: string): string {
  return /^https?:\/\//.test(path) || typeof location === 'undefined' ? path : new URL(path, location.href).href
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
    const ext = (file.type.split('/')[1] || 'jpg').replace('jpeg', 'jpg').replace(/[^a-z0-9]/g, '')
    const name = `${Date.now().toString(36)}${nextId++}.${ext}`
    files.set(name, { type: file.type || 'image/jpeg', bytes: await file.arrayBuffer() })
    return ok([fileUrl(`${base.staticLink}/demo-upload/${name}`)], '上传成功')
  }),

  http.get('*/demo-upload/:name', ({ params }) => {
    const file = files.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } })
  }),
]
