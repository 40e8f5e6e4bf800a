// Route path "/pag_my/login/login" is the file src/pag_my/login/login.vue.
// A page whose screen is not written yet opens as an empty page under its title.
import type { Component } from 'vue'
import { pages, type PageEntry } from '@/pageTable'
import PlaceholderPage from './PlaceholderPage.vue'

const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pag_*/**/*.vue',
  '/src/components/app-update/app-update.vue',
  '/src/components/vidra-scrollview/vidra-scrollview.vue',
])

export function hasScreen(entry: PageEntry): boolean {
  return `/src${entry.path}.vue` in modules
}

export async function loadPageComponent(entry: PageEntry): Promise<Component> {
  const load = modules[`/src${entry.path}.vue`]
  if (!load) return PlaceholderPage
  return (await load()).default
}

/**
 * Loads the code of the tab pages, one per task and the next only once the last has arrived, so
 * that the first tap on a tab has only to render it. Started some time after the first screen.
 */
export function warmTabPages(): void {
  const waiting = pages.filter((p) => p.tab && hasScreen(p))
  const next = (): void => {
    const entry = waiting.shift()
    if (!entry) return
    loadPageComponent(entry).then(
      () => setTimeout(next, 0),
      () => undefined, // it loads again, with its error, when opened
    )
  }
  next()
}
