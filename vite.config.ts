import { mkdirSync, renameSync, rmSync } from 'node:fs'
import { basename, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentSecurityPolicy } from './src/config/csp.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/** One lazily loaded chunk per page package (src/pag_*). */
function pagePackageChunk(id: string): string | null {
  const m = /[\\/]src[\\/](pag_[A-Za-z]+)[\\/]/.exec(id)
  return m ? m[1] : null
}

/** The demo backend's service worker and sample pictures ship only in demo builds. */
function dropDemoWorker(mode: string): Plugin {
  let outDir = 'dist'
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (mode === 'demo') return
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true })
      rmSync(resolve(outDir, 'demo'), { recursive: true, force: true })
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

/** The Content-Security-Policy of index.html, from the settings of this build (builds only: the dev server runs its own client). */
function contentSecurityPolicyMeta(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env)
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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    dropDemoWorker(mode),
    manifestOutsideBuild(),
    contentSecurityPolicyMeta(),
    noOutsideFonts(),
  ],
  resolve: {
    alias: {
      '@': src,
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // Page-package chunks share modules with each other and the entry; strict order
        // keeps a chunk that is loaded first from running code of one not yet run.
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [{ name: (id: string) => pagePackageChunk(id), debugName: 'page-packages', includeDependenciesRecursively: false }],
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
