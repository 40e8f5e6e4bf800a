// The map point picker of the demo and the tests: a sheet over sample places.
import { createApp, h } from 'vue'
import type { MapPickerService, PickedPoint } from './index'

export const simulatedMapPicker: MapPickerService = {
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
