import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { build, runnerImport, type Connect, type InlineConfig, type Plugin } from 'vite'
import type { CodeSplittingNameFunction, OutputBundle } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolverObject } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentSecurityPolicy } from './src/config/csp.ts'
import type { demoFile } from './mock/files/index.ts'
import { demoFileHost } from './mock/files/host.ts'
import { DRAWN_HOME, gateDrawnHome, startUnderDrawnHome } from './src/platform/nav/drawnHomeGate.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))
const alias = {
  '@': src,
  '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
  // The demo backend runs in the page with MSW's interceptors (no service worker); their entry
  // is published for non-browser targets only, so it is named by its file.
  'msw/native': fileURLToPath(new URL('./node_modules/msw/lib/native/index.mjs', import.meta.url)),
}

type ModuleGraph = Parameters<CodeSplittingNameFunction>[1]

const PAGE_PACKAGE = /[\\/]src[\\/](pag_[A-Za-z]+)[\\/]/
// The demo backend's modules load one another lazily (an area on its first request): what only
// they share stays among them rather than in the app's chunks.
const DEMO_BACKEND = /[\\/]mock[\\/]/

/**
 * Vant's resolver, importing each component from its own folder rather than the kit's index,
 * so the module graph shows which pages use a component (see chunkOf).
 */
function vantComponents(): ComponentResolverObject {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      if (!found || typeof found !== 'object' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
    },
  }
}

/**
 * What loads a module: the entry, a page package (its pages are loaded lazily), or another lazily
 * loaded module (a main-package page, a library imported on demand), found by walking the static
 * importers up to the modules that start a chunk of their own.
 */
function loadersOf(id: string, graph: ModuleGraph): Set<string> {
  const found = new Set<string>()
  const seen = new Set([id])
  const queue = [id]
  for (let m = queue.shift(); m !== undefined; m = queue.shift()) {
    const info = graph.getModuleInfo(m)
    if (!info) continue
    if (info.isEntry) found.add('entry')
    else if (info.dynamicImporters.length || !info.importers.length) found.add(PAGE_PACKAGE.exec(m)?.[1] ?? (DEMO_BACKEND.test(m) ? 'demo' : `lazy:${m}`))
    for (const importer of info.importers) {
      if (seen.has(importer)) continue
      seen.add(importer)
      queue.push(importer)
    }
  }
  return found
}

/** The page the app opens on: what it reaches loads with the first screen. */
const ENTRY_PAGE_MODULE = fileURLToPath(new URL('./src/pages/index/index.vue', import.meta.url))

/**
 * Chunks, in the order they load: `app` holds what the entry runs; `common` what the entry page
 * reaches and shares with other lazily loaded modules (it loads with the first screen, so only the
 * entry page's own imports may grow it); `lazy` what other lazily loaded modules outside the page
 * packages (main-package pages, components loaded on demand) share with each other or with page
 * packages; `shared` the code and UI-kit components that several page packages share; one chunk per
 * page package holds what only that package uses. What only one lazily loaded module uses stays
 * with it. A module's imports have at least its loaders, so a chunk imports only chunks before it
 * in this order: the chunks run in the order they are imported, with no cycle between them.
 */
function chunkOf(id: string, graph: ModuleGraph): string | null {
  const loaders = [...loadersOf(id, graph)]
  if (!loaders.length) return null
  if (loaders.includes('entry')) return 'app'
  if (loaders.length === 1) return loaders[0].startsWith('pag_') ? loaders[0] : null
  if (loaders.includes(`lazy:${ENTRY_PAGE_MODULE}`)) return 'common'
  return loaders.every((l) => l.startsWith('pag_')) ? 'shared' : 'lazy'
}

/** The demo's sample pictures ship only in demo builds. */
function dropDemoPictures(mode: string): Plugin {
  let outDir = 'dist'
  return {
    name: 'drop-demo-pictures',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (mode !== 'demo') rmSync(resolve(outDir, 'demo'), { recursive: true, force: true })
    },
  }
}

/**
 * The build manifest is for our scripts (the size report), not for the app: it moves from
 * <outDir>/.vite/ to build-info/<outDir>/manifest.json, so nothing of it ships in the phone builds.
 */
function manifestOutsideBuild(): Plugin {
  let outDir = 'dist'
  let root = '.'
  return {
    name: 'manifest-outside-build',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      const target = resolve(root, 'build-info', basename(outDir))
      mkdirSync(target, { recursive: true })
      renameSync(resolve(outDir, '.vite', 'manifest.json'), resolve(target, 'manifest.json'))
      rmSync(resolve(outDir, '.vite'), { recursive: true, force: true })
    },
  }
}

/**
 * The Content-Security-Policy of index.html, from the settings of this build (builds only: the dev
 * server runs its own client). The build's own inline scripts run by their hashes.
 */
function contentSecurityPolicyMeta(inlineScripts: string[]): Plugin {
  let policy = ''
  const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`)
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env).replace(/(^|; )script-src [^;]*/, (directive) => [directive, ...hashes].join(' '))
    },
    // Right after the charset (else first in the head), ahead of every script and preload.
    transformIndexHtml(html) {
      const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
      const anchor = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head[^>]*>/i
      return html.replace(anchor, (tag) => tag + meta)
    },
  }
}

/**
 * The UI kit's stylesheet names an outside copy of its icon font behind the inlined one. The
 * policy refuses it anyway; leaving it out of the build spares the request and its refusal.
 */
function noOutsideFonts(): Plugin {
  return {
    name: 'no-outside-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id)) return null
      const kept = code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '')
      return kept === code ? null : { code: kept, map: null }
    },
  }
}

// The file host of demo mode (mock/files/host.ts): the files of public/demo/ as they are, and the
// few that follow the fixtures (the mall's pictures, the ringtone) drawn on first request and kept.
const drawnFiles = fileURLToPath(new URL('./mock/files/index.ts', import.meta.url))

/** `loader` is the config that loads the drawings (aliases, mode) outside the app's bundle. */
function demoFiles(loader: InlineConfig): Plugin {
  let loaded: Promise<typeof demoFile> | undefined
  const drawings = () => (loaded ??= runnerImport<{ demoFile: typeof demoFile }>(drawnFiles, loader).then(({ module }) => module.demoFile))
  // Loaded with the server, so the first picture does not wait for it.
  const serve = (server: { middlewares: Connect.Server }, filesDir: string) => {
    drawings().catch(() => undefined)
    server.middlewares.use(demoFileHost(filesDir, drawings))
  }
  return {
    name: 'demo-file-host',
    configureServer: (server) => serve(server, server.config.publicDir),
    configurePreviewServer: (server) => serve(server, resolve(server.config.root, server.config.build.outDir)),
  }
}

/**
 * Vant's icon font is a data URL inside the icon styles, which hold up the first render until
 * all of it has arrived. It becomes a file of its own, shown with `font-display: swap`, that
 * index.html preloads beside the scripts.
 */
function iconFontFile(): Plugin {
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return
      const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(code)
      if (!inline) return
      const font = Buffer.from(inline[1], 'base64')
      if (!existsSync(fontFile) || !readFileSync(fontFile).equals(font)) {
        mkdirSync(dirname(fontFile), { recursive: true })
        writeFileSync(fontFile, font)
      }
      return code.replace(inline[0], 'url(/node_modules/.cache/vant-icon/vant-icon.woff2)').replace('font-display:auto', 'font-display:swap')
    },
  }
}

/** The scripts and styles the first screen runs: the entry, `modules`, and what they import. */
function firstScreenFiles(bundle: OutputBundle, modules: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (file: string) => {
    const chunk = bundle[file]
    if (js.has(file) || chunk?.type !== 'chunk') return
    js.add(file)
    chunk.viteMetadata?.importedCss.forEach((f) => css.add(f))
    chunk.imports.forEach(visit)
  }
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && (chunk.isEntry || (chunk.facadeModuleId && modules.includes(chunk.facadeModuleId)))) visit(chunk.fileName)
  }
  return { js, css }
}

/**
 * index.html preloads what the first screen loads lazily (the entry page with its chunks and
 * styles, the icon font; in demo builds the demo backend too), so it all arrives in the round of
 * the entry.
 */
function preloadFirstScreen(modules: string[]): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        const { js, css } = firstScreenFiles(bundle, modules)
        const fonts = Object.values(bundle).filter((a) => a.type === 'asset' && a.fileName.endsWith('.woff2'))
        const link = (rel: string, file: string, more = {}) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `./${file}`, ...more }, injectTo: 'head' as const })
        const fresh = (file: string) => !html.includes(`"./${file}"`)
        return [
          ...fonts.map((f) => link('preload', f.fileName, { as: 'font', type: 'font/woff2' })),
          ...[...js].filter(fresh).map((f) => link('modulepreload', f)),
          ...[...css].filter(fresh).map((f) => link('stylesheet', f)),
        ]
      },
    },
  }
}

/** Chromium's hint that every function of the file runs at load (explicit compile hints). */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * The first screen runs nearly every function of its scripts, and compiling each on its first
 * call blocks the main thread: with the hint on their first line, Chromium compiles them whole
 * while they stream in, off the main thread. Other browsers read a comment.
 */
function compileFirstScreenEagerly(modules: string[]): Plugin {
  return {
    name: 'compile-first-screen-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrites of the chunks (the preload map goes on their first line).
      order: 'post',
      handler(_options, bundle) {
        for (const file of firstScreenFiles(bundle, modules).js) {
          const chunk = bundle[file]
          if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue
          chunk.code = EAGER_COMPILE_HINT + chunk.code
          // One more line above the code: its mappings start one line later.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const mapAsset = bundle[`${file}.map`]
          if (chunk.map && mapAsset?.type === 'asset') mapAsset.source = chunk.map.toString()
        }
      },
    },
  }
}

/**
 * What the dev server bundles before the first page: every module the app or the demo backend
 * may import, and every component of the kit (the resolver adds their imports only as pages are
 * transformed, which the scan cannot see). Found late, a dependency makes the server bundle again
 * and refuse the modules of the first bundle ("504 Outdated Optimize Dep").
 */
function devDependencies() {
  const kit = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  const components = existsSync(kit) ? readdirSync(kit).filter((name) => existsSync(`${kit}${name}/style/index.mjs`)) : []
  return {
    entries: ['index.html', 'src/**/*.{ts,vue}', 'mock/**/*.ts', '!**/*.test.ts', '!src/test/**'],
    include: components.flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style/index`]),
  }
}

const DRAWN_HOME_SETTINGS = JSON.stringify(DRAWN_HOME)
/**
 * index.html's scripts around the drawn home (drawnHomeGate.ts): the first decides whether it
 * shows and keeps a tap made on it for the app; the one after it shows it once it is whole and
 * then starts the app (the entry's evaluation would hold up the first paint).
 */
const DRAWN_HOME_GATE = `(${gateDrawnHome.toString()})(window, ${DRAWN_HOME_SETTINGS})`
const DRAWN_HOME_START = `(${startUnderDrawnHome.toString()})(window, ${DRAWN_HOME_SETTINGS})`

const HOME_HTML_MODULE = fileURLToPath(new URL('./src/platform/nav/homeHtml.ts', import.meta.url))

/**
 * The home tab's first screen, drawn into index.html by Vue's server renderer from the app's own
 * components (src/platform/nav/homeHtml.ts, built for Node with the settings of this build), with
 * the script that shows it. The app mounts under it and takes its place (src/main.ts).
 */
function drawFirstScreen(mode: string, alias: Record<string, string>): Plugin {
  let root = '.'
  return {
    name: 'draw-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { chunk }) {
        // A folder of this build's own: builds of both modes may run at once.
        mkdirSync(resolve(root, 'node_modules/.cache'), { recursive: true })
        const outDir = mkdtempSync(resolve(root, 'node_modules/.cache/first-screen-'))
        let drawn: string
        try {
          await build({
            configFile: false,
            root,
            base: './',
            mode,
            logLevel: 'warn',
            plugins: [vue(), Components({ resolvers: [vantComponents()], dts: false, dirs: [] })],
            resolve: { alias },
            // The kit's components import their styles, which only a bundle can take.
            ssr: { noExternal: ['vant', /^@vant\//] },
            // The app's addresses stay relative (a server build would root them at /).
            define: { 'import.meta.env.BASE_URL': JSON.stringify('./') },
            build: {
              ssr: HOME_HTML_MODULE,
              outDir,
              emptyOutDir: true,
              minify: false,
              copyPublicDir: false,
              // One module: one store and one navigator for the page and the shell.
              rolldownOptions: { output: { codeSplitting: false } },
            },
          })
          const { renderHomeHtml } = (await import(pathToFileURL(join(outDir, 'homeHtml.js')).href)) as typeof import('./src/platform/nav/homeHtml.ts')
          drawn = await renderHomeHtml()
        } finally {
          rmSync(outDir, { recursive: true, force: true })
        }
        if (!html.includes('<!--drawn-home-->')) throw new Error('index.html has no <!--drawn-home--> in its app root')
        // The entry is preloaded with the first screen's scripts, and started by the script after the drawn home.
        const entry = chunk && `<script type="module" crossorigin src="./${chunk.fileName}"></script>`
        if (!entry || !html.includes(entry)) throw new Error('index.html has no entry script to start after the drawn home')
        return html
          .replace(entry, `<link rel="modulepreload" crossorigin href="./${chunk.fileName}" ${DRAWN_HOME.entryAttribute}>`)
          .replace('<!--drawn-home-->', `${drawn}<script>${DRAWN_HOME_START}</script>`)
          .replace('</title>', `</title>\n    <script>${DRAWN_HOME_GATE}</script>`)
      },
    },
  }
}

const firstScreenModules = (mode: string) => [
  ENTRY_PAGE_MODULE,
  ...(mode === 'demo'
    ? [
        fileURLToPath(new URL('./mock/browser.ts', import.meta.url)),
        fileURLToPath(new URL('./src/platform/standIns.ts', import.meta.url)),
        // The demo backend's areas that answer the home tab, so its first replies need no fetch.
        ...['home', 'menu', 'app-version'].map((area) => fileURLToPath(new URL(`./mock/handlers/${area}.ts`, import.meta.url))),
      ]
    : []),
]

const resolvedAlias = (mode: string) =>
  mode === 'demo' ? { ...alias, '@bundled-es-modules/tough-cookie': fileURLToPath(new URL('./mock/emptyCookieJar.ts', import.meta.url)) } : alias

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [vantComponents()], dts: false, dirs: [] }),
    dropDemoPictures(mode),
    manifestOutsideBuild(),
    contentSecurityPolicyMeta([DRAWN_HOME_GATE, DRAWN_HOME_START]),
    noOutsideFonts(),
    iconFontFile(),
    preloadFirstScreen(firstScreenModules(mode)),
    compileFirstScreenEagerly(firstScreenModules(mode)),
    drawFirstScreen(mode, resolvedAlias(mode)),
    mode === 'demo' && demoFiles({ configFile: false, mode, resolve: { alias }, logLevel: 'error' }),
  ],
  optimizeDeps: devDependencies(),
  resolve: { alias: resolvedAlias(mode) },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: chunkOf, debugName: 'page-packages', includeDependenciesRecursively: false }],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
}))
