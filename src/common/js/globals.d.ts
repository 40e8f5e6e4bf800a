// Names that the entry point puts on every page and component. The store-backed
// fields (userInfo, netConnected ...) are left untyped here so that a component's own
// field of the same name keeps its type; <script setup> code uses useSharedPageFields().
import type { Util } from './util'
import type { AppSet } from '@/config/appSet'
import type KelpLoading from '@/components/kelp-loading/kelp-loading.vue'
import type SubTuiLoading from '@/components/subTuiLoading/subTuiLoading.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: Util
    bgurl: string
    appSet: AppSet
  }
  interface GlobalComponents {
    KelpLoading: typeof KelpLoading
    SubTuiLoading: typeof SubTuiLoading
  }
}

export {}
