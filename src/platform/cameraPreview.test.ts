/*
 * Drives videoPreview with injected stream openers that reject, so no camera is needed, and checks
 * which state codes reach the page. A second group saves, reads and removes one entry in the
 * in-memory file store.
 */
import { describe, expect, it } from 'vitest'
import { PREVIEW_OPEN_FAILED, videoPreview } from './cameraPreview'
import { memorySavedFiles } from './savedFiles'

describe('the camera preview over getUserMedia', () => {
  it('reports -1301 when the camera does not open, and has nothing to photograph', async () => {
    const codes: number[] = []
    const preview = videoPreview(() => Promise.reject(new Error('NotAllowedError')))
    await preview.start(document.createElement('div'), 'front', (c) => codes.push(c))
    expect(codes).toEqual([PREVIEW_OPEN_FAILED])
    // The failed start left no video element, so snapshot() rejects at its first check.
    await expect(preview.snapshot()).rejects.toThrow()
  })

  it('hears nothing from a start it has since stopped', async () => {
    const codes: number[] = []
    let open!: () => void
    const preview = videoPreview(() => new Promise((_, reject) => (open = () => reject(new Error('late')))))
    const started = preview.start(document.createElement('div'), 'back', (c) => codes.push(c))
    await preview.stop()
    // stop() has already raised the run counter, so this late rejection fails the mine === run
    // test in open() and no -1301 is reported.
    open()
    await started
    expect(codes).toEqual([])
  })
})

describe('saved files', () => {
  it('keeps a copy until it is removed', async () => {
    const store = memorySavedFiles(async (p) => new Blob([p]))
    const path = await store.saveFile('temp://a.jpg')
    expect(await (await store.readSavedFile(path)).text()).toBe('temp://a.jpg')
    await store.removeSavedFile(path)
    await expect(store.readSavedFile(path)).rejects.toThrow()
    expect(store.paths()).toEqual([])
  })
})
