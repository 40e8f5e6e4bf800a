/*
 * Drives the camera page through its buttons, against a simulated camera and a mocked diagnosis
 * endpoint, and checks titles, request bodies, camera events and toasts. A test that shoots queues
 * its reply codes with diagnosisAnswers, opens the page, and then reads the bodies gathered
 * meanwhile. The waits between shots outlast the page's watchdog, because a shot stops the preview
 * and the watchdog brings it back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { buildRouteUrl, getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { setPlatform } from '@/platform/setPlatform'
import { cameraPreviewSimulator } from '@/platform/cameraPreviewSimulator'
import { setStorageSync } from '@/platform/storage'
import { settle, usePageTest } from '@/test/pageTestKit'
import { expectOnlyReplaced, FAILURE_DISMISSALS } from '@/test/aiTcmPages'
import TakePhoto from './takephoto.vue'

const PAGE = '/pag_index/aimedicine/takephoto'
const { ui } = usePageTest({ [PAGE]: TakePhoto }, { clock: 'running' })

/**
 * Each request takes the next queued code, and an empty queue answers with a report: for (20120,
 * 200) the first request is refused and the second succeeds. The returned array is the one the
 * handler pushes to, so it keeps filling after the call. A refusal still has status 200, because
 * diagnose looks for the code inside `data`.
 */
function diagnosisAnswers(...codes: number[]): Record<string, string>[] {
  const bodies: Record<string, string>[] = []
  server.use(
    http.post('*/clinic/aiFaceTongueRecord/aiFaceTongueDiagnosis', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, string>)
      const code = codes.shift() ?? 200
      return HttpResponse.json({ status: 200, message: 'ok', data: code === 200 ? { success: true, data: { score: 70, physiqueName: '平和质' } } : { success: false, code, msg: `refused ${code}` } })
    }),
  )
  return bodies
}

async function open(query: Record<string, string> = { id: '2001' }): Promise<void> {
  await navigateTo(buildRouteUrl(PAGE, query))
  await settle()
}

const title = () => document.querySelector('.page-frame.is-top .system-bar .van-nav-bar__title')?.textContent?.trim()
const click = async (label: string) => {
  document.querySelector<HTMLElement>(`.page-frame.is-top button[aria-label="${label}"]`)!.click()
  await settle()
}
/** The three shots of a run, each after the preview is back. */
async function shootThree(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await click('拍照')
    // 2600 ms is just over the watchdog's 2500 ms, so a tick has restarted the preview before the
    // next snapshot.
    await settle(2600)
  }
}
/**
 * Counts attempts, so a start that failed is included.
 */
const starts = () => cameraPreviewSimulator.inspect().events.filter((e) => e.op === 'start').length

beforeEach(() => {
  // The page takes the request's userId from this stored login, and the first test expects it in
  // the body.
  setStorageSync('user', { id: '1001' })
  setPlatform({ media: { chooseImage: async () => [{ path: 'blob:a', file: new Blob(['album'], { type: 'image/jpeg' }), name: 'a.jpg' }], saveImageToPhotosAlbum: async () => {} } })
})

describe('the camera page', () => {
  it('takes the tongue top, the face and the underside, titling each step, and opens the report', async () => {
    const bodies = diagnosisAnswers(200)
    await open()
    // onLoad sets no step title, so the title before the first shot is not one of STEP_TITLES.
    expect(title()).toBe('拍摄面部照片')
    const titles: string[] = []
    for (let i = 0; i < 3; i++) {
      await click('拍照')
      // The third shot leads to the report instead of another step, so only two titles are
      // collected.
      if (i < 2) titles.push(title() ?? '')
      await settle(2600)
    }
    expect(titles).toEqual(['拍摄人面照片', '拍摄舌底照片'])
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ patientId: '2001', userId: '1001' })
    const report = getCurrentPages().at(-1)!
    expect(report.route).toBe('pag_index/aimedicine/testReport')
    expect(report.options).not.toHaveProperty('type')
    expect(JSON.parse(report.options.data)).toEqual({ score: 70, physiqueName: '平和质' })
    // The page goes back to the first step 300 ms after opening the report; waiting 400 ms lets
    // that happen while the report is still on top.
    await settle(400)
    await navigateBack()
    await settle()
    expect(title()).toBe('拍摄舌面照片')
  })

  it('replaces only the refused photo and diagnoses again at once; closing the popup goes to that step', async () => {
    const bodies = diagnosisAnswers(20120, 200)
    await open({})
    await shootThree()
    // Opened without an id, the request holds an empty patientId, and diagnose removes the key
    // before sending.
    expect(bodies[0]).not.toHaveProperty('patientId')
    document.querySelector<HTMLElement>('.failure .van-popup__close-icon')!.click()
    await settle()
    expect(title()).toBe('拍摄人面照片')
    // With a retake pending, one picture is enough to send the second request; the other two
    // fields go out unchanged.
    await click('从相册选择')
    expect(bodies).toHaveLength(2)
    expect([bodies[1].tfImage, bodies[1].tbImage]).toEqual([bodies[0].tfImage, bodies[0].tbImage])
    expect(bodies[1].ffImage).not.toBe(bodies[0].ffImage)
  })

  it.each(FAILURE_DISMISSALS)('after the failure popup is put away by %s, the next shot replaces the refused one', async (_, dismiss) => {
    const bodies = diagnosisAnswers(20120, 200)
    await open()
    await shootThree()
    await dismiss()
    expect(title()).toBe('拍摄人面照片')
    await click('拍照')
    expect(bodies).toHaveLength(2)
    expectOnlyReplaced(bodies[0], bodies[1], 'ffImage')
  })

  it('brings the preview back within 2500 ms after a shot or a camera that failed to open', async () => {
    diagnosisAnswers()
    cameraPreviewSimulator.failStarts(1)
    await open()
    expect(starts()).toBe(1)
    // The failed start leaves `running` false, so the tick at 2500 ms tries again. By the
    // following tick the preview runs, and the count stays at 2.
    await settle(2500)
    expect(starts()).toBe(2)
    await settle(2500)
    expect(starts()).toBe(2)
    await click('拍照')
    expect(cameraPreviewSimulator.inspect().running).toBe(false)
    await settle(2500)
    expect(starts()).toBe(3)
  })

  it('a restart code goes back to the tongue top with its text; a failed snapshot changes nothing', async () => {
    diagnosisAnswers(10007)
    await open()
    cameraPreviewSimulator.failNextSnapshot()
    // The snapshot fails before anything is stopped or uploaded, so the step stays and three more
    // shots are needed to reach the diagnosis.
    await click('拍照')
    expect(title()).toBe('拍摄面部照片')
    await shootThree()
    expect(title()).toBe('拍摄舌面照片')
    expect(ui.inspect().toasts.at(-1)).toMatchObject({ title: 'refused 10007', icon: 'error' })
    expect(ui.inspect().loading).toBe('')
  })

  it('the flip button changes the camera, not the step', async () => {
    await open()
    await click('切换摄像头')
    expect(cameraPreviewSimulator.inspect().facing).toBe('back')
    expect(title()).toBe('拍摄面部照片')
  })
})
