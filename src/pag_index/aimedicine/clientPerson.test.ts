/*
 * Runs the photo page against a mocked diagnosis endpoint and checks which photos are asked for,
 * what is sent and which page or message follows. On Android a simulated camera receives the
 * wanted steps in one call, while on iOS the photos are picked one by one behind guide popups.
 * diagnosisAnswers fixes the replies and collects the request bodies, so it has to be called
 * before the photo that completes a set. The refusal code in a reply decides which photo is taken
 * again, and the tests compare two bodies to see that the others were kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { expectOnlyReplaced, FAILURE_DISMISSALS } from '@/test/aiTcmPages'
import { setPlatform } from '@/platform/setPlatform'
import { aiCameraSimulator } from '@/platform/aiCamera/simulated'
import { savedFilesSimulator } from '@/platform/savedFilesSimulator'
import { setStorageSync } from '@/platform/storage'
import { settle, usePageTest } from '@/test/pageTestKit'
import ClientPerson from './clientPerson.vue'
import { SWITCH_PROMPT } from './useClientPerson'

const PAGE = '/pag_index/aimedicine/clientPerson'
const { ui, sent } = usePageTest({ [PAGE]: ClientPerson }, { clock: 'real' })

/** The diagnosis answers these result codes in turn (200: a report), recording what it was sent. */
function diagnosisAnswers(...codes: (number | string)[]): unknown[] {
  // Returned while still empty and filled as requests arrive, so a test reads it after its taps.
  // An array that stays empty proves that no diagnosis was sent.
  const bodies: unknown[] = []
  server.use(
    http.post('*/clinic/aiFaceTongueRecord/aiFaceTongueDiagnosis', async ({ request }) => {
      bodies.push(await request.json())
      // Codes are used up in order, and once they run out the answer is a report.
      const code = codes.shift() ?? 200
      if (code === 'down') return HttpResponse.error()
      // A refusal is still a successful reply on the outside: status stays 200 and the code sits
      // in data. It keeps the type it was given, so "20120" arrives as a string and 20010 as a
      // number.
      return HttpResponse.json({ status: 200, message: 'ok', data: Number(code) === 200 ? { success: true, code: 200, msg: '', physiqueName: '气虚质、痰湿质', score: 80 } : { success: false, code, msg: `refused ${code}` } })
    }),
  )
  return bodies
}

async function open(os: 'Android' | 'iOS'): Promise<void> {
  // The platform is set before the page opens, as the camera is already initialised and listened
  // to once opening has finished.
  setPlatform({ device: { osName: () => os } })
  await navigateTo(PAGE)
  await settle(80)
}

const frame = () => document.querySelector<HTMLElement>('.page-frame.is-top')!
const cards = () => [...frame().querySelectorAll<HTMLElement>('[data-test="person-choice"]')]
const tap = async (el: HTMLElement | undefined | null) => {
  // A card or button that is not there throws here, so a tap cannot pass unnoticed as doing
  // nothing.
  el!.click()
  await settle(120)
}
/** The last drawn button of that text: a popup's lies above the page's. */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)
const visibleText = () => document.body.textContent ?? ''
/**
 * The popup can stay in the document while hidden, so its display style is tested and not its
 * presence.
 */
const failureShown = () => [...document.querySelectorAll<HTMLElement>('.failure')].some((p) => p.style.display !== 'none')
const top = () => getCurrentPages().at(-1)!

beforeEach(() => {
  // The id expected as userId in the diagnosis body; the iOS test without a user clears this key
  // again.
  setStorageSync('user', { id: '1001', phone: '13800000000' })
})

describe('taking the photos on Android', () => {
  it('asks the camera for all three, uploads them side by side, and retakes only the refused one', async () => {
    const bodies = diagnosisAnswers(20150, 200)
    await open('Android')
    expect(aiCameraSimulator.inspect()).toMatchObject({ inits: 1, listeners: 1 })
    await tap(cards()[1])
    // The steps are recorded as JSON text, one entry per camera call, so a single entry with three
    // steps means one call for all photos.
    expect(aiCameraSimulator.inspect().calls).toEqual(['["face","surface","basis"]'])
    expect(sent('/minio/upload')).toHaveLength(3)
    expect(bodies[0]).toMatchObject({ patientId: '2002', userId: '1001', ffImage: expect.stringMatching(/\S/), tfImage: expect.stringMatching(/\S/), tbImage: expect.stringMatching(/\S/) })
    expect(failureShown()).toBe(true)
    const first = bodies[0] as Record<string, string>

    await tap(button('我已知晓'))
    expect(aiCameraSimulator.inspect().calls.at(-1)).toBe('["basis"]')
    const second = bodies[1] as Record<string, string>
    // The two accepted photos are sent again with the values of the first round; code 20150
    // replaces tbImage alone, which the basis step delivers.
    expect([second.ffImage, second.tfImage]).toEqual([first.ffImage, first.tfImage])
    expect(second.tbImage).not.toBe(first.tbImage)
    expect(top().route).toBe('pag_index/aimedicine/testReport')
    expect(top().options.type).toBe('1')
    expect(JSON.parse(top().options.data)).toMatchObject({ physiqueName: '气虚质、痰湿质', success: true })
    // No locally saved photo file is left behind once the report is open.
    expect(savedFilesSimulator.saved()).toEqual([])
  })

  // One code is a string and the other a number, and both have to lead to the right step: 20120 to
  // the face, 20010 to the surface.
  it.each([
    ['20120', '["face"]'],
    [20010, '["surface"]'],
  ])('code %j asks the camera for %s alone', async (code, steps) => {
    diagnosisAnswers(code)
    await open('Android')
    await tap(cards()[0])
    await tap(button('我已知晓'))
    expect(aiCameraSimulator.inspect().calls.at(-1)).toBe(steps)
  })

  // The toast shows the msg of the reply, and since no photo is named as refused, no retake is
  // offered.
  it.each([
    ['restart', 10007, 'refused 10007'],
    ['unlisted', 12345, 'refused 12345'],
  ])('a %s code shows its text and no failure popup', async (_, code, text) => {
    diagnosisAnswers(code)
    await open('Android')
    await tap(cards()[0])
    expect(ui.inspect().toasts.at(-1)).toMatchObject({ title: text, icon: 'error' })
    expect(failureShown()).toBe(false)
  })

  it('stops short of the diagnosis when a photo does not go up, and says so', async () => {
    const bodies = diagnosisAnswers()
    // One failing save is enough: although the other photos may go up, the diagnosis must not be
    // sent with an incomplete set.
    savedFilesSimulator.failSaves(1)
    await open('Android')
    await tap(cards()[0])
    expect(bodies).toEqual([])
    expect(ui.inspect().toastTitles).toContain('上传失败')
  })

  it('asks before switching once photos are taken, even for the same person', async () => {
    diagnosisAnswers(20150)
    await open('Android')
    await tap(cards()[0])
    // The answer is laid ready before the tap, because the prompt opens during it.
    ui.answerNextModal(false)
    await tap(cards()[0])
    expect(ui.inspect().modals.at(-1)?.content).toBe(SWITCH_PROMPT)
    // Still the one call from the first tap: a declined switch takes no new photos.
    expect(aiCameraSimulator.inspect().calls).toHaveLength(1)
  })

  it('opens no report for a reply that comes after the page closed', async () => {
    let release!: () => void
    server.use(
      http.post('*/clinic/aiFaceTongueRecord/aiFaceTongueDiagnosis', async () => {
        // release is assigned when the request reaches the handler, so the tap before has to wait
        // long enough for the diagnosis to be under way.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: 200, message: 'ok', data: { success: true, score: 1 } })
      }),
    )
    await open('Android')
    await tap(cards()[0])
    // The page is left while the reply is held back; releasing it afterwards is what puts the late
    // reply to the test.
    await navigateBack()
    release()
    await settle(120)
    expect(top().route).not.toBe('pag_index/aimedicine/testReport')
  })
})

describe('taking the photos on iOS and in a browser', () => {
  beforeEach(() => {
    setPlatform({ media: { chooseImage: async () => [{ path: 'blob:x', file: new Blob(['img'], { type: 'image/jpeg' }), name: 'a.jpg' }] } })
  })

  it('guides through the tongue top, the underside and the face, then diagnoses without a user', async () => {
    setStorageSync('user', '')
    const bodies = diagnosisAnswers(200)
    await open('iOS')
    await tap(cards()[0])
    const titles: string[] = []
    // A round reads the guide's title, closes the guide and takes one photo. The third photo
    // completes the set and sends the diagnosis.
    for (let i = 0; i < 3; i++) {
      titles.push(document.querySelector('.guide-title')?.textContent ?? '')
      await tap(button('我已知晓'))
      await tap(button('拍照'))
    }
    expect(titles).toEqual(['即将开始舌面测量', '即将开始舌静脉测量', '即将开始面部测量'])
    expect(bodies).toHaveLength(1)
    // Without a user the key is missing altogether, not sent with an empty value.
    expect(bodies[0]).not.toHaveProperty('userId')
    expect(top().route).toBe('pag_index/aimedicine/testReport')
  })

  it('a confirmed switch clears the photos and waits for the next tap', async () => {
    diagnosisAnswers(20150)
    await open('iOS')
    await tap(cards()[0])
    await tap(button('我已知晓'))
    await tap(button('相册'))
    ui.answerNextModal(true)
    await tap(cards()[1])
    expect(ui.inspect().modals.at(-1)?.content).toBe(SWITCH_PROMPT)
    // One photo was taken, so the underside guide would come next. Its absence shows that the
    // switch dropped the progress and opened no guide by itself.
    expect(visibleText()).not.toContain('即将开始舌静脉测量')
  })

  // Runs once for each way of closing the popup, since all of them have to leave the page ready
  // for the retake.
  it.each(FAILURE_DISMISSALS)('after the failure popup is put away by %s, the next photo replaces the refused one', async (_, dismiss) => {
    const bodies = diagnosisAnswers(20150, 200)
    await open('iOS')
    await tap(cards()[0])
    for (let i = 0; i < 3; i++) {
      await tap(button('我已知晓'))
      await tap(button('相册'))
    }
    expect(failureShown()).toBe(true)
    await dismiss()
    expect(failureShown()).toBe(false)
    // One photo suffices for the second diagnosis, because the two accepted ones are kept, and no
    // guide comes before it.
    await tap(button('相册'))
    expect(bodies).toHaveLength(2)
    const [first, second] = bodies as Record<string, string>[]
    expectOnlyReplaced(first, second, 'tbImage')
  })
})
