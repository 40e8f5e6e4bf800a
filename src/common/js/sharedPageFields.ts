// Fields every page and component shares: the picture base, appSet and the live
// session records and network state from the store.
import { computed, type ComputedRef } from 'vue'
import { base } from '@/config/base'
import { appSet, type AppSet } from '@/config/appSet'
import { storeState } from '@/store'

type AnyRecord = Record<string, unknown>

export const SharedPageFields = {
  data() {
    return { bgurl: base.bg, appSet }
  },
  computed: {
    userInfo: () => storeState('$user').userInfo,
    storeUserInfo: () => storeState('$user').storeUserInfo,
    pzUserInfo: () => storeState('$user').pzUserInfo,
    netConnected: () => storeState('app').netConnected,
  },
}

export interface SharedFields {
  bgurl: string
  appSet: AppSet
  userInfo: ComputedRef<AnyRecord | null>
  storeUserInfo: ComputedRef<AnyRecord | null>
  pzUserInfo: ComputedRef<AnyRecord | null>
  netConnected: ComputedRef<boolean>
}

/** The same fields for <script setup> code. */
export function useSharedPageFields(): SharedFields {
  return {
    bgurl: base.bg,
    appSet,
    userInfo: computed(() => storeState('$user').userInfo),
    storeUserInfo: computed(() => storeState('$user').storeUserInfo),
    pzUserInfo: computed(() => storeState('$user').pzUserInfo),
    netConnected: computed(() => storeState('app').netConnected),
  }
}
