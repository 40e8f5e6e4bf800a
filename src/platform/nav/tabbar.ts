// Tab bar state: visibility, red dots and badges by tab index (0 to 3).
import { reactive } from 'vue'
import { tabBar } from '@/pageTable'

export const tabBarState = reactive({
  visible: true,
  redDots: [false, false, false, false],
  badges: ['', '', '', ''],
})

const midButtonListeners = new Set<() => void>()

function checkIndex(index: number): boolean {
  if (Number.isInteger(index) && index >= 0 && index < tabBar.list.length) return true
  console.error(`[nav] tab index ${index} is out of range`)
  return false
}

export function showTabBar(): void {
  tabBarState.visible = true
}

export function hideTabBar(): void {
  tabBarState.visible = false
}

export function showTabBarRedDot({ index }: { index: number }): void {
  if (checkIndex(index)) tabBarState.redDots[index] = true
}

export function hideTabBarRedDot({ index }: { index: number }): void {
  if (checkIndex(index)) tabBarState.redDots[index] = false
}

export function setTabBarBadge({ index, text }: { index: number; text: string }): void {
  if (checkIndex(index)) tabBarState.badges[index] = text
}

export function removeTabBarBadge({ index }: { index: number }): void {
  if (checkIndex(index)) tabBarState.badges[index] = ''
}

/** Listens for taps on the raised centre button. */
export function onTabBarMidButtonTap(listener: () => void): () => void {
  midButtonListeners.add(listener)
  return () => midButtonListeners.delete(listener)
}

export function emitMidButtonTap(): void {
  for (const l of midButtonListeners) l()
}

const itemTapListeners = new Set<(pagePath: string) => void>()

/** Listens for taps on the tab bar's items, also on the item of the tab already shown. */
export function onTabBarItemTap(listener: (pagePath: string) => void): () => void {
  itemTapListeners.add(listener)
  return () => itemTapListeners.delete(listener)
}

export function emitTabItemTap(pagePath: string): void {
  for (const l of itemTapListeners) l(pagePath)
}
