/*
 * Drives the camera through aiCamera() as a page would: listen for the capture message, start the
 * steps, then look at what arrived. The phone cases fake the Capacitor platform and the system
 * camera, and the browser case expects the call to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { setPlatform } from '../setPlatform'
import type { MediaService } from '../media'
import { aiCamera, CAPTURE_EVENT } from '.'

/**
 * Must run before run(), since aiCamera() picks its form when called.
 */
function onAndroid() {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
}

afterEach(() => vi.restoreAllMocks())

/**
 * Listens before starting, so no message is missed. The plug-in and its event manager outlive a
 * case, so each case calls stop() to take its listener off.
 */
function run(steps: string) {
  const messages: string[] = []
  const failures: unknown[] = []
  const camera = aiCamera()
  camera.initAndroidEventListner()
  const listener = { onChange: (m: { getData(): string }) => messages.push(m.getData()) }
  camera.getMyEventManager().addListener(CAPTURE_EVENT, listener)
  camera.doAIFaceTongue(steps, () => {}, (e) => failures.push(e))
  return { messages, failures, stop: () => camera.getMyEventManager().removeListener(listener) }
}

describe('the AI camera on a phone', () => {
  it('takes the steps in order and reports them in one message', async () => {
    onAndroid()
    // Numbers the shots, so the paths show which step took which photo.
    let n = 0
    const chooseImage = vi.fn<MediaService['chooseImage']>(async () => [{ path: `file://shot-${++n}.jpg`, file: new Blob(['x']), name: 'x.jpg' }])
    setPlatform({ media: { chooseImage } })
    const { messages, stop } = run(JSON.stringify(['face', 'surface', 'basis']))
    await vi.waitFor(() => expect(messages).toHaveLength(1))
    expect(chooseImage).toHaveBeenCalledTimes(3)
    expect(chooseImage.mock.calls.every(([o]) => o.source === 'camera')).toBe(true)
    expect(JSON.parse(messages[0])).toEqual({ face: 'file://shot-1.jpg', surface: 'file://shot-2.jpg', basis: 'file://shot-3.jpg' })
    stop()
  })

  it('reports nothing when the person backs out of a step', async () => {
    onAndroid()
    let n = 0
    // The second shot rejects, so the photo already taken must be dropped.
    setPlatform({ media: { chooseImage: async () => (++n === 2 ? Promise.reject(new Error('cancel')) : [{ path: 'p', file: new Blob(['x']), name: 'x' }]) } })
    const { messages, failures, stop } = run(JSON.stringify(['surface', 'face']))
    await vi.waitFor(() => expect(failures).toHaveLength(1))
    expect(messages).toEqual([])
    stop()
  })
})

describe('the AI camera in a browser', () => {
  it('fails the call and sends no message', async () => {
    vi.stubEnv('MODE', 'production')
    const { messages, failures, stop } = run('["face"]')
    // No waiting needed: this form calls failure synchronously.
    expect(failures).toHaveLength(1)
    expect(messages).toEqual([])
    stop()
    // restoreAllMocks does not undo stubbed environment values.
    vi.unstubAllEnvs()
  })
})
