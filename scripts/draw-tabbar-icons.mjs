// Draws the tab bar icons (public/static/tabbar/*.webp) from the SVGs below: the browser draws
// each as a PNG, kept as lossless WebP (half the weight; the phones' web views all take it).
// Run by hand after changing a drawing: node scripts/draw-tabbar-icons.mjs (needs cwebp, of the
// webp package: apt-get install webp).
import { chromium } from '@playwright/test'
import { execFileSync, execSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const plain = '#8a8f99'
const selected = '#1fb57a'
/**
 * Returns attributes, not an element, so a drawing can put them inside whichever tag needs an
 * outline.
 */
const stroke = (c) => `fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Each drawing takes its colour and whether the tab is selected, in a 48 × 48 space. Selected
 * shapes are filled, so details lying on the fill turn white: the play triangle in `c` would
 * vanish against a body of the same colour.
 */
const drawings = {
  sy: (c, on) => `<path ${stroke(c)} d="M8 22 L24 9 L40 22 V39 a2 2 0 0 1 -2 2 H10 a2 2 0 0 1 -2 -2 Z"/>${on ? `<rect x="19" y="28" width="10" height="13" rx="2" fill="${c}"/>` : `<path ${stroke(c)} d="M19 41 V29 H29 V41"/>`}`,
  fing: (c, on) => `<rect x="7" y="11" width="34" height="26" rx="6" ${on ? `fill="${c}"` : stroke(c)}/><path d="M21 18 L31 24 L21 30 Z" fill="${on ? '#fff' : c}"/>`,
  // The selected bubble keeps its 3.2 stroke along with the fill, so it covers the same area as
  // the outlined one.
  mess: (c, on) => `<path ${on ? `fill="${c}" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"` : stroke(c)} d="M9 12 h30 a3 3 0 0 1 3 3 v17 a3 3 0 0 1 -3 3 H22 l-8 6 v-6 H9 a3 3 0 0 1 -3 -3 V15 a3 3 0 0 1 3 -3 Z"/><circle cx="17" cy="23.5" r="2.2" fill="${on ? '#fff' : c}"/><circle cx="24" cy="23.5" r="2.2" fill="${on ? '#fff' : c}"/><circle cx="31" cy="23.5" r="2.2" fill="${on ? '#fff' : c}"/>`,
  wd: (c, on) => `<circle cx="24" cy="17" r="8" ${on ? `fill="${c}"` : stroke(c)}/><path ${on ? `fill="${c}"` : stroke(c)} d="M9 41 c1 -9 7 -13 15 -13 s14 4 15 13 Z"/>`,
}

/**
 * Keys become file names: `sy` gives sy0.webp in grey and sy1.webp in green.
 */
const icons = {}
for (const [name, draw] of Object.entries(drawings)) {
  icons[`${name}0`] = { size: 48, svg: draw(plain, false) }
  icons[`${name}1`] = { size: 48, svg: draw(selected, true) }
}
// Drawn once, in its own 150-unit space and with fixed colours, so it has no 0 and 1 pair.
icons.ai_tab = {
  size: 150,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#39d39a"/><stop offset="1" stop-color="#12a06b"/></linearGradient></defs>
  <circle cx="75" cy="75" r="62" fill="#fff"/><circle cx="75" cy="75" r="54" fill="url(#g)"/>
  <text x="75" y="90" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="44" fill="#fff">AI</text>
  <path d="M104 40 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 Z" fill="#fff"/>`,
}

/**
 * `|| true` keeps execSync from throwing when a command is missing; the empty result lets the next
 * candidate be tried.
 */
const which = (cmd) => execSync(`command -v ${cmd} || true`).toString().trim()
const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')
const cwebp = which('cwebp')
// Checked before the folders are made and the browser starts, so a missing encoder leaves nothing
// behind.
if (!cwebp) {
  console.error('cwebp not found: apt-get install webp')
  process.exit(1)
}
mkdirSync('public/static/tabbar', { recursive: true })
/**
 * The PNGs are only cwebp's input, so they stay in a temporary folder, removed at the end.
 */
const drawn = mkdtempSync(join(tmpdir(), 'tabbar-'))
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
for (const [name, { size, svg }] of Object.entries(icons)) {
  await page.setViewportSize({ width: size, height: size })
  // The viewBox knows two grids, 48 and 150: an icon of any other size is laid out on the 150 one.
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size === 48 ? 48 : 150} ${size === 48 ? 48 : 150}">${svg}</svg></body></html>`)
  // The page's transparent body and omitBackground are both needed for the icon to keep its alpha.
  await page.screenshot({ path: join(drawn, `${name}.png`), omitBackground: true })
  execFileSync(cwebp, ['-quiet', '-lossless', '-z', '9', join(drawn, `${name}.png`), '-o', `public/static/tabbar/${name}.webp`])
}
await browser.close()
rmSync(drawn, { recursive: true, force: true })
console.log(`drew ${Object.keys(icons).length} icons`)
