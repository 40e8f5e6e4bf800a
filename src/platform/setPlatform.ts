// Replaceable platform services: tests and the demo swap in their own implementation
// with setPlatform({...}); every service module reads its current one through service().
import type { NetworkService } from './network'
import type { LifecycleService } from './lifecycle'
import type { PositionService } from './location'
import type { PermissionService } from './permission'
import type { OverlayService } from './overlay'
import type { SettingsService } from './settings'
import type { MiniProgramService } from './miniprogram'
import type { KeepLivePlugin } from './keeplive'
import type { UpdateService } from './update'
import type { ImService } from './im'

export interface PlatformServices {
  network: NetworkService
  lifecycle: LifecycleService
  position: PositionService
  permission: PermissionService
  overlay: OverlayService
  settings: SettingsService
  miniprogram: MiniProgramService
  keeplive: KeepLivePlugin
  update: UpdateService
  im: ImService
}

const overrides: Partial<PlatformServices> = {}

export function setPlatform(services: Partial<PlatformServices>): void {
  Object.assign(overrides, services)
}

/** Back to the built-in implementations. */
export function resetPlatform(): void {
  for (const key of Object.keys(overrides) as (keyof PlatformServices)[]) delete overrides[key]
}

export function service<K extends keyof PlatformServices>(key: K, builtIn: () => PlatformServices[K]): PlatformServices[K] {
  return overrides[key] ?? builtIn()
}
