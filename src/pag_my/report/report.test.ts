// The report page sends what finished uploading, after waiting for pictures still on their way.
import { expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { navigateTo } from '@/platform/nav'
import { usePageTest } from '@/test/pageTestKit'
import Report from './report.vue'

/**
 * Builds n fake picks, each with a blob path and a small PNG blob.
 */
const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:p${i}`, file: new Blob(['x'], { type: 'image/png' }), name: `p${i}.png` }))

const chosen = 2
/**
 * Replaces the picture chooser: it hands back two pictures, or fewer if the page asks for fewer.
 */
const t = usePageTest(
  { '/pag_my/report/report': Report },
  { services: () => ({ media: { chooseImage: async ({ count = 1 }) => picked(Math.min(chosen, count)) } }) },
)

it('submitting while pictures upload waits for them and sends their addresses', async () => {
  let uploads = 0
  server.use(
    http.post('*/tolvan/file/minio/upload', async () => {
      // The counter is raised before the wait and read after it. The expected r1 and r2 therefore
      // hold only if the second upload starts after the first has answered; side by side, both
      // would read 2.
      uploads++
      // Keeps each upload open for a while so that the submit click can arrive before the pictures
      // are done.
      await new Promise((r) => setTimeout(r, 300))
      return HttpResponse.json({ status: 200, message: '', data: [`https://files.example/r${uploads}.png`] })
    }),
  )
  await navigateTo('/pag_my/report/report?jbId=7001')
  await t.settle()
  const page = t.page()
  await page.find('.van-uploader__upload').trigger('click')
  await page.find('textarea').setValue('标题夸大')
  // choose a reason through the picker
  await page.find('.van-cell').trigger('click')
  await t.settle()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await t.settle()
  await page.findAll('button').find((b) => b.text() === '确认提交')!.trigger('click')
  // A longer wait than before, since two uploads of 300 ms each come before the report itself.
  await t.settle(1000)
  const [sent] = t.sent('/video/videoReports/add')
  // reportType is 1 because the picker was confirmed without moving it, which takes the first
  // reason. The addresses keep upload order.
  expect(sent.body).toEqual({ videoId: '7001', reportType: 1, reason: '标题夸大', pictures: 'https://files.example/r1.png, https://files.example/r2.png' })
  expect(t.toasts()).toEqual(['举报成功'])
})
