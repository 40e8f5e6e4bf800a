// Component tests of whole pages: the navigation runtime in the app's root element, the
// pages under test loaded by path and every other page a blank one.
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import NavHost from '@/platform/nav/NavHost.vue'
import { navigator, reLaunch } from '@/platform/nav'
import { loadPageComponent } from '@/platform/nav/loaders'

const blank = defineComponent({ render: () => h('div') })

/** Mounts the runtime on the home tab; `unmount` puts the real page loader back. */
export async function mountPageHost(pages: Record<string, Component>): Promise<{ host: VueWrapper; unmount(): void }> {
  navigator.reset()
  navigator.setLoader(async (entry) => pages[entry.path] ?? blank)
  // Popups and sheets live in the app's root element, as in the app.
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const host = mount(NavHost, { attachTo: root })
  await reLaunch('/pages/index/index')
  return {
    host,
    unmount() {
      host.unmount()
      document.getElementById('app')?.remove()
      navigator.setLoader(loadPageComponent)
    },
  }
}
