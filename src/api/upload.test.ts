/*
 * Checks the picture upload from request to result: the multipart body that `uploadFile` sends,
 * the URL it resolves with and the errors it rejects with. Tests that call `server.use` answer the
 * request themselves, while two others rely on the demo backend's own replies.
 * `parseUploadResponse` is also tested alone, on raw text.
 */
import { resolveObjectURL } from 'node:buffer'
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { storeSet } from '@/store'
import { API_CONFIG, parseUploadResponse, uploadFile } from './upload'

it('uploads to the upload path of the API base', () => {
  expect(API_CONFIG.upload).toMatch(/^https:\/\/[^/]+\/tolvan\/file\/minio\/upload$/)
})

const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' })

describe('uploadFile', () => {
  it('sends the file part "files" and the field type, without Authorization, and resolves data[0]', async () => {
    // A token is stored first, so a missing header shows that the upload leaves it out, not that
    // nobody is signed in.
    storeSet('$user.jwtToken', 'Bearer C')
    // `headers.get` gives null for an absent header, so starting from text makes the later null
    // check fail if the handler never ran.
    let auth: string | null = 'unset'
    let fields: string[] = []
    server.use(
      http.post('*/tolvan/file/minio/upload', async ({ request }) => {
        auth = request.headers.get('authorization')
        const form = await request.formData()
        fields = [...form.keys()]
        return HttpResponse.json({ status: 200, message: 'ok', data: [`https://file.example/${form.get('type')}.jpg`] })
      }),
    )
    await expect(uploadFile({ file: picture(), type: 13 })).resolves.toBe('https://file.example/13.jpg')
    expect(auth).toBeNull()
    expect(fields.sort()).toEqual(['files', 'type'])
  })

  it('keeps the picture in the demo backend and hands back an address that serves it', async () => {
    const url = await uploadFile({ file: picture(), type: 1 })
    expect(url).toMatch(/^blob:/)
    // `resolveObjectURL` gives undefined for a URL that is not registered, and the `?.` checks
    // below then fail.
    const kept = resolveObjectURL(url)
    expect(kept?.type).toBe('image/jpeg')
    expect(kept?.size).toBe(7)
  })

  it.each([
    ['a failure status', () => HttpResponse.json({ status: 500, message: '存储服务繁忙', data: null }), '存储服务繁忙'],
    ['status 200 without data[0]', () => HttpResponse.json({ status: 200, message: '', data: [] }), '上传失败'],
    ['status 200 with an empty URL', () => HttpResponse.json({ status: 200, message: '', data: [''] }), '上传失败'],
    ['a text that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 }), '解析响应失败'],
    ['an empty reply', () => new HttpResponse('', { status: 200 }), '上传失败'],
  ])('rejects on %s', async (_, reply, message) => {
    server.use(http.post('*/tolvan/file/minio/upload', reply))
    await expect(uploadFile({ file: picture(), type: 13 })).rejects.toThrow(message)
  })

  it('rejects on a transport failure', async () => {
    // `HttpResponse.error()` fails the request at network level, so there is no status or body to
    // parse.
    server.use(http.post('*/tolvan/file/minio/upload', () => HttpResponse.error()))
    await expect(uploadFile({ file: picture(), type: 13 })).rejects.toThrow(/request:fail|网络请求失败/)
  })

  it('the demo backend refuses an unknown upload kind with its message', async () => {
    await expect(uploadFile({ file: picture(), type: 99 })).rejects.toThrow('上传类型不正确')
  })
})

describe('parseUploadResponse', () => {
  it('reads a reply that starts with a byte-order mark', () => {
    // `JSON.parse` throws on a leading byte-order mark, so it must be removed before parsing.
    expect(parseUploadResponse('\uFEFF{"status":200,"message":"","data":["u"]}').data).toEqual(['u'])
  })
})
