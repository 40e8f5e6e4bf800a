/*
 * Mounts the comment panel alone and checks what it tells its host through events. The video and
 * its comment count reach it through storage rather than props, so open() writes both keys before
 * mounting and then waits for the comments to load. Signing in comes first in each test, and the
 * signed-out case reverses it before opening.
 */
import { beforeEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setPlatform } from '@/platform/setPlatform'
import { createUiRecorder, type UiRecorder } from '@/platform/uiRecorder'
import { setStorageSync } from '@/platform/storage'
import { logRequests, signInDemoCustomer } from '@/test/pageTestKit'
import { storeSet } from '@/store'
import Panel from './vidra-scrollview.vue'

let ui: UiRecorder
beforeEach(() => {
  ui = createUiRecorder()
  setPlatform({ ui })
  signInDemoCustomer()
})

async function open(videoId: number, count: number) {
  setStorageSync('videoID', videoId)
  setStorageSync('commentCount', count)
  const w = mount(Panel)
  await flushPromises()
  return w
}

it('a panel made for another video shows that video\'s comments', async () => {
  const first = await open(7001, 2)
  const second = await open(7002, 3)
  expect(first.text()).not.toBe(second.text())
  // Three comments match the count stored for the second video, while the first panel is still
  // mounted.
  expect(second.findAll('[data-testid=comment]')).toHaveLength(3)
})

it('writing tells the host the new count, and closing hands it back', async () => {
  const w = await open(7001, 2)
  await w.find('input').setValue('说得好')
  await w.find('form').trigger('submit')
  await flushPromises()
  // The count is the stored 2 plus the comment just written; closing then reports the same 3.
  expect(w.emitted('pinglun')).toEqual([[{ videoID: 7001, pinlunNum: 3 }]])
  expect(w.findAll('[data-testid=comment]')[0].text()).toContain('说得好')
  await w.find('button[aria-label=关闭评论]').trigger('click')
  expect(w.emitted('closeScrollview')).toEqual([[3]])
})

it('signed out, writing and liking ask for a sign-in and send nothing', async () => {
  storeSet('$user.isLogin', false)
  const w = await open(7001, 2)
  // Logging starts after the panel has loaded, so its own requests stay out and an empty log means
  // neither action sent one.
  const log = logRequests()
  await w.find('input').setValue('说得好')
  await w.find('form').trigger('submit')
  await w.find('button[aria-label=点赞评论]').trigger('click')
  await flushPromises()
  // One message for the submit and one for the like.
  expect(ui.inspect().toastTitles).toEqual(['您还未登录。', '您还未登录。'])
  expect(log.requests).toEqual([])
  log.stop()
})

it('focusing the box asks the host for more room', async () => {
  const w = await open(7001, 2)
  await w.find('input').trigger('focus')
  expect(w.emitted('review')).toHaveLength(1)
})
