// A my-records page alone on the stack (opened by a relaunch after a payment, say) goes back to
// the my tab, by its bar's arrow and by the system back alike.
import { getCurrentPages, navigateBack, onBackPress, switchTab } from '@/platform/nav'

export const MY_TAB = '/pages/my/my'

/**
 * Registers the system back of the page; returns the bar's back. `always` sends it to the my tab
 * every time; `home` goes somewhere else in its place (the supplier mall's own my page).
 */
export function useBackToMyTab(always: () => boolean = () => false, home: () => void = () => void switchTab(MY_TAB)): () => void {
  const toMyTab = () => always() || getCurrentPages().length <= 1
  onBackPress(() => {
    if (!toMyTab()) return false
    home()
    return true
  })
  return () => {
    if (toMyTab()) home()
    else void navigateBack()
  }
}
