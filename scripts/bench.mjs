// Start-up and page-open benchmark (`npm run bench`). Timings on a shared machine drift from
// run to run, so cold starts are compared with a static page of the same size measured in the
// same run, interleaved with the app's runs; tap timings are reported in ms at the same CPU rate.
//
//   node scripts/bench.mjs [--no-build] [--cold-only] [--prod dist] [--demo dist-demo] [--out bench/latest.json]
//
// Cold starts also give the layout shift of the home (signed out, and signed in on the demo build,
// whose backend answers): what moved on screen until two seconds after the last data.
//
// --cold-only measures the cold starts alone (a quick comparison of two builds).
//
// Environment: BENCH_RUNS (cold starts per build, 7), BENCH_TAP_RUNS (5), BENCH_CPU (throttling
// rate, 4), BENCH_PORTS (three free ports for the static page, production and demo builds;
// 4180,4181,4182), BENCH_MAX_LOAD (the 1-minute load average above which the machine counts as
// busy and the run as not comparable, 4), CHROMIUM_PATH (else chromium on PATH).
import { execSync, spawn, spawnSync } from 'node:child_process'
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import os from 'node:os'
import { chromium, devices } from '@playwright/test'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
const args = process.argv.slice(2)
const flag = (name) => args.includes(name)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const RUNS = Number(process.env.BENCH_RUNS) || 7
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS) || 5
const RATE = Number(process.env.BENCH_CPU) || 4
const PORTS = (process.env.BENCH_PORTS ?? '4180,4181,4182').split(',').map(Number)
const MAX_LOAD = Number(process.env.BENCH_MAX_LOAD) || 4
const staticDir = mkdtempSync(join(os.tmpdir(), 'bench-static-'))
copyFileSync(join(root, 'scripts/bench-static.html'), join(staticDir, 'index.html'))
const dirs = {
  static: staticDir,
  prod: resolve(root, option('--prod', 'dist')),
  demo: resolve(root, option('--demo', 'dist-demo')),
}
const outFile = resolve(root, option('--out', 'bench/latest.json'))

// Targets of the start-up work; the summary marks each figure against them.
const TARGETS = {
  prodColdRatio: 1.8,
  demoColdRatio: 2.5,
  demoDataRatio: 5,
  prodStartLongTaskMs: 100,
  newPackageMs: 400,
  loadedPackageMs: 150,
  pooledTapProdMs: 150,
  pooledTapDemoMs: 200,
  tabFirstOpenMs: 300,
  regionLongTaskMs: 100,
  firstScreenKb: 100,
  homeLayoutShift: 0.02,
}

// ------------------------------------------------------------------ figures
const median = (xs) => {
  const a = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((p, q) => p - q)
  if (!a.length) return NaN
  const m = a.length >> 1
  return a.length % 2 ? a[m] : (a[m - 1] + a[m]) / 2
}
const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a')
const kbText = (x) => (Number.isFinite(x) ? `${x.toFixed(1)} KB` : 'n/a')
const gzKb = (file) => gzipSync(readFileSync(file)).length / 1024

// ------------------------------------------------------------------ builds and server
function build() {
  for (const script of ['build', 'build:demo']) {
    const r = spawnSync('npm', ['run', script], { cwd: root, encoding: 'utf8' })
    if (r.status !== 0) {
      process.stderr.write(r.stdout + r.stderr)
      throw new Error(`npm run ${script} failed`)
    }
  }
}

/** The three builds are served alike, by `vite preview` (the demo build with its demo mode). */
async function serveAll() {
  const servers = []
  const base = {}
  const kinds = ['static', 'prod', 'demo']
  for (const [i, kind] of kinds.entries()) {
    const port = PORTS[i]
    const taken = await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(500) }).then(() => true, () => false)
    if (taken) throw new Error(`port ${port} is in use: set BENCH_PORTS to three free ports`)
    const modeArgs = kind === 'demo' ? ['--mode', 'demo'] : []
    const child = spawn('npx', ['vite', 'preview', ...modeArgs, '--outDir', dirs[kind], '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: root, detached: true, stdio: 'ignore' })
    servers.push(child)
    base[kind] = `http://127.0.0.1:${port}/`
  }
  const stop = () => servers.forEach((c) => { try { process.kill(-c.pid, 'SIGTERM') } catch { /* gone */ } })
  process.on('exit', stop)
  for (const kind of kinds) {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(base[kind], { signal: AbortSignal.timeout(1000) })).ok) break
      } catch { /* not yet */ }
      if (i > 100) { stop(); throw new Error(`the ${kind} server did not start on ${base[kind]}`) }
      await sleep(200)
    }
  }
  return { base, stop }
}

// ------------------------------------------------------------------ in-page probe
// Runs before any page script. A mark is the paint time of the first frame that shows the
// element: in that frame's rAF a tiny sentinel with `elementtiming` is added, and its Element
// Timing renderTime is that frame's presentation.
function probe(cfg) {
  if (cfg.seed && !sessionStorage.getItem('bench-seeded')) {
    localStorage.setItem('lifeData', JSON.stringify(cfg.seed))
    if (cfg.checkedIn) {
      // The day's check-in popup stays closed: it would cover the home whose shifts are measured.
      const d = new Date()
      const pad = (n) => String(n).padStart(2, '0')
      localStorage.setItem('$close_signin', JSON.stringify({ date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, status: true }))
    }
    sessionStorage.setItem('bench-seeded', '1')
  }
  const B = (window.__bench = { longTasks: [], marks: {}, tap: null, layoutShift: 0 })
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => B.longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
  } catch { /* no long-task timing */ }
  try {
    // Cumulative layout shift as the browser counts it: shifts right after an input do not count.
    new PerformanceObserver((l) => l.getEntries().forEach((e) => { if (!e.hadRecentInput) B.layoutShift += e.value })).observe({ type: 'layout-shift', buffered: true })
  } catch { /* no layout-shift timing */ }
  for (const type of ['touchstart', 'pointerdown']) {
    addEventListener(type, (e) => { if (B.tap == null) B.tap = e.timeStamp }, { capture: true, passive: true })
  }
  const shown = (el) => {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) return false
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && Number(s.opacity) > 0
  }
  const has = (sel, text) => [...document.querySelectorAll(sel)].some((el) => (!text || el.textContent.includes(text)) && shown(el))
  const waiting = new Map()
  let n = 0
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        const w = waiting.get(e.identifier)
        if (w) { waiting.delete(e.identifier); w.el.remove(); w.cb(e.renderTime || e.startTime) }
      }
    }).observe({ type: 'element', buffered: true })
  } catch { /* the time-out below answers */ }
  const afterPaint = (cb) => {
    const id = `bench-${++n}`
    const el = document.createElement('div')
    el.setAttribute('elementtiming', id)
    el.textContent = '.'
    el.style.cssText = 'position:fixed;left:0;top:0;font-size:2px;line-height:2px;color:rgba(0,0,0,.02);pointer-events:none;z-index:2147483647'
    waiting.set(id, { el, cb })
    document.documentElement.appendChild(el)
    setTimeout(() => { if (waiting.delete(id)) { el.remove(); cb(performance.now()) } }, 5000)
  }
  const checks = {
    home: () => has('.tab-bar .tab-item', '首页') && has('.page-frame.is-top .home-entry', '源头直供'),
    data: () => has('.page-frame.is-top .doctor-row', '擅长'),
  }
  let finish
  B.done = new Promise((r) => (finish = r))
  const want = cfg.want ?? ['home']
  const tick = () => {
    for (const k of want) {
      if (B.marks[k] === undefined && checks[k]()) {
        B.marks[k] = null
        afterPaint((t) => {
          B.marks[k] = t
          if (want.every((w) => typeof B.marks[w] === 'number')) finish(B.marks)
        })
      }
    }
    if (want.some((w) => B.marks[w] === undefined)) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  /** Arms the tap clock; resolves with the paint time of `sel` (holding `text`) in the top page `route`. */
  B.waitFor = (route, sel, text, timeout = 20000) => {
    B.tap = null
    return new Promise((done) => {
      const t0 = performance.now()
      const where = `.page-frame.is-top[data-route="${route}"]${sel ? ' ' + sel : ''}`
      const step = () => {
        if (has(where, text)) return afterPaint((t) => done({ tap: B.tap, shown: t }))
        if (performance.now() - t0 > timeout) return done({ tap: B.tap, shown: null })
        requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
  }
}

// ------------------------------------------------------------------ browser
const signedOutSeen = { $user: { flag: true } }
const signedIn = {
  $user: {
    isLogin: 1,
    jwtToken: 'Bearer demo-token-13800000000',
    userInfo: { id: '1001', phone: '13800000000', nickName: '健康达人', avatarUrl: '', logoutStatus: 0, passwordFlag: '1', tenantId: '1' },
    flag: true,
  },
}
const sleep = (t) => new Promise((r) => setTimeout(r, t))
let browser

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const found = execSync(`command -v ${name} || true`).toString().trim()
    if (found) return found
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

async function openContext(seed, want, checkedIn = false) {
  const ctx = await browser.newContext({ ...devices['iPhone 13'], viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  await ctx.addInitScript(probe, { seed, want, checkedIn })
  const page = await ctx.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e).slice(0, 160)))
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  return { ctx, page, errors }
}

let origins = {}
const url = (kind, route = '') => `${origins[kind]}${route ? `#${route}` : ''}`

// The cold starts: the static page, the two builds signed out, and the demo build signed in (for
// the layout shift of a home whose account's data come: its own menu and health cards).
const COLD = {
  static: { dir: 'static', seed: null, want: ['home', 'data'] },
  prod: { dir: 'prod', seed: () => signedOutSeen, want: ['home'] },
  demo: { dir: 'demo', seed: () => signedOutSeen, want: ['home', 'data'] },
  demoSignedIn: { dir: 'demo', seed: () => signedIn, want: ['home', 'data'] },
}

/** Long tasks that overlap [from, to]: count and longest. */
const tasksIn = (tasks, from, to) => {
  const hit = tasks.filter(([s, d]) => s + d >= from && s <= to)
  return { count: hit.length, max: hit.reduce((m, [, d]) => Math.max(m, d), 0) }
}

const SETTLE_MS = 2000

async function coldStart(kind) {
  const { dir: site, seed, want } = COLD[kind]
  const { ctx, page, errors } = await openContext(seed?.() ?? null, want, true)
  try {
    await page.goto(url(site), { waitUntil: 'commit', timeout: 60000 })
    const marks = await Promise.race([page.evaluate(() => window.__bench.done), sleep(45000).then(() => null)])
    // What start-up still runs after the first screen (deferred work) counts as start-up too.
    await page.waitForTimeout(SETTLE_MS)
    const got = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      longTasks: window.__bench.longTasks,
      js: performance.getEntriesByType('resource').filter((r) => /\.js$/.test(new URL(r.name).pathname)).map((r) => [new URL(r.name).pathname, r.startTime]),
      workerServed: performance.getEntriesByType('resource').filter((r) => r.workerStart > 0).length,
      layoutShift: window.__bench.layoutShift,
    }))
    const home = marks?.home ?? NaN
    const jsBefore = got.js.filter(([, start]) => start <= home)
    const dir = dirs[site]
    const jsKb = jsBefore.reduce((sum, [path]) => {
      const file = join(dir, path)
      return sum + (existsSync(file) ? gzKb(file) : 0)
    }, 0)
    const start = tasksIn(got.longTasks, 0, home + SETTLE_MS)
    const untilHome = tasksIn(got.longTasks, 0, home)
    return {
      ok: !!marks, home, data: marks?.data ?? NaN, fcp: got.fcp ?? NaN, jsFiles: jsBefore.length, jsKb,
      longTasks: start.count, longTaskMax: start.max, untilHomeMax: untilHome.max, workerServed: got.workerServed, layoutShift: got.layoutShift, errors,
    }
  } finally {
    await ctx.close()
  }
}

// Each step starts where the previous one left the app; `back` returns to that page first.
const STEPS = [
  { key: 'tab', name: '首页 → 我的 (tab, first open)', tap: ['.tab-bar .tab-item', '我的'], route: 'pages/my/my', sel: '.my-card-title', text: '常用服务' },
  { key: 'newPackage', name: '我的 → 设置 (first page of pag_my)', tap: ['.page-frame.is-top .service-row', '设置'], route: 'pag_my/set/set', sel: '.system-bar', text: '设置', back: 'pages/my/my' },
  { key: 'loadedPackage', name: '我的 → 就诊人信息 (pag_my loaded)', tap: ['.page-frame.is-top .service-row', '就诊人信息'], route: 'pag_my/jiuzhenrenxinxi/jiuzhenrenxinxi', sel: '', text: '就诊人信息', back: 'pages/my/my' },
  { key: 'newPackage2', name: '我的 → 收货地址 (first page of pag_public)', tap: ['.page-frame.is-top .service-row', '收货地址'], route: 'pag_public/address/address', sel: '.system-bar', text: '收货地址', back: 'pages/my/my' },
  { key: 'secondOpen', name: '我的 → 设置 (second open)', tap: ['.page-frame.is-top .service-row', '设置'], route: 'pag_my/set/set', sel: '.system-bar', text: '设置', back: 'pages/my/my' },
  { key: 'tabBack', name: '我的 → 首页 (tab, mounted)', tap: ['.tab-bar .tab-item', '首页'], route: 'pages/index/index', sel: '.home-entry', text: '源头直供' },
  { key: 'newPackage3', name: '首页 → 在线问诊 (first page of pag_inquiry)', tap: ['.page-frame.is-top .home-entry', '在线问诊'], route: 'pag_inquiry/inquiry/inquiry', sel: '.system-bar', text: '问诊', back: 'pages/index/index' },
]

// The first page of every other page package, opened from the my tab by the app's own navigation
// call (what a tap's handler runs): the production build has no data to tap through to all of them.
// pag_my, pag_public and pag_inquiry are measured by the taps above.
const PACKAGE_PAGES = {
  pag_index: '/pag_index/xuanzeUser/xuanzeUser',
  pag_market: '/pag_market/search_drug/search_drug',
  pag_points: '/pag_points/getLumi/getLumi',
  pag_services: '/pag_services/orderList/list',
  pag_chat: '/pag_chat/ai-guide/ai-guide?conversationID=C2CaiAskMedicine&isAiGuide=1',
  pag_order: '/pag_order/applyDill/applyDill',
  pag_prescription: '/pag_prescription/patientInfoForm/patientInfoForm?storeId=s01',
  pag_supplier: '/pag_supplier/supplier/supplier',
  pag_ai: '/pag_ai/chat/index',
  pag_device: '/pag_device/scale/scale',
  pag_watch: '/pag_watch/watches-4g/watches-home/watches-home',
  pag_comment: '/pag_comment/comment/comment',
}
const PACKAGE_STEPS = { pag_my: 'newPackage', pag_public: 'newPackage2', pag_inquiry: 'newPackage3' }

/** Opens `url` through the app and resolves with the ms until its page's content is painted. */
async function openPackagePage(page, url) {
  const route = url.slice(1).split('?')[0]
  return page.evaluate(([route, url]) => {
    // The frame opens once the page's code has loaded, with the page rendered in it.
    const wait = window.__bench.waitFor(route, '.page-scroll', '')
    window.__bench.tap = performance.now()
    document.getElementById('app').__vue_app__.config.globalProperties.$util.navTo(url)
    return wait.then((r) => (r.shown != null && r.tap != null ? r.shown - r.tap : NaN))
  }, [route, url])
}

async function tapThrough(kind) {
  const { ctx, page, errors } = await openContext(signedIn, ['home'])
  const out = {}
  try {
    await page.goto(url(kind), { waitUntil: 'commit', timeout: 60000 })
    await Promise.race([page.evaluate(() => window.__bench.done), sleep(45000)])
    await page.waitForTimeout(1500)
    // The daily check-in opens over the home tab of a signed-in user whose backend answers.
    const checkIn = page.locator('[data-test=signin-close]')
    if (await checkIn.waitFor({ timeout: 2500 }).then(() => true, () => false)) {
      await checkIn.tap()
      await page.waitForTimeout(800)
    }
    for (const s of STEPS) {
      const target = page.locator(s.tap[0], { hasText: s.tap[1] }).first()
      await target.waitFor({ timeout: 15000 })
      const waiting = page.evaluate(([r, sel, text]) => window.__bench.waitFor(r, sel, text), [s.route, s.sel, s.text])
      // A tap that fails still settles the wait (it times out): no unanswered evaluate is left.
      waiting.catch(() => undefined)
      await target.tap({ timeout: 15000 })
      const r = await waiting
      const [tasks, files] = await page.evaluate(([from, to]) => [
        window.__bench.longTasks,
        performance.getEntriesByType('resource').filter((e) => e.startTime >= from && e.startTime <= to && /\.(js|css)$/.test(new URL(e.name).pathname)).length,
      ], [r.tap ?? 0, r.shown ?? 1e12])
      const lt = tasksIn(tasks, r.tap ?? 0, r.shown ?? 1e12)
      out[s.key] = { ms: r.shown != null && r.tap != null ? r.shown - r.tap : NaN, files, longTaskMax: lt.max }
      await page.waitForTimeout(800)
      if (s.back) {
        await page.evaluate(() => history.back())
        await page.locator(`.page-frame.is-top[data-route="${s.back}"]`).waitFor({ timeout: 15000 })
        await page.waitForTimeout(600)
      }
    }
    out.packages = {}
    await page.locator('.tab-bar .tab-item', { hasText: '我的' }).first().tap()
    await page.locator('.page-frame.is-top[data-route="pages/my/my"]').waitFor({ timeout: 15000 })
    await page.waitForTimeout(600)
    for (const [name, url] of Object.entries(PACKAGE_PAGES)) {
      out.packages[name] = await openPackagePage(page, url)
      await page.waitForTimeout(500)
      // A page that cannot do without its data (the production build has none) goes back by itself.
      await page.evaluate(() => document.querySelector('.page-frame.is-top')?.getAttribute('data-route') !== 'pages/my/my' && history.back())
      await page.locator('.page-frame.is-top[data-route="pages/my/my"]').waitFor({ timeout: 15000 })
      await page.waitForTimeout(400)
    }
  } catch (e) {
    // The steps not reached count as missing; the run's other figures stay.
    out.failed = String(e).split('\n')[0].slice(0, 200)
  } finally {
    if (errors.length) out.errors = errors
    await ctx.close()
  }
  return out
}

/** The region picker of the address form: tap → first region row painted, and its long tasks. */
async function regionPicker(kind) {
  const route = 'pag_public/address-add-edit/address-add-edit'
  const { ctx, page } = await openContext(signedIn, [])
  try {
    await page.goto(url(kind, `/${route}`), { waitUntil: 'commit', timeout: 60000 })
    const field = page.locator(`.page-frame.is-top[data-route="${route}"] [data-test=region]`)
    await field.waitFor({ timeout: 30000 })
    await page.waitForTimeout(1500)
    const waiting = page.evaluate((r) => window.__bench.waitFor(r, '[data-test=region-row]', ''), route)
    await field.tap()
    const r = await waiting
    await page.waitForTimeout(300)
    const tasks = await page.evaluate(() => window.__bench.longTasks)
    const lt = tasksIn(tasks, r.tap ?? 0, (r.shown ?? 1e12) + 300)
    return { ms: r.shown != null && r.tap != null ? r.shown - r.tap : NaN, longTaskMax: lt.max }
  } finally {
    await ctx.close()
  }
}

/** Waits up to a minute for the 1-minute load average to fall (a build just ran); returns it. */
async function waitForQuiet() {
  for (let i = 0; i < 12 && os.loadavg()[0] > MAX_LOAD; i++) await sleep(5000)
  return os.loadavg()[0]
}

// ------------------------------------------------------------------ main
async function main() {
  if (!flag('--no-build')) build()
  for (const k of ['prod', 'demo']) if (!existsSync(join(dirs[k], 'index.html'))) throw new Error(`${dirs[k]} has no build`)
  const servers = await serveAll()
  origins = servers.base
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    // The production build's API host does not resolve: its requests fail at once, as offline.
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  })
  const startLoad = await waitForQuiet()
  const comparable = startLoad <= MAX_LOAD
  const load = os.loadavg().map((x) => x.toFixed(1)).join(' ')
  console.log(`bench: CPU ${RATE}× slower, ${RUNS} cold starts per build, ${TAP_RUNS} tap runs, load ${load}`)
  if (!comparable) console.log(`bench: the machine is busy (load ${startLoad.toFixed(1)} > ${MAX_LOAD}): these figures are NOT COMPARABLE with quiet runs`)
  try {
    const kinds = Object.keys(COLD)
    const cold = Object.fromEntries(kinds.map((k) => [k, []]))
    for (let i = 0; i < RUNS; i++) {
      for (let j = 0; j < kinds.length; j++) {
        const k = kinds[(i + j) % kinds.length]
        cold[k].push(await coldStart(k))
      }
    }
    const taps = { prod: [], demo: [] }
    const region = { prod: [], demo: [] }
    const tapRuns = flag('--cold-only') ? 0 : TAP_RUNS
    for (let i = 0; i < tapRuns; i++) for (const k of ['prod', 'demo']) taps[k].push(await tapThrough(k))
    for (let i = 0; i < tapRuns; i++) for (const k of ['prod', 'demo']) region[k].push(await regionPicker(k))

    const med = (rows, f) => median(rows.map(f))
    const coldOf = (k) => ({
      homeMs: med(cold[k], (r) => r.home), dataMs: med(cold[k], (r) => r.data), fcpMs: med(cold[k], (r) => r.fcp),
      longTasks: med(cold[k], (r) => r.longTasks), longTaskMaxMs: med(cold[k], (r) => r.longTaskMax),
      longTaskWorstMs: Math.max(...cold[k].map((r) => r.longTaskMax)), jsFiles: med(cold[k], (r) => r.jsFiles),
      untilHomeMaxMs: med(cold[k], (r) => r.untilHomeMax), untilHomeWorstMs: Math.max(...cold[k].map((r) => r.untilHomeMax)),
      jsKb: med(cold[k], (r) => r.jsKb), workerServed: med(cold[k], (r) => r.workerServed),
      layoutShift: med(cold[k], (r) => r.layoutShift), layoutShiftWorst: Math.max(...cold[k].map((r) => r.layoutShift)),
      failed: cold[k].filter((r) => !r.ok).length,
    })
    const C = Object.fromEntries(kinds.map((k) => [k, coldOf(k)]))
    const tapOf = (k) => Object.fromEntries(STEPS.map((s) => [s.key, {
      name: s.name, ms: med(taps[k], (t) => t[s.key]?.ms), files: med(taps[k], (t) => t[s.key]?.files), longTaskMaxMs: med(taps[k], (t) => t[s.key]?.longTaskMax),
    }]))
    const T = { prod: tapOf('prod'), demo: tapOf('demo') }
    const R = Object.fromEntries(['prod', 'demo'].map((k) => [k, { ms: med(region[k], (r) => r.ms), longTaskMaxMs: med(region[k], (r) => r.longTaskMax), longTaskWorstMs: Math.max(...region[k].map((r) => r.longTaskMax)) }]))
    const packageNames = [...Object.keys(PACKAGE_STEPS), ...Object.keys(PACKAGE_PAGES)].sort()
    const packageOf = (k, name) => (PACKAGE_STEPS[name] ? T[k][PACKAGE_STEPS[name]].ms : med(taps[k], (t) => t.packages?.[name]))
    const P = Object.fromEntries(['prod', 'demo'].map((k) => [k, Object.fromEntries(packageNames.map((n) => [n, packageOf(k, n)]))]))
    // The taps of a run, pooled: one median of what a user meets tap after tap (the first pages
    // of the other packages have a target of their own).
    const pooledOf = (k) => median(taps[k].flatMap((t) => STEPS.map((s) => t[s.key]?.ms)))
    const pooled = { prod: pooledOf('prod'), demo: pooledOf('demo') }
    const endLoad = os.loadavg()[0]
    const ratio = { prod: C.prod.homeMs / C.static.homeMs, demo: C.demo.homeMs / C.static.homeMs, demoData: C.demo.dataMs / C.static.dataMs }
    const errors = [...new Set([...cold.prod, ...cold.demo].flatMap((r) => r.errors).concat([...taps.prod, ...taps.demo].flatMap((t) => t.errors ?? [])))]

    const results = { date: new Date().toISOString(), cpuRate: RATE, runs: RUNS, tapRuns: TAP_RUNS, load, startLoad, endLoad, comparable, ratio, cold: C, taps: T, pooledTaps: pooled, packages: P, regionPicker: R, errors, raw: { cold, taps, region } }
    mkdirSync(dirname(outFile), { recursive: true })
    writeFileSync(outFile, JSON.stringify(results, null, 1))

    const mark = (ok) => (ok ? 'ok  ' : 'MISS')
    const line = (...cols) => console.log('  ' + cols.join('  '))
    console.log(`\ncold start to home visible (medians; static page ${ms(C.static.homeMs)}, its longest task ${ms(C.static.untilHomeMaxMs)}):`)
    for (const k of ['prod', 'demo']) {
      const c = C[k]
      line(k.padEnd(5), `${ms(c.homeMs).padStart(8)} = ${ratio[k].toFixed(2)}× static`, `FCP ${ms(c.fcpMs)}`, `long tasks ${c.longTasks}, longest ${ms(c.longTaskMaxMs)} (worst ${ms(c.longTaskWorstMs)}); until home ${ms(c.untilHomeMaxMs)} (worst ${ms(c.untilHomeWorstMs)})`, `JS ${c.jsFiles} files ${kbText(c.jsKb)} gz`, c.workerServed ? `${c.workerServed} requests through a worker` : '', c.failed ? `${c.failed} runs never showed home` : '')
    }
    line('demo data (doctor rows)', `${ms(C.demo.dataMs)} = ${ratio.demoData.toFixed(2)}× static`, `signed in ${ms(C.demoSignedIn.dataMs)}`)
    const shiftText = (c) => `${c.layoutShift.toFixed(3)} (worst ${c.layoutShiftWorst.toFixed(3)})`
    line('layout shift of the home (medians)', `prod ${shiftText(C.prod)}`, `demo ${shiftText(C.demo)}`, `demo signed in ${shiftText(C.demoSignedIn)}`)
    console.log('\ntap → next title painted (medians):')
    for (const s of STEPS) line(s.name.padEnd(36), `prod ${ms(T.prod[s.key].ms).padStart(7)} (${T.prod[s.key].files} files)`, `demo ${ms(T.demo[s.key].ms).padStart(7)} (${T.demo[s.key].files} files)`)
    line('all transitions pooled'.padEnd(36), `prod ${ms(pooled.prod).padStart(7)}`, `demo ${ms(pooled.demo).padStart(7)}`)
    console.log('\nfirst page of each package (medians):')
    for (const n of packageNames) line(n.padEnd(18), `prod ${ms(P.prod[n]).padStart(7)}`, `demo ${ms(P.demo[n]).padStart(7)}`)
    line('region picker open'.padEnd(36), `prod ${ms(R.prod.ms).padStart(7)}, longest task ${ms(R.prod.longTaskMaxMs)}`, `demo ${ms(R.demo.ms).padStart(7)}, longest task ${ms(R.demo.longTaskMaxMs)}`)
    if (errors.length) console.log(`\npage errors: ${errors.slice(0, 4).join(' | ')}`)
    const broken = [...taps.prod, ...taps.demo].filter((t) => t.failed)
    if (broken.length) console.log(`\n${broken.length} tap runs stopped early: ${[...new Set(broken.map((t) => t.failed))].slice(0, 3).join(' | ')}`)
    console.log(`\ntargets${comparable ? '' : ' (busy machine: NOT COMPARABLE)'}; load ${startLoad.toFixed(1)} at the start, ${endLoad.toFixed(1)} at the end:`)
    line(mark(ratio.prod <= TARGETS.prodColdRatio), `production cold start ${ratio.prod.toFixed(2)}× static (≤ ${TARGETS.prodColdRatio}×)`)
    line(mark(ratio.demo <= TARGETS.demoColdRatio), `demo cold start ${ratio.demo.toFixed(2)}× static (≤ ${TARGETS.demoColdRatio}×)`)
    line(mark(ratio.demoData <= TARGETS.demoDataRatio), `demo first data ${ratio.demoData.toFixed(2)}× static (≤ ${TARGETS.demoDataRatio}×)`)
    line(mark(C.prod.untilHomeMaxMs <= TARGETS.prodStartLongTaskMs), `production longest task until home visible ${ms(C.prod.untilHomeMaxMs)}, worst run ${ms(C.prod.untilHomeWorstMs)} (≤ ${TARGETS.prodStartLongTaskMs} ms)`)
    line(mark(pooled.prod <= TARGETS.pooledTapProdMs), `production transitions pooled ${ms(pooled.prod)} (≤ ${TARGETS.pooledTapProdMs} ms)`)
    line(mark(pooled.demo <= TARGETS.pooledTapDemoMs), `demo transitions pooled ${ms(pooled.demo)} (≤ ${TARGETS.pooledTapDemoMs} ms)`)
    line(mark(T.prod.tab.ms <= TARGETS.tabFirstOpenMs), `production tab first open ${ms(T.prod.tab.ms)} (≤ ${TARGETS.tabFirstOpenMs} ms)`)
    const newPkg = Math.max(...Object.values(P.prod))
    line(mark(newPkg <= TARGETS.newPackageMs), `production first page of every package: slowest ${ms(newPkg)} (≤ ${TARGETS.newPackageMs} ms)`)
    line(mark(T.prod.loadedPackage.ms <= TARGETS.loadedPackageMs), `production page of a loaded package ${ms(T.prod.loadedPackage.ms)} (≤ ${TARGETS.loadedPackageMs} ms)`)
    line(mark(R.prod.longTaskMaxMs <= TARGETS.regionLongTaskMs), `region picker longest task ${ms(R.prod.longTaskMaxMs)} (≤ ${TARGETS.regionLongTaskMs} ms)`)
    line(mark(C.prod.jsKb <= TARGETS.firstScreenKb), `first-screen JS ${kbText(C.prod.jsKb)} gz (≤ ${TARGETS.firstScreenKb} KB)`)
    const shiftMax = Math.max(C.demo.layoutShift, C.demoSignedIn.layoutShift)
    line(mark(shiftMax <= TARGETS.homeLayoutShift), `layout shift of the home, demo signed out / in ${C.demo.layoutShift.toFixed(3)} / ${C.demoSignedIn.layoutShift.toFixed(3)} (≤ ${TARGETS.homeLayoutShift})`)
    console.log(`\nfigures written to ${outFile.replace(root + sep, '')}`)
  } finally {
    await browser.close()
    servers.stop()
    rmSync(staticDir, { recursive: true, force: true })
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
