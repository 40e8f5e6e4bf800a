// The map point picker: the user picks a place and gets its name, address and coordinates (GCJ-02).
// A phone build registers its native map with setPlatform({ mapPicker }); the demo and the tests
// pick from sample places (simulated.ts).
import { service } from '../setPlatform'

export interface PickedPoint {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapPickRequest {
  /** Where the map opens; none for the current position. */
  latitude?: number
  longitude?: number
}

export interface MapPickerService {
  /** Rejects with { errMsg } when the user cancels. */
  chooseLocation(request?: MapPickRequest): Promise<PickedPoint>
}

// No map to pick on yet, on a phone or in a browser: the pick fails as a cancel would.
const unavailablePicker: MapPickerService = {
  chooseLocation: async () => {
    throw { errMsg: 'chooseLocation:fail 当前环境不支持地图选点' }
  },
}

export function mapPicker(): MapPickerService {
  return service('mapPicker', { unavailable: unavailablePicker })
}

export function chooseLocation(request?: MapPickRequest): Promise<PickedPoint> {
  return mapPicker().chooseLocation(request)
}
