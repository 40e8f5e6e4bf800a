/*
 * Follows an update offer from the version check to the download button, with the platform's
 * update service and UI faked and the version reply served by msw. `offerPage` runs the check
 * first and then mounts the page, and each test clicks the button and looks at whether `download`
 * was called. The address in the reply decides the outcome: only https on the app's file host
 * leads to a download in these cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { resetPlatform, setPlatform } from '@/platform/setPlatform'
import type { UpdateService } from '@/platform/update'
import { createUiRecorder } from '@/platform/uiRecorder'

// The app's navigation is replaced for all tests here, with an empty page stack and a
// `navigateBack` that goes nowhere.
vi.mock('@/platform/nav', async () => ({ ...(await import('@/test/navMock')), navigateBack: vi.fn(), getCurrentPages: () => [] }))

import { appUpdate } from '@/common/js/appUpdate'
import AppUpdate from './app-update.vue'

const ui = createUiRecorder()

beforeEach(() => {
  ui.reset()
  setPlatform({ ui })
})
afterEach(() => resetPlatform())

/** The update page, opened on the offer of a server that names `url` for version 9.0.0. */
async function offerPage(url: string, download: UpdateService['download']) {
  setPlatform({
    update: {
      // The installed version is 1.0.0, so the 9.0.0 in the reply is newer and an offer is made.
      getAppProperties: async () => ({ appid: 'com.yuehe.app', version: '1.0.0', wgtVersion: '1.0.0' }),
      download,
      install: async () => undefined,
      restart: () => undefined,
    },
  })
  server.use(
    http.post('*/tolvan/app/version/getLatestAppVersion', () =>
      HttpResponse.json({ status: 200, message: '', data: { type: 'apk', url, version: '9.0.0', contents: '', isMandatory: false } }),
    ),
  )
  // Awaited before mounting, so the offer already exists when the page is drawn.
  await appUpdate()
  return mount(AppUpdate)
}

describe('update offer', () => {
  it.each([
    ['another host', 'https://evil.example/yuehe-9.0.0.apk'],
    ['plain http', 'http://file.yuehe.example/yuehe-9.0.0.apk'],
  ])('a package from %s is refused with the failure message and never downloaded', async (_case, url) => {
    // A download that would succeed if called, so the failure message can only come from the
    // refusal.
    const download = vi.fn(async (u: string) => u)
    const page = await offerPage(url, download)
    await page.find('button').trigger('click')
    await flushPromises()
    expect(download).not.toHaveBeenCalled()
    expect(ui.inspect().toasts).toContainEqual({ title: '下载失败，请检查网络后重试', icon: 'none' })
    expect(page.text()).toContain('重新下载')
  })

  it('a package on the file host is downloaded', async () => {
    const download = vi.fn(async (u: string) => u)
    const page = await offerPage('https://file.yuehe.example/yuehe-9.0.0.apk', download)
    await page.find('button').trigger('click')
    await flushPromises()
    // The second argument is a callback handed to the platform; only its being a function is
    // checked.
    expect(download).toHaveBeenCalledWith('https://file.yuehe.example/yuehe-9.0.0.apk', expect.any(Function))
  })
})
