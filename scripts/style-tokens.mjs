// Font sizes and paddings come from the shared steps (src/styles/tokens.css), not from numbers
// written page by page. `node scripts/style-tokens.mjs` lists the literals that have a step;
// `--write` puts the step in their place. A size with no step (a big figure, a 1px nudge) stays.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const fontSteps = {
  10: 'var(--van-font-size-xs)',
  11: 'var(--font-size-mini)',
  12: 'var(--van-font-size-sm)',
  13: 'var(--font-size-note)',
  14: 'var(--van-font-size-md)',
  15: 'var(--font-size-body)',
  16: 'var(--van-font-size-lg)',
  17: 'var(--font-size-title)',
  18: 'var(--font-size-heading)',
  20: 'var(--font-size-display)',
  22: 'var(--font-size-hero)',
}
const paddingSteps = {
  2: 'var(--padding-hair)',
  4: 'var(--van-padding-base)',
  6: 'var(--padding-snug)',
  8: 'var(--van-padding-xs)',
  10: 'var(--padding-tight)',
  12: 'var(--van-padding-sm)',
  14: 'var(--padding-card)',
  16: 'var(--van-padding-md)',
  20: 'var(--padding-wide)',
  24: 'var(--van-padding-lg)',
  32: 'var(--van-padding-xl)',
}

// The token files define the steps themselves.
const skip = new Set(['src/styles/tokens.css'])

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else if (/\.(vue|css)$/.test(name)) yield path
  }
}

/** The stylesheet ranges of a file: the whole of a .css, the <style> blocks of a .vue. */
function styleRanges(path, text) {
  if (path.endsWith('.css')) return [[0, text.length]]
  const ranges = []
  const re = /<style[^>]*>([\s\S]*?)<\/style>/g
  for (let m; (m = re.exec(text)); ) {
    const start = m.index + m[0].indexOf('>') + 1
    ranges.push([start, start + m[1].length])
  }
  return ranges
}

const declaration = /(^|[;{\s])(font-size|padding(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?)(\s*:\s*)([^;{}]+)/g

function tokenise(css) {
  const found = []
  const out = css.replace(declaration, (whole, lead, prop, colon, value) => {
    const steps = prop === 'font-size' ? fontSteps : paddingSteps
    const next = value.replace(/(^|[\s(,])(\d+)px\b/g, (m, before, n) => (steps[n] ? `${before}${steps[n]}` : m))
    if (next !== value) found.push(`${prop}: ${value.trim()}`)
    return `${lead}${prop}${colon}${next}`
  })
  return { out, found }
}

const write = process.argv.includes('--write')
const root = new URL('..', import.meta.url).pathname
let count = 0
for (const path of files(join(root, 'src'))) {
  const rel = relative(root, path)
  if (skip.has(rel)) continue
  const text = readFileSync(path, 'utf8')
  let result = ''
  let last = 0
  const found = []
  for (const [start, end] of styleRanges(path, text)) {
    const t = tokenise(text.slice(start, end))
    result += text.slice(last, start) + t.out
    last = end
    found.push(...t.found)
  }
  result += text.slice(last)
  if (!found.length) continue
  count += found.length
  if (write) writeFileSync(path, result)
  else for (const f of found) console.log(`${rel}: ${f}`)
}
if (!write && count) {
  console.error(`\n${count} font sizes or paddings have a shared step: run node scripts/style-tokens.mjs --write`)
  process.exit(1)
}
if (write) console.log(`${count} declarations moved onto the shared steps`)
