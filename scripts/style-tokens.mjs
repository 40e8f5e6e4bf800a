// Sizes and colours come from the shared tokens (src/styles/tokens.css), not from literals
// written page by page. `node scripts/style-tokens.mjs` lists the literals that have a token;
// `--write` puts the token in their place. A value with no token (a big figure, a 1px nudge, a
// colour one screen keeps to itself) stays.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

// Vant's own steps and colours: where Vant has the value, pages use its variable as it is.
const VANT = {
  font: { 10: 'xs', 12: 'sm', 14: 'md', 16: 'lg' },
  space: { 4: 'base', 8: 'xs', 12: 'sm', 16: 'md', 24: 'lg', 32: 'xl' },
  radius: { 2: 'sm', 4: 'md', 8: 'lg', 999: 'max' },
  colour: {
    '#ffffff': 'white',
    '#000000': 'black',
    '#f7f8fa': 'gray-1',
    '#f2f3f5': 'gray-2',
    '#ebedf0': 'gray-3',
    '#dcdee0': 'gray-4',
    '#c8c9cc': 'gray-5',
    '#969799': 'gray-6',
    '#646566': 'gray-7',
    '#323233': 'gray-8',
    '#ee0a24': 'red',
    '#1989fa': 'blue',
    '#ff976a': 'orange',
    '#ed6a0c': 'orange-dark',
    '#fffbe8': 'orange-light',
    '#07c160': 'green',
  },
}
const VANT_PREFIX = { font: '--van-font-size-', space: '--van-padding-', radius: '--van-radius-', colour: '--van-' }
// The app's own tokens by the start of their name; a colour token is any other one holding a hex.
const APP_PREFIX = { font: '--font-size-', space: '--padding-', radius: '--radius-' }

/** `#abc` and `#AABBCC` both as `#aabbcc`; null for a colour with an alpha digit or two. */
export function hex6(literal) {
  const h = literal.slice(1).toLowerCase()
  if (h.length === 3) return `#${[...h].map((c) => c + c).join('')}`
  return h.length === 6 ? `#${h}` : null
}

/**
 * The steps of each kind (font, space, radius: pixels to token; colour: hex to token), Vant's and
 * those `tokensCss` declares. Two tokens of one kind with the same value would leave a literal
 * two ways to go, so that is refused.
 */
export function readTokens(tokensCss) {
  const steps = { font: {}, space: {}, radius: {}, colour: {} }
  const names = new Set()
  const add = (kind, value, name) => {
    if (steps[kind][value]) throw new Error(`${name} and ${steps[kind][value].slice(4, -1)} both hold ${value}`)
    steps[kind][value] = `var(${name})`
    names.add(name)
  }
  for (const [kind, table] of Object.entries(VANT)) {
    for (const [value, step] of Object.entries(table)) add(kind, value, VANT_PREFIX[kind] + step)
  }
  const css = tokensCss.replace(/\/\*[\s\S]*?\*\//g, '')
  for (const [, name, value] of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    const kind = Object.keys(APP_PREFIX).find((k) => name.startsWith(APP_PREFIX[k]))
    const px = value.trim().match(/^(\d+)px$/)
    if (kind && px) add(kind, px[1], name)
    else if (!kind && /^#[0-9a-f]{3,8}$/i.test(value.trim()) && hex6(value.trim())) add('colour', hex6(value.trim()), name)
    else names.add(name)
  }
  return { steps, names }
}

/** The kind of size a property takes, if it takes one of the shared scales. */
function sizeKind(prop) {
  if (prop === 'font-size') return 'font'
  if (/^(padding|margin)(-(top|right|bottom|left|inline|block)(-(start|end))?)?$/.test(prop)) return 'space'
  if (/^border(-(top|bottom)-(left|right)|-(start|end)-(start|end))?-radius$/.test(prop)) return 'radius'
  return null
}

/** Each declaration of a style sheet: where its value starts and ends, and its property. */
function* declarations(css) {
  // Comments keep their length, so the places found hold in the text itself.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => ' '.repeat(c.length))
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (c === '{') {
      depth++
      start = i + 1
    } else if (c === ';' || c === '}') {
      const m = depth > 0 && /^\s*([\w-]+)\s*:/.exec(text.slice(start, i))
      if (m) yield { prop: m[1].toLowerCase(), from: start + m[0].length, to: i }
      if (c === '}') depth = Math.max(0, depth - 1)
      start = i + 1
    }
  }
}

/** The value with its literals on the shared tokens. */
function tokeniseValue(prop, value, { steps, names }) {
  let next = value
  const kind = sizeKind(prop)
  if (kind) {
    // A space step as a radius, or a radius as a space, is its size in pixels: it takes this
    // scale's step or stays a number.
    const other = { space: 'radius', radius: 'space' }[kind]
    const pixels = other ? Object.fromEntries(Object.entries(steps[other]).map(([px, token]) => [token, px])) : {}
    next = next.replace(/var\(--[\w-]+\)/g, (token) => (pixels[token] ? steps[kind][pixels[token]] ?? `${pixels[token]}px` : token))
    next = next.replace(/(^|[\s(,])(\d+)px\b/g, (m, before, n) => (steps[kind][n] ? `${before}${steps[kind][n]}` : m))
  }
  // A shared token is always there, so a colour written as its fallback is never used.
  next = next.replace(/var\((--[\w-]+)\s*,\s*(#[0-9a-f]{3,8})\s*\)/gi, (m, name, literal) =>
    names.has(name) && steps.colour[hex6(literal)] ? `var(${name})` : m,
  )
  // (#name inside url() is a reference, not a colour.)
  next = next.replace(/(?<![\w-])(?<!url\(\s*)#[0-9a-f]{3,8}\b/gi, (literal) => steps.colour[hex6(literal)] ?? literal)
  return next
}

/** The style sheet with its literals on the shared tokens, and the declarations that had one. */
export function tokenise(css, tokens) {
  const found = []
  let out = ''
  let last = 0
  for (const { prop, from, to } of declarations(css)) {
    const value = css.slice(from, to)
    const next = tokeniseValue(prop, value, tokens)
    if (next === value) continue
    found.push(`${prop}: ${value.trim()}`)
    out += css.slice(last, from) + next
    last = to
  }
  return { out: out + css.slice(last), found }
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

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else if (/\.(vue|css)$/.test(name)) yield path
  }
}

function main() {
  const write = process.argv.includes('--write')
  const root = fileURLToPath(new URL('..', import.meta.url))
  // The token file defines the tokens themselves.
  const tokensFile = 'src/styles/tokens.css'
  const tokens = readTokens(readFileSync(join(root, tokensFile), 'utf8'))
  let count = 0
  for (const path of files(join(root, 'src'))) {
    const rel = relative(root, path)
    if (rel === tokensFile) continue
    const text = readFileSync(path, 'utf8')
    let result = ''
    let last = 0
    const found = []
    for (const [start, end] of styleRanges(path, text)) {
      const t = tokenise(text.slice(start, end), tokens)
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
    console.error(`\n${count} sizes or colours have a shared token: run node scripts/style-tokens.mjs --write`)
    process.exit(1)
  }
  if (write) console.log(`${count} declarations moved onto the shared tokens`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
