// The modal of a Bluetooth adapter that would not open. Where the phone reports a state (iOS:
// 3 refused, 4 switched off) the app asks for the permission; otherwise for Bluetooth to be on.
import { ble, type BleError } from '@/platform/ble'
import { showModal } from '@/platform/ui'

export async function showBluetoothFailure(e: unknown): Promise<void> {
  const state = (e as Partial<BleError> | null)?.state
  const refused = state === 3 || state === 4
  await showModal({
    title: refused ? '蓝牙未授权' : '蓝牙未开启',
    content: refused ? '请前往手机-设置-隐私-蓝牙，对您的应用授权蓝牙功能' : '请前往手机设置打开蓝牙',
    showCancel: false,
    confirmText: '知道了',
  })
}

/** Opens the adapter; on failure shows the modal and resolves false once it is closed. */
export async function openBluetooth(): Promise<boolean> {
  try {
    await ble().openAdapter()
    return true
  } catch (e) {
    await showBluetoothFailure(e)
    return false
  }
}
