// Reports the gzip size of what the first screen loads and of each page-package
// chunk, and fails when the first screen's JavaScript passes its budget or a script of
// it lacks the eager-compile hint of the build (vite.config.ts).
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { basename, join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const BUDGET_KB = 100
// The build keeps its manifest outside the app (vite.config.ts).
const manifestPath = join('build-info', basename(dist), 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} is missing; build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024

// The first screen: the entry and its static imports, plus the home page's chunk.
const firstScreen = new Set()
const css = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || firstScreen.has(chunk.file)) return
  firstScreen.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const imp of chunk.imports ?? []) collect(imp)
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) collect(key)
collect('src/pages/index/index.vue')

const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
const js = sum(firstScreen)
console.log(`first screen: ${js.toFixed(1)} KB JavaScript, ${sum(css).toFixed(1)} KB CSS, ${gz('index.html').toFixed(1)} KB index.html with the drawn home (gzip)`)

const packages = new Map()
for (const chunk of Object.values(manifest)) {
  const m = /(?:^|\/)(pag_[A-Za-z]+)-[\w-]+\.js$/.exec(chunk.file)
  if (m) packages.set(m[1], (packages.get(m[1]) ?? 0) + gz(chunk.file))
}
for (const [name, kb] of [...packages].sort()) console.log(`  ${name.padEnd(18)} ${kb.toFixed(1)} KB`)

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const unhinted = [...firstScreen].filter((f) => !readFileSync(join(dist, f), 'utf8').startsWith(EAGER_COMPILE_HINT))
if (unhinted.length) {
  console.error(`size: first-screen scripts without the eager-compile hint on their first line: ${unhinted.join(', ')}`)
  process.exit(1)
}

if (js > BUDGET_KB) {
  console.error(`size: the first screen loads ${js.toFixed(1)} KB of JavaScript, over the ${BUDGET_KB} KB budget`)
  process.exit(1)
}
