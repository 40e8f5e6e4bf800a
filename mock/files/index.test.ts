/*
 * Checks the lookup of drawn files and the request handler in front of it. Picture URLs built from
 * the fixtures must resolve to SVG text, near-miss paths must give undefined, and each sample
 * request must either reach next or end with the expected status. The last test compares a page's
 * source with the pictures a script exports, so it depends on both files on disk.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it, vi } from 'vitest'
import { base } from '@/config/base'
import { goodsPictures, mall, mallColumns, mallPicture } from '../fixtures/mall'
import { demoFile } from '.'
import { demoFileHost } from './host'

/**
 * Cuts the host address and the slash after it, leaving the relative path that demoFile expects.
 */
const onHost = (url: string) => url.slice(base.staticLink.length + 1)
/**
 * Resolves from this file's own folder, so the tests do not depend on the directory they are
 * started in.
 */
const root = (path: string) => resolve(dirname(fileURLToPath(import.meta.url)), '../..', path)

describe('the demo file host', () => {
  it('draws every mall picture the demo names, once', () => {
    const urls = [
      ...mall.goods.flatMap(goodsPictures),
      ...mall.stores.flatMap((s) => [
        mallPicture('store', s.id),
        mallPicture('licence', `${s.id}-business`),
        mallPicture('licence', `${s.id}-medicine`),
        ...Array.from({ length: s.pharmacists }, (_, i) => mallPicture('licence', `${s.id}-pharmacist-${i + 1}`)),
      ]),
      ...mall.devices.map((d) => mallPicture('device', d.deviceId)),
      ...mallColumns.map((c) => mallPicture('column', c.categoryId)),
    ]
    for (const url of urls) expect(demoFile(onHost(url))?.body, url).toMatch(/^<svg /)
    // toBe compares identity: the second request must return the kept object, not an equal new
    // drawing.
    expect(demoFile(onHost(urls[0]))).toBe(demoFile(onHost(urls[0])))
    expect(demoFile('tolvan/static/voice/im_calling.mp3')?.type).toBe('audio/wav')
  })

  // Names such as constructor and toString exist on every plain object, so a careless property
  // lookup would find something for them.
  it.each(['demo-mall/goods/g999-1.svg', 'demo-mall/licence/s11-constructor.svg', 'demo-mall/goods/g01-1.png', 'demo-mall/toString/x.svg', 'constructor'])(
    'has no drawing for %s',
    (path) => expect(demoFile(path)).toBeUndefined(),
  )

  // What the server does with a request: pass it on to its own files (next), or answer it.
  it.each([
    ['GET', '/demo/tolvan/static/wd.png', 'next'],
    ['GET', '/demo/tolvan/static/wd.png?v=2', 'next'],
    ['GET', '/icon.png', 'next'],
    ['POST', '/demo/demo-mall/goods/g01-1.svg', 'next'],
    ['GET', '/demo/demo-mall/goods/g01-1.svg', 200],
    ['HEAD', '/demo/tolvan/static/voice/im_calling.mp3', 200],
    ['GET', '/demo/tolvan/static/gone.png', 404],
    ['GET', '/demo/tolvan/static/', 404],
  ])('%s %s: %s', async (method, url, outcome) => {
    const drawings = vi.fn(async () => demoFile)
    const host = demoFileHost(root('public'), drawings)
    const res = { statusCode: 0, setHeader: vi.fn(), end: vi.fn() }
    // The handler may answer only after the drawings' promise settles, so the test waits for
    // whichever comes first, end or next.
    const answered = new Promise<unknown>((done) => {
      res.end.mockImplementation(() => done(res.statusCode))
      host({ method, url } as IncomingMessage, res as unknown as ServerResponse, () => done('next'))
    })
    expect(await answered).toBe(outcome)
    // A file of its own never waits for the drawings.
    if (outcome === 'next') expect(drawings).not.toHaveBeenCalled()
  })

  // The report puts the measured value beside these pictures; a number drawn in one would contradict it.
  it('draws no text into the pictures beside the report values', async () => {
    const page = readFileSync(root('src/pag_index/baogaoxiangqing/baogaoxiangqing.vue'), 'utf8')
    // Takes the attribute first, then each .png path within it, so a bound expression choosing
    // between two pictures yields both.
    const beside = [...page.matchAll(/<FigureBox :?picture="([^"]+)"/g)].flatMap(([, attr]) => attr.match(/\/[\w/@.-]+\.png/g) ?? [])
    const script = root('scripts/demo-pictures/health.mjs')
    const { healthPictures } = (await import(/* @vite-ignore */ script)) as { healthPictures: Record<string, { svg: string }> }
    // Without this, a pattern that no longer matches the page would leave an empty list and the
    // loop below would pass unnoticed.
    expect(beside.length).toBeGreaterThan(5)
    for (const path of beside) expect(healthPictures[path]?.svg, path).not.toMatch(/<text/)
  })
})
