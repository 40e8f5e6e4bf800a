// The map point picker: the user picks a place and gets its name, address and coordinates (GCJ-02).
// Phones use the native map; the browser and the tests get a simulated picker over sample places.
import { createApp, h } from 'vue'
import { service } from '../setPlatform'

export interface PickedPoint {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapPickRequest {
  /** Where the map opens; none for the current position. */
  latitude?: number
  longitude?: number
}

export interface MapPickerService {
  /** Rejects with { errMsg } when the user cancels. */
  chooseLocation(request?: MapPickRequest): Promise<PickedPoint>
}

const simulated: MapPickerService = {
  async chooseLocation(request = {}) {
    const { default: Sheet } = await import('./SimulatedMapPicker.vue')
    const host = document.createElement('div')
    const root = document.querySelector('#app') ?? document.body
    root.appendChild(host)
    return new Promise<PickedPoint>((resolve, reject) => {
      const app = createApp({
        render: () =>
          h(Sheet, {
            center: request,
            onPick: (p: PickedPoint) => finish(() => resolve(p)),
            onCancel: () => finish(() => reject({ errMsg: 'chooseLocation:fail cancel' })),
          }),
      })
      function finish(settle: () => void): void {
        settle()
        // Let the popup slide away before it goes.
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      }
      app.mount(host)
    })
  },
}

export function chooseLocation(request?: MapPickRequest): Promise<PickedPoint> {
  return service('mapPicker', () => simulated).chooseLocation(request)
}
