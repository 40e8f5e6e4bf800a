// The simulated platform services of demo builds and tests. Only the demo's start-up (src/main.ts,
// by a dynamic import) and the tests' set-up load this module, so a production build holds none
// of the simulators.
import { installStandIns, type PlatformServices } from './setPlatform'
import { bleSimulator, simulatedBle } from './ble/simulated'
import { DEMO_DEVICES } from './ble/kinds'
import { imSimulator, simulatedIm } from './im/simulated'
import { simulatedKeepLive } from './keepLiveSimulator'
import { simulatedMapPicker } from './mapPicker/simulated'
import { openSimulatedAppLink, simulatedMiniProgram } from './miniprogramSimulator'
import { simulatedPayment } from './payment/simulated'
import { addressBookSimulator, simulatedAddressBook } from './addressBook/simulated'
import { simulatedRtc } from './rtc/simulated'
import { simulatedScaleSdk } from './scale/simulated'
import { demoScanner, scannerSimulator, simulatedScanner } from './scannerSimulator'
import { browserSettings, type SettingsService } from './settings'
import { simulatedWeChatShare, weChatShareSimulator } from './shareSimulator'
import { simulatedSocial } from './socialSimulator'
import { simulatedUpdate } from './updateSimulator'
import { createScriptedWebSocket } from './websocketSimulator'
import { aiCameraSimulator, simulatedAiCamera } from './aiCamera/simulated'
import { cameraPreviewSimulator, simulatedCameraPreview } from './cameraPreviewSimulator'
import { savedFilesSimulator, simulatedSavedFiles } from './savedFilesSimulator'
import { clipboardSimulator, simulatedClipboard } from './clipboardSimulator'
import { onPlatformReset } from './setPlatform'
import { demoWatchPlugin, simulatedWatchPlugin, watchPluginSimulator } from './watchPlugin/simulated'

/** The browser's settings, with the simulated WeChat and Alipay answering their links and the app's scheme. */
const simulatedSettings: SettingsService = {
  ...browserSettings,
  async openURL(url) {
    if (!(await openSimulatedAppLink(url))) await browserSettings.openURL(url)
  },
}

function simulated(): Partial<PlatformServices> {
  return {
    ble: simulatedBle,
    scale: simulatedScaleSdk,
    im: simulatedIm,
    rtc: simulatedRtc,
    payment: simulatedPayment,
    share: simulatedWeChatShare,
    social: simulatedSocial,
    keeplive: simulatedKeepLive,
    update: simulatedUpdate,
    miniprogram: simulatedMiniProgram,
    settings: simulatedSettings,
    mapPicker: simulatedMapPicker,
    addressBook: simulatedAddressBook,
    aiCamera: simulatedAiCamera,
    savedFiles: simulatedSavedFiles,
    cameraPreview: simulatedCameraPreview,
    clipboard: simulatedClipboard,
  }
}

// The AI camera's simulators start clean in every test, as the other services do.
onPlatformReset(() => {
  aiCameraSimulator.reset()
  cameraPreviewSimulator.reset()
  savedFilesSimulator.reset()
  clipboardSimulator.reset()
})

/** The tests scan only what they queued, and open no socket to anywhere. */
export function testStandIns(): Partial<PlatformServices> {
  return { ...simulated(), scanner: simulatedScanner, websocket: createScriptedWebSocket(), watchPlugin: simulatedWatchPlugin }
}

/** The demo scans with the camera unless a browser test queued a text; its sockets are the page's own. */
export function demoStandIns(): Partial<PlatformServices> {
  return { ...simulated(), scanner: demoScanner, watchPlugin: demoWatchPlugin }
}

/** The demo's devices near the phone, playing by themselves. */
export function startDemoDevices(): void {
  bleSimulator.reset()
  bleSimulator.setAutoplay(true)
  for (const kind of DEMO_DEVICES) bleSimulator.add(kind)
}

/** The demo's platform: the simulated services, the devices, and the hooks browser tests steer them by. */
export function startDemoPlatform(): void {
  installStandIns(demoStandIns())
  startDemoDevices()
  Object.assign(window, { __addressBook: addressBookSimulator, __ble: bleSimulator, __im: imSimulator, __scanner: scannerSimulator, __wechatShare: weChatShareSimulator, __watchPlugin: watchPluginSimulator, __clipboard: clipboardSimulator })
}
