/*
 * Mounts the one-picture upload field alone and follows a picture from the source sheet through
 * the chooser and the mocked upload to the `confirm` event. `setup` installs a recording platform
 * and returns the probes, and `uploadAnswers` decides what the server replies. A sheet answer must
 * be queued before `tapAdd`, because the tap opens the sheet and reads the answer. The cases rest
 * on one distinction: `confirm` with undefined tells the form that it has no picture, while no
 * `confirm` leaves the form's value alone.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@mock/node'
import { MEDIA_ERROR, MediaError, type ImageSource, type PickedImage } from '@/platform/media'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder } from '@/platform/uiRecorder'
import UploadFileCustom from './UploadFileCustom.vue'

const picture: PickedImage = { path: 'blob:local-photo', file: new Blob(['png'], { type: 'image/png' }), name: 'a.png' }
const STORED = 'https://files.example/licence.png'

/**
 * Passing `props` replaces the default object as a whole, so callers that want the limit repeat
 * `limit: 1`.
 */
function setup(props: { imgUrl?: string; limit?: number; sourceType?: ImageSource[] } = { limit: 1 }) {
  const ui = createUiRecorder()
  const asked: ImageSource[] = []
  setPlatform({
    ui,
    media: {
      chooseImage: async ({ source }) => {
        asked.push(source)
        return [picture]
      },
    },
  })
  const wrapper = mount(UploadFileCustom, { props })
  // An empty list means that the event was not emitted, whereas `[undefined]` means that it was
  // emitted once without a value.
  const confirmed = () => (wrapper.emitted('confirm') ?? []).map((args) => args[0])
  // The first flush lets the sheet and the chooser resolve. The upload runs through msw and needs
  // real time, hence the 20 ms, and the last flush renders its result.
  const tapAdd = async () => {
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
  return { ui, asked, wrapper, confirmed, tapAdd }
}

/**
 * The returned array is filled as requests arrive, so it has to be read after the upload and not
 * when it is handed out.
 */
function uploadAnswers(reply: () => Response) {
  const seen: { type: FormDataEntryValue | null; auth: string | null }[] = []
  server.use(
    http.post('*/tolvan/file/minio/upload', async ({ request }) => {
      seen.push({ type: (await request.formData()).get('type'), auth: request.headers.get('authorization') })
      return reply()
    }),
  )
  return seen
}

describe('the one-picture upload field', () => {
  it('reports the stored URL once the upload is done, never the path on the phone', async () => {
    const seen = uploadAnswers(() => HttpResponse.json({ status: 200, message: '上传成功', data: [STORED] }))
    const { ui, asked, confirmed, tapAdd, wrapper } = setup()
    ui.answerNextSheet(1)
    await tapAdd()
    expect(asked).toEqual(['album'])
    // The upload sends `type` as the text '1' and carries no authorization header.
    expect(seen).toEqual([{ type: '1', auth: null }])
    expect(confirmed()).toEqual([STORED])
    // One picture fills the field: no add tile is left.
    expect(wrapper.find('.van-uploader__upload').attributes('style')).toContain('display: none')
  })

  // Each failing row expects exactly one `confirm` with undefined, so a broken upload is reported
  // and not passed over. The refusal arrives with HTTP status 200 and its 500 in the body, so the
  // HTTP status alone cannot decide success.
  it.each<[string, () => Response, (string | undefined)[]]>([
    ['a reply behind a byte-order mark reads as usual', () => new HttpResponse('\uFEFF' + JSON.stringify({ status: 200, data: [STORED] })), [STORED]],
    ['an HTTP error', () => new HttpResponse('busy', { status: 502 }), [undefined]],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), [undefined]],
    ['a reply without a data list', () => HttpResponse.json({ status: 200, message: 'ok' }), [undefined]],
    ['a refusal', () => HttpResponse.json({ status: 500, message: '文件过大', data: null }), [undefined]],
    ['no reply at all', () => HttpResponse.error(), [undefined]],
  ])('%s', async (_case, reply, expected) => {
    uploadAnswers(reply)
    const { ui, confirmed, tapAdd } = setup()
    ui.answerNextSheet(0)
    await tapAdd()
    expect(confirmed()).toEqual(expected)
  })

  it('removing the picture reports no value; the form clearing its field then changes nothing', async () => {
    const { wrapper, confirmed } = setup({ imgUrl: STORED, limit: 1 })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(confirmed()).toEqual([undefined])
    // This plays the form's part: it hears undefined and clears its field. The prop change must
    // not emit again, so the count stays at one.
    await wrapper.setProps({ imgUrl: '' })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
    expect(confirmed()).toEqual([undefined])
  })

  it('shows the picture the form already holds, and a later one in its place', async () => {
    const { wrapper, confirmed } = setup({ imgUrl: '', limit: 1 })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
    await wrapper.setProps({ imgUrl: STORED })
    // The second URL has to replace the first and not join it, which would leave two pictures in a
    // field limited to one. Changes that come from the form emit no `confirm`.
    await wrapper.setProps({ imgUrl: 'https://files.example/other.png' })
    const shown = wrapper.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src'))
    expect(shown).toEqual(['https://files.example/other.png'])
    await flushPromises()
    expect(wrapper.find('.van-uploader__preview-image img').attributes('alt')).toBe('已选图片')
    expect(confirmed()).toEqual([])
  })

  it('one source goes straight to it; backing out of the source sheet picks nothing', async () => {
    // With a single source no sheet opens, so no answer is queued. The second `setup` below
    // installs its own recorder and chooser, so the camera part must be finished first.
    const camera = setup({ limit: 1, sourceType: ['camera'] })
    await camera.tapAdd()
    expect(camera.asked).toEqual(['camera'])
    expect(camera.ui.inspect().sheets).toHaveLength(0)

    const both = setup({ limit: 1 })
    // No answer is queued for this sheet, which the recorder treats as backing out, so the chooser
    // is not reached.
    await both.tapAdd()
    expect(both.ui.inspect().sheets[0].itemList).toEqual(['拍照', '从手机相册选择'])
    expect(both.asked).toEqual([])
    expect(both.confirmed()).toEqual([])
  })

  // The wrong-file row expects the field's own wording, not the error's message; the permission
  // row shows the error's message unchanged.
  it.each([
    ['a file that is not a picture says so', new MediaError(MEDIA_ERROR.NOT_AN_IMAGE, '请选择图片'), ['请选择图片文件']],
    ['a chooser without permission says why', new MediaError(MEDIA_ERROR.NO_PERMISSION, '没有相机或相册权限'), ['没有相机或相册权限']],
    ['backing out of the chooser says nothing', new MediaError(MEDIA_ERROR.CANCELLED, '已取消'), []],
  ])('%s and adds nothing', async (_case, refusal, said) => {
    const { ui, wrapper, confirmed, tapAdd } = setup()
    // This replaces the chooser alone and relies on the recorder from `setup` staying in place, as
    // the toasts are read from it.
    setPlatform({ media: { chooseImage: async () => Promise.reject(refusal) } })
    ui.answerNextSheet(1)
    await tapAdd()
    expect(ui.inspect().toasts.map((t) => t.title)).toEqual(said)
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
    expect(confirmed()).toEqual([])
  })
})
