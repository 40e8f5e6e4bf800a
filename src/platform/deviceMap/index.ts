// The map of the nearby-devices page. A phone build registers a native map through
// setPlatform({ deviceMap }); until then, and in the browser, a drawn map of our own shows the
// markers around the user (no map tiles can be had here).
import { defineAsyncComponent } from 'vue'
import { service } from '../setPlatform'
import type { DeviceMapService } from './types'

export type * from './types'

const drawnMap: DeviceMapService = {
  view: defineAsyncComponent(() => import('./DrawnDeviceMap.vue')),
}

export function deviceMap(): DeviceMapService {
  return service('deviceMap', { browser: drawnMap })
}
