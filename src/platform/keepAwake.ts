// Keeping the screen on during a call: the keep-awake plug-in on phones, the Screen Wake Lock API
// in the browser (the plug-in's own web side). A browser without it just lets the screen dim.
import { KeepAwake } from '@capacitor-community/keep-awake'
import { service } from './setPlatform'

export interface KeepAwakeService {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}

const pluginKeepAwake: KeepAwakeService = {
  async keepAwake() {
    if ((await KeepAwake.isSupported()).isSupported) await KeepAwake.keepAwake()
  },
  async allowSleep() {
    if ((await KeepAwake.isSupported()).isSupported) await KeepAwake.allowSleep()
  },
}

function current(): KeepAwakeService {
  return service('keepAwake', { browser: pluginKeepAwake })
}

/** Failures only cost the screen staying on; they are logged, never thrown. */
export function keepScreenOn(on: boolean): void {
  const s = current()
  void (on ? s.keepAwake() : s.allowSleep()).catch(() => console.warn('[keep-awake] 屏幕常亮设置失败', { on }))
}

/** A stand-in that remembers the state, for the tests. */
export function createKeepAwakeRecorder() {
  const state = { on: false, changes: [] as boolean[] }
  const recorder: KeepAwakeService & { inspect(): typeof state } = {
    async keepAwake() {
      state.on = true
      state.changes.push(true)
    },
    async allowSleep() {
      state.on = false
      state.changes.push(false)
    },
    inspect: () => ({ on: state.on, changes: [...state.changes] }),
  }
  return recorder
}
