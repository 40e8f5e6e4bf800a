// Demo backend state lives in memory for the browser tab; each handler module
// registers how to return to its sample data, so tests start from the same data.
const resets = new Set<() => void>()

export function onReset(reset: () => void): void {
  resets.add(reset)
  reset()
}

export function resetMockState(): void {
  for (const reset of resets) reset()
}
