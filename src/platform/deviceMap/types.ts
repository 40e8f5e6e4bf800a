// A map of places around the user: markers that can be tapped, the user's own position and
// a compass. The nearby-devices page shows its devices on it.
import type { Component } from 'vue'

export interface MapMarker {
  id: string | number
  title: string
  latitude: number | string
  longitude: number | string
}

/** The properties of the map view; it emits `markertap` with the tapped marker's id. */
export interface DeviceMapProps {
  /** Where the map is centred. */
  latitude: number | string
  longitude: number | string
  markers: MapMarker[]
  /** The user's position, drawn as a dot. */
  user?: { latitude: number | string; longitude: number | string } | null
}

export interface DeviceMapService {
  /** The view component, placed by the page like any other. */
  view: Component
}
