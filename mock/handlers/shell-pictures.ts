// Demo pictures of the shared notices (network lost, empty list), which the app loads from the
// static image host.
import { http, HttpResponse, type RequestHandler } from 'msw'

/**
 * The viewBox equals the width and height, so shapes in the body are placed in plain pixels of the
 * picture's own size.
 */
function svg(width: number, height: number, body: string) {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  // The type has to be stated, since the paths served below end in .png while the content is SVG.
  // Browsers may keep a picture for an hour (3600 seconds).
  return new HttpResponse(doc, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
}

/**
 * Centred for the 360-wide picture. The 320-wide one shifts it by replacing the text of cx and cy,
 * so changing those attributes here, even their spacing, would leave its ellipse unmoved.
 */
const GROUND = '<ellipse cx="180" cy="248" rx="130" ry="14" fill="#e8f5ef"/>'

/** A router with its signal arcs struck through. */
const noNetwork = () =>
  svg(
    360,
    280,
    GROUND +
      '<rect x="100" y="150" width="160" height="70" rx="14" fill="#d7efe4"/>' +
      '<rect x="122" y="178" width="116" height="16" rx="8" fill="#fff"/>' +
      '<circle cx="132" cy="186" r="5" fill="#1fb57a"/><circle cx="150" cy="186" r="5" fill="#9fdcc1"/>' +
      '<line x1="180" y1="150" x2="180" y2="112" stroke="#9fdcc1" stroke-width="8" stroke-linecap="round"/>' +
      '<path d="M140 92a56 56 0 0 1 80 0M118 70a86 86 0 0 1 124 0" fill="none" stroke="#c4e8d7" stroke-width="10" stroke-linecap="round"/>' +
      '<line x1="128" y1="48" x2="232" y2="132" stroke="#f47777" stroke-width="8" stroke-linecap="round"/>',
  )

/** An empty tray with a speech bubble. */
const emptyList = () =>
  svg(
    320,
    320,
    GROUND.replace('cx="180" cy="248"', 'cx="160" cy="268"') +
      '<path d="M70 170h180l-20 80H90z" fill="#d7efe4"/>' +
      '<path d="M70 170l30-60h120l30 60" fill="none" stroke="#9fdcc1" stroke-width="8" stroke-linejoin="round"/>' +
      '<rect x="118" y="58" width="84" height="58" rx="16" fill="#fff" stroke="#c4e8d7" stroke-width="6"/>' +
      '<circle cx="142" cy="87" r="6" fill="#9fdcc1"/><circle cx="160" cy="87" r="6" fill="#9fdcc1"/><circle cx="178" cy="87" r="6" fill="#9fdcc1"/>',
  )

/**
 * The drawing functions serve as the resolvers themselves, so each request gets a newly built
 * response.
 */
export const handlers: RequestHandler[] = [
  http.get('*/tolvan/static/noNetWork.png', noNetwork),
  http.get('*/tolvan/static/empty/message-empty@2x.png', emptyList),
]
