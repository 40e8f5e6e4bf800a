// The facts of the screen the video boxes are sized from.
import { osName, systemInfo } from '@/platform/device'
import type { ScreenFacts } from './videoRules'

export function screenFacts(): ScreenFacts {
  const info = systemInfo()
  return { os: osName(), model: info.model, screenWidth: info.screenWidth, screenHeight: info.windowHeight }
}
