// A list that follows the city picked in the city index while it is open. Only this page's own
// listener goes when it closes, so the list beneath keeps following.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/nav'
import { $off, $on } from '@/utils/eventBus'

export function useCitySelect(onCity: () => void): () => void {
  const handler = () => onCity()
  let on = false
  const stop = () => {
    if (on) $off('onCitySelect', handler)
    on = false
  }
  onUnload(stop)
  onBeforeUnmount(stop)
  return () => {
    if (!on) $on('onCitySelect', handler)
    on = true
  }
}
