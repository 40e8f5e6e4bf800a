// The body-fat scale's SDK as the scale page uses it: one plug-in object per page that finds
// scales, connects to one with the person's body data, and reports the weighing. This is our
// own contract; a real scale needs the vendor's SDK behind it (see README).
import type { BleCentral } from '../ble/types'

/** Kinds of scale the SDK tells apart; the eight-electrode ones also measure each limb. */
export const QNConsts = {
  QNBleDeviceType: {
    SINGLE_BLE_SCALE: 'SINGLE_BLE_SCALE',
    WSP_EIGHT_DUAL_MODE_SCALE: 'WSP_EIGHT_DUAL_MODE_SCALE',
    SINGLE_BLE_EIGHT_SCALE: 'SINGLE_BLE_EIGHT_SCALE',
    SINGLE_BLE_USER_EIGHT_SCALE: 'SINGLE_BLE_USER_EIGHT_SCALE',
  },
} as const

export type QNBleDeviceType = (typeof QNConsts.QNBleDeviceType)[keyof typeof QNConsts.QNBleDeviceType]

/** A scale as the SDK reports it: the platform's discovery record and its kind. */
export interface QNBleDevice {
  deviceId: string
  name: string
  localName: string
  RSSI?: number
  deviceType?: QNBleDeviceType
}

/** The 22 values of one weighing, by the scale's names, and the kind of scale that took it. */
export interface QNMeasure {
  height?: number
  weight?: number
  bodyfat?: number
  subfat?: number
  visfat?: number
  water?: number
  bmr?: number
  muscle?: number
  bone?: number
  protein?: number
  muscleMass?: number
  bmi?: number
  muscleRh?: number
  muscleLh?: number
  muscleT?: number
  muscleRf?: number
  muscleLf?: number
  fatRh?: number
  fatLh?: number
  fatT?: number
  fatRf?: number
  fatLf?: number
  device?: { type?: QNBleDeviceType | string }
  [field: string]: unknown
}

export interface QNPluginOptions {
  /** The application id the vendor issued to the app. */
  appId: string
  logger: { log(...args: unknown[]): void }
  /** Also hand over weighings the scale stored while no phone listened. */
  useUploadStoredData: boolean
  /** The phone's Bluetooth, as the page passes it. */
  ble: BleCentral
  mpwx: BleCentral
}

/** Events of the SDK itself: scanning, links and the adapter. */
export interface QNBleEventListener {
  onBleDeviceFound(device: QNBleDevice): void
  onConnected(device: QNBleDevice): void
  onDisconnected(device: QNBleDevice): void
  /** The SDK gave up connecting. */
  onConnectOverTime(device: QNBleDevice): void
  onBluetoothEnableChange(state: { available: boolean }): void
  onStartDiscoveryDevice(): void
  onStopDiscoveryDevice(): void
}

/** Events of one connection: the weighing and the scale's answers about the user. */
export interface QNDeviceListener {
  /** A weight that still changes while the person stands on the scale. */
  onGetUnsteadyWeight(e: { weight: number }): void
  /** The final weighing. */
  onGetScaleData(e: { measure: QNMeasure }): void
  onGetVisitUserResult(e: { isSuccess: boolean }): void
  onGetRegisterUserResult(e: { isSuccess: boolean }): void
  onFetchScaleDataFail?(e: unknown): void
  onGetDeleteUserResult?(e: unknown): void
  uploadStoredDataResult?(e: unknown): void
  onGetRawScaleData?(e: unknown): void
}

export interface QNConnectOptions {
  user: {
    /** Centimetres. */
    height: number
    isSport: boolean
    /** 1 male, 0 female. */
    gender: 0 | 1
    /** Year-month-day without leading zeros: 1996-3-7. */
    birthday: string
  }
  unit: 'kg'
  isRegisterUser: boolean
  userGroup: number
}

export interface QNDeviceHandle {
  deviceId: string
}

export interface QNMPPlugin {
  /** Reports of the SDK's own failures; only logged by the page. */
  onError: ((error: { detail?: string }) => void) | null
  /** Called at the end of `init`, before it resolves. */
  onReady: ((state: { bleEnableState: boolean }) => void) | null
  setBleEventListener(listener: QNBleEventListener): void
  init(): Promise<void>
  /** Starts a scan, restarting one that runs. */
  startBleDeviceDiscovery(): Promise<void>
  /**
   * Connects to a found scale; `onConnected` follows. Rejects with an error whose JSON text
   * holds "ALREADY_CONNECTED" while the SDK still holds a link to that scale.
   */
  createBleConnection(device: QNBleDevice, listener: QNDeviceListener, options: QNConnectOptions): Promise<QNDeviceHandle>
  /** Ends the scan and closes every link the SDK holds. */
  stop(): Promise<void>
  releaseBleSource(): Promise<void>
}

export interface ScaleSdk {
  create(options: QNPluginOptions): QNMPPlugin
}
