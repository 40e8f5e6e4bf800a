/*
 * Mounts the picture grid on Vant's uploader and checks what it adds and what it passes through.
 * One test reads the `alt` text of the preview images as the list grows, the other removes a
 * picture and follows both the model update and the `delete` event to the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import PictureGrid from './PictureGrid.vue'
import type { PictureEntry } from '@/composables/addPictures'

const entry = (url: string, status: PictureEntry['status'] = 'done'): PictureEntry => ({ url, status, message: status === 'uploading' ? '上传中' : '', isImage: true })

describe('the named picture grid', () => {
  it('names each picture, numbered, a picture added later too', async () => {
    // Reactive, so that the `push` below reaches the mounted grid without new props.
    const list = reactive([entry('https://files.example/a.png')])
    const wrapper = mount(PictureGrid, { props: { modelValue: list, alt: '病历资料', readonly: true, maxCount: 5 } })
    const alts = () => wrapper.findAll('.van-uploader__preview-image img').map((img) => img.attributes('alt'))
    await flushPromises()
    // A lone picture has the plain name; numbering begins with the second, and the first is then
    // renamed too.
    expect(alts()).toEqual(['病历资料'])

    list.push(entry('blob:local', 'uploading'))
    await nextTick()
    await flushPromises()
    expect(alts()).toEqual(['病历资料1', '病历资料2'])
  })

  it('hands the kit\'s changes and events to the page: a removal leaves the rest', async () => {
    const deleted: unknown[] = []
    const wrapper = mount(PictureGrid, {
      props: { modelValue: [entry('https://files.example/a.png'), entry('https://files.example/b.png')] },
      attrs: { onDelete: (item: unknown) => deleted.push(item) },
    })
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    // The model update carries the remaining entries, while the event carries the removed one.
    expect(wrapper.emitted('update:modelValue')?.[0][0]).toEqual([entry('https://files.example/b.png')])
    expect(deleted).toEqual([entry('https://files.example/a.png')])
  })
})
