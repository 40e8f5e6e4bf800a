// Replaceable platform services. Every service module reads its current one through service(),
// which picks the form by where the app runs (runsOn.ts); a test swaps in its own with
// setPlatform({...}). A new service adds its interface here and reads itself through service()
// (copy ./payment/: its native form, its "not available" answer, its simulator in simulated.ts).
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
import type { HttpTransport } from './http'
import type { MediaService } from './media'
import type { Scanner } from './scanner'
import type { WeChatShare } from './share'
import type { SocialService } from './social'
import type { KeyValueStorage } from './storage'
import type { MapPickerService } from './mapPicker'
import type { UiService } from './ui'
import type { DeviceService } from './device'
import type { MapAppsService } from './mapApps'
import type { DialService } from './dial'
import type { PaymentService } from './payment'
import type { BleCentral } from './ble/types'
import type { DeviceMapService } from './deviceMap'
import type { ScaleSdk } from './scale/types'
import type { RtcService } from './rtc'
import type { KeepAwakeService } from './keepAwake'
import type { RingtoneService } from './ringtone'
import type { CanvasService } from './canvas'
import type { WebSocketService } from './websocket'
import type { AiCameraPlugin } from './aiCamera/types'
import type { CameraPreviewService } from './cameraPreview'
import type { SavedFilesService } from './savedFiles'
import type { WatchPluginService } from './watchPlugin/types'
import type { AddressBookService } from './addressBook/types'
import type { HapticsService } from './haptics'
import type { VideoService } from './video'
import type { ClipboardService } from './clipboard'
import { pickForm, runsOn, type Forms } from './runsOn'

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
  http: HttpTransport
  media: MediaService
  scanner: Scanner
  share: WeChatShare
  social: SocialService
  storage: KeyValueStorage
  mapPicker: MapPickerService
  ui: UiService
  device: DeviceService
  mapApps: MapAppsService
  dial: DialService
  payment: PaymentService
  ble: BleCentral
  deviceMap: DeviceMapService
  scale: ScaleSdk
  rtc: RtcService
  keepAwake: KeepAwakeService
  ringtone: RingtoneService
  canvas: CanvasService
  websocket: WebSocketService
  aiCamera: AiCameraPlugin
  cameraPreview: CameraPreviewService
  savedFiles: SavedFilesService
  watchPlugin: WatchPluginService
  addressBook: AddressBookService
  haptics: HapticsService
  video: VideoService
  clipboard: ClipboardService
}

const overrides: Partial<PlatformServices> = {}
const standIns: Partial<PlatformServices> = {}

export function setPlatform(services: Partial<PlatformServices>): void {
  Object.assign(overrides, services)
}

const resets: Array<() => void> = []

/** A built-in service with state of its own clears it here, so that a test starts clean. */
export function onPlatformReset(reset: () => void): void {
  resets.push(reset)
}

/** Back to the built-in implementations. */
export function resetPlatform(): void {
  for (const key of Object.keys(overrides) as (keyof PlatformServices)[]) delete overrides[key]
  for (const reset of resets) reset()
}

/**
 * The simulated services of demo builds and tests, in place of any installed before; their
 * start-up installs them (a production build never does), and resetPlatform keeps them.
 */
export function installStandIns(services: Partial<PlatformServices>): void {
  for (const key of Object.keys(standIns) as (keyof PlatformServices)[]) delete standIns[key]
  Object.assign(standIns, services)
}

export function service<K extends keyof PlatformServices>(key: K, forms: Forms<PlatformServices[K]>): PlatformServices[K] {
  return overrides[key] ?? pickForm<PlatformServices[K]>(runsOn(), forms, standIns[key])
}
