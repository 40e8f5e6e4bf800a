// A map-picked field of the order form: one picker at a time, a cancel shows nothing.
import { ref } from 'vue'
import { errorText } from '@/composables/errorText'
import { chooseLocation } from '@/platform/mapPicker'
import { toast } from '@/platform/ui'
import type { MapPoint } from '../orderForm'

export function useMapField(onPicked: (point: MapPoint) => void) {
  const busy = ref(false)
  async function pick(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const point = await chooseLocation()
      onPicked({ ...point })
    } catch (e) {
      const message = errorText(e, '')
      if (message && !/cancel/i.test(message)) toast({ title: message, icon: 'error' })
    } finally {
      busy.value = false
    }
  }
  return { busy, pick }
}
