import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    dropDemoWorker(mode),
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
