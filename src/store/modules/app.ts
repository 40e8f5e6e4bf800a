// The app module: network state, false at every cold start.
export function appDefaults() {
  return { netConnected: false }
}
