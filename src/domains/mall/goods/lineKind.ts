// Where a goods item is sold: the store counter (1) or a drug-vending device (2).

/** Counter goods carry no device: no id, an empty one, "null" or "0". */
export function isCounterDevice(deviceId: unknown): boolean {
  const id = deviceId === undefined || deviceId === null ? '' : String(deviceId).trim()
  return id === '' || id === 'null' || id === 'undefined' || id === '0'
}

export function lineKindOf(deviceId: unknown): 1 | 2 {
  return isCounterDevice(deviceId) ? 1 : 2
}
