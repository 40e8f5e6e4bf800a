// The kinds of simulated device. A kind is the device's advertised name, its GATT table and
// its behaviour: what it sends once the app listens, how it answers writes, and one measurement.
// Add a kind here and the simulator plays it (`bleSimulator.add(kind)`).
import { genericServices, type SimKind } from './gatt'
import { terminalKinds } from './terminal'
import { ecgRecorderKind } from './ecgRecorder'
import { scaleKind } from './scale'
import { bandKind } from './band'

export type { SimDevice, SimKind, SimService, SimCharacteristic } from './gatt'

/** Something else that advertises nearby: discovery sees it, the app lists no such device. It offers only the generic services. */
const stranger = (): SimKind => ({ kind: 'stranger', name: 'BT-Speaker-01', services: genericServices().filter((s) => /^0000180[01]/.test(s.uuid)) })

let kinds: Record<string, SimKind> | null = null

/** Every kind by its name; built at the first use, so a build without the demo drops it all. */
export function simKind(name: string): SimKind | undefined {
  kinds ??= Object.fromEntries([...terminalKinds(), ecgRecorderKind(), scaleKind(), bandKind(), stranger()].map((k) => [k.kind, k]))
  return kinds[name]
}

/** What the demo finds near the phone. */
export const DEMO_DEVICES = ['thermometer', 'oximeter', 'bloodPressure', 'analyser', 'waistTape', 'ecgRecorder', 'scale', 'band', 'stranger'] as const
