// The pictures the demo's sample data draws itself (mock/fixtures): SVGs that the demo shows as
// files of its file host. Loaded from the fixtures, so the files follow them; drawn by
// scripts/draw-demo-pictures.mjs.
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

/** A drawing as an SVG data URL, at the size its SVG gives. */
function fromDataUrl(url) {
  const doc = decodeURIComponent(url.slice(url.indexOf(',') + 1))
  const size = (name) => Number(new RegExp(`<svg[^>]* ${name}="(\\d+)"`).exec(doc)?.[1])
  return { w: size('width'), h: size('height'), svg: doc.replace(/^<svg[^>]*>|<\/svg>$/g, '') }
}

const entry = fileURLToPath(new URL('../../mock/fixtures/drawnFiles.ts', import.meta.url))
const alias = { '@': fileURLToPath(new URL('../../src', import.meta.url)) }
const { module: fixtures } = await runnerImport(entry, { configFile: false, logLevel: 'error', resolve: { alias } })

const inFolder = (folder, drawings) => Object.fromEntries([...drawings].map(([name, url]) => [`/${folder}/${name}`, fromDataUrl(url)]))

/** The folder of the fixtures' drawn files, each named after its drawing. */
export const DRAWN_FOLDER = fixtures.DRAWN_FOLDER

export const fixturePictures = {
  // the home tab's banners, portraits and welcome guide
  ...inFolder(fixtures.HOME_PICTURES_FOLDER, Object.entries(fixtures.homeDrawings)),
  // the avatars, icons, covers and licences of the other sample data
  ...inFolder(DRAWN_FOLDER, fixtures.drawnFiles),
}
