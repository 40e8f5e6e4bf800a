// The store access plug-in: dot-path reads and writes on every component.
import type { App } from 'vue'
import { storeGet, storeMerge, storeSet } from './index'

export const storePlugin = {
  install(app: App): void {
    app.config.globalProperties.$storeGet = storeGet
    app.config.globalProperties.$storeSet = storeSet
    app.config.globalProperties.$storeMerge = storeMerge
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $storeGet: typeof storeGet
    $storeSet: typeof storeSet
    $storeMerge: typeof storeMerge
  }
}
