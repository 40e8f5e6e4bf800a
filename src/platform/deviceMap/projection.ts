// Where a marker lies on the drawn map: a flat projection around the centre, scaled so that
// every marker and the user fit inside the frame.
import type { MapMarker } from './types'

export interface Placed {
  id: string | number
  title: string
  /** Position in the frame, 0 to 1 from the left and from the top. */
  x: number
  y: number
}

const RAD = Math.PI / 180
/** The frame's edge stays this share of the width free of markers. */
const MARGIN = 0.12
/** Nearer than this (in km across the frame's half) the map does not zoom further. */
const MIN_HALF_KM = 0.5
/** Markers farther than this from the centre are left outside the frame rather than shrink the map to nothing. */
const NEAR_KM = 20

function km(lat: number, lng: number, centre: { lat: number; lng: number }) {
  return { dx: (lng - centre.lng) * 111.32 * Math.cos(centre.lat * RAD), dy: (lat - centre.lat) * 110.57 }
}

const valid = (p: { latitude: unknown; longitude: unknown }) =>
  p.latitude !== '' && p.longitude !== '' && Number.isFinite(Number(p.latitude)) && Number.isFinite(Number(p.longitude))

/** The markers (and the user, as id "") in frame units; `halfKm` is what half the frame's width spans. */
export function project(
  centre: { latitude: number | string; longitude: number | string },
  markers: MapMarker[],
  user: { latitude: number | string; longitude: number | string } | null | undefined,
  aspect: number,
): { placed: Placed[]; user: Placed | null; halfKm: number } {
  const c = { lat: Number(centre.latitude), lng: Number(centre.longitude) }
  if (!Number.isFinite(c.lat) || !Number.isFinite(c.lng)) return { placed: [], user: null, halfKm: MIN_HALF_KM }
  const points = markers.filter(valid).map((m) => ({ m, ...km(Number(m.latitude), Number(m.longitude), c) }))
  const me = user && valid(user) ? km(Number(user.latitude), Number(user.longitude), c) : null
  const near = points.filter((p) => Math.hypot(p.dx, p.dy) <= NEAR_KM)
  const framed = [...(near.length ? near : points), ...(me ? [me] : [])]
  const reach = framed.reduce((r, p) => Math.max(r, Math.abs(p.dx), Math.abs(p.dy) / aspect), 0)
  const halfKm = Math.max(MIN_HALF_KM, reach / (1 - 2 * MARGIN))
  const at = (p: { dx: number; dy: number }) => ({ x: 0.5 + p.dx / (2 * halfKm), y: 0.5 - p.dy / (2 * halfKm * aspect) })
  return {
    placed: points.map((p) => ({ id: p.m.id, title: p.m.title, ...at(p) })),
    user: me ? { id: '', title: '', ...at(me) } : null,
    halfKm,
  }
}

/** A round length for the scale bar, at most a quarter of the frame. */
export function scaleBar(halfKm: number): { km: number; share: number; label: string } {
  const max = halfKm / 2
  const steps = [0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 50, 100, 200, 500, 1000]
  const value = [...steps].reverse().find((s) => s <= max) ?? steps[0]
  return { km: value, share: value / (2 * halfKm), label: value < 1 ? `${value * 1000}m` : `${value}km` }
}
