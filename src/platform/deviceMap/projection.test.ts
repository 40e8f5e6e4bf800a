/*
 * Checks project and scaleBar as plain arithmetic, without rendering a map. Positions are
 * fractions of the frame, with y growing downwards.
 */
import { expect, it } from 'vitest'
import { project, scaleBar } from './projection'

const centre = { latitude: 34, longitude: 113.85 }

it('places markers around the centre, north up and east right, all inside the frame', () => {
  const { placed, user } = project(
    centre,
    [
      { id: 'n', title: '北', latitude: 34.02, longitude: 113.85 },
      { id: 'e', title: '东', latitude: 34, longitude: 113.88 },
      { id: 'x', title: '无坐标', latitude: '', longitude: '' },
    ],
    { latitude: 34, longitude: 113.85 },
    1,
  )
  const at = Object.fromEntries(placed.map((p) => [p.id, p]))
  expect(Object.keys(at)).toEqual(['n', 'e'])
  expect(at.n.y).toBeLessThan(0.5)
  expect(at.e.x).toBeGreaterThan(0.5)
  expect(user).toMatchObject({ x: 0.5, y: 0.5 })
  // The eastern marker is about 2.77 km out, so half the frame spans 2.77 / 0.76 = 3.64 km and its
  // x is 0.88.
  for (const p of placed) for (const v of [p.x, p.y]) expect(v >= 0.1 && v <= 0.9).toBe(true)
})

it('a far marker stays outside rather than shrink the near ones together', () => {
  const { placed } = project(centre, [
    { id: 'near', title: '', latitude: 34.01, longitude: 113.86 },
    { id: 'beijing', title: '', latitude: 39.99, longitude: 116.47 },
  ], null, 1)
  const near = placed.find((p) => p.id === 'near')!
  // The other marker lies beyond 20 km, so this one alone sets the scale: 1.11 / 0.76 = 1.45 km,
  // which puts x near 0.82.
  expect(near.x).toBeGreaterThan(0.6)
  expect(placed.find((p) => p.id === 'beijing')!.y).toBeLessThan(0)
})

it.each([
  [0.5, '200m'],
  [3, '1km'],
  [45, '20km'],
])('scale bar for half a frame of %s km: %s', (halfKm, label) => {
  // For 45 the bar may span 22.5 km, so 20 is picked and its share is 20 / 90 = 0.22.
  const bar = scaleBar(halfKm)
  expect(bar.label).toBe(label)
  expect(bar.share).toBeLessThanOrEqual(0.25)
})
