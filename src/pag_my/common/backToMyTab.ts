// A my-records page alone on the stack (opened by a relaunch after a payment, say) goes back to
// the my tab, by its bar's arrow and by the system back alike.
import { getCurrentPages, navigateBack, onBackPress, switchTab } from '@/platform/nav'
import { MY_TAB } from './records'

/** Registers the system back of the page; returns the bar's back. `always` sends it to the my tab every time. */
export function useBackToMyTab(always: () => boolean = () => false): () => void {
  const toMyTab = () => always() || getCurrentPages().length <= 1
  onBackPress(() => {
    if (!toMyTab()) return false
    void switchTab(MY_TAB)
    return true
  })
  return () => {
    if (toMyTab()) void switchTab(MY_TAB)
    else void navigateBack()
  }
}
