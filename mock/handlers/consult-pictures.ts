// Demo pictures of the consultation pages (the online badge, the tab and kind icons), which the
// app loads from the static image host.
import { http, HttpResponse, type RequestHandler } from 'msw'

/**
 * Builds the document once, when the handler list is made, and returns a resolver that wraps it in
 * a new response per request, since a response body can be read only once.
 */
function svg(width: number, height: number, body: string) {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  return () => new HttpResponse(doc, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
}

/**
 * A ready-made attribute, placed as it stands inside a text element.
 */
const FONT = 'font-family="PingFang SC, Microsoft YaHei, sans-serif"'

/** A round icon: a coloured disc with a white glyph. */
const roundIcon = (color: string, glyph: string) => svg(64, 64, `<circle cx="32" cy="32" r="32" fill="${color}"/>${glyph}`)

/**
 * The glyphs are drawn in the coordinates of the 64 by 64 disc that roundIcon puts beneath them,
 * so they must stay within its radius of 32.
 */
const CHAT = '<path d="M18 20h28a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H30l-8 6v-6h-4a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z" fill="#fff"/>'
const PHONE =
  '<path d="M24 17c2 0 3 4 4 7s-2 4-2 5c1 3 5 7 8 8 1 0 2-3 5-2s7 2 7 4-3 7-7 7c-10 0-22-12-22-22 0-4 5-7 7-7z" fill="#fff"/>'
const CAMERA = '<rect x="14" y="22" width="24" height="20" rx="4" fill="#fff"/><path d="M40 28l10-6v20l-10-6z" fill="#fff"/>'
/**
 * COLOR is a placeholder for the disc's colour, so that the small day boxes look cut out of the
 * white sheet. It occurs three times, hence replaceAll where the icon is made.
 */
const CALENDAR =
  '<rect x="16" y="19" width="32" height="28" rx="4" fill="#fff"/><rect x="16" y="19" width="32" height="8" rx="3" fill="#fff" opacity="0.7"/>' +
  '<rect x="22" y="32" width="6" height="5" rx="1" fill="COLOR"/><rect x="31" y="32" width="6" height="5" rx="1" fill="COLOR"/><rect x="22" y="39" width="6" height="4" rx="1" fill="COLOR"/>'
/**
 * Drawn with strokes and no fill; without fill="none" the open curves would be filled in as solid
 * shapes.
 */
const STETHOSCOPE =
  '<path d="M22 16v12a10 10 0 0 0 20 0V16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>' +
  '<path d="M32 38v4a8 8 0 0 0 16 0v-4" fill="none" stroke="#fff" stroke-width="4"/><circle cx="48" cy="34" r="4" fill="#fff"/>'

/**
 * Where an icon comes in two forms, the file name ending in 1 gets the green disc and the plain
 * name the grey one.
 */
const GREEN = '#1fb57a'
const GREY = '#b8c0c8'

export const handlers: RequestHandler[] = [
  http.get(
    '*/tolvan/static/wz/zx.png',
    svg(64, 28, `<rect width="64" height="28" rx="14" fill="#e8f8f0"/><circle cx="14" cy="14" r="5" fill="${GREEN}"/><text x="40" y="19" text-anchor="middle" ${FONT} font-size="15" fill="${GREEN}">在线</text>`),
  ),
  http.get('*/tolvan/static/wz/icon_consult_tuwen.png', roundIcon('#3a7bd5', CHAT)),
  http.get('*/tolvan/static/wz/icon_consult_audio.png', roundIcon(GREEN, PHONE)),
  http.get('*/tolvan/static/wz/icon_consult_video.png', roundIcon('#f7971e', CAMERA)),
  http.get('*/tolvan/static/wz/icon_consult_yuyue1.png', roundIcon(GREEN, CALENDAR.replaceAll('COLOR', GREEN))),
  http.get('*/tolvan/static/wz/icon_consult_yuyue.png', roundIcon(GREY, CALENDAR.replaceAll('COLOR', GREY))),
  http.get('*/tolvan/static/wz/icon_consult_wenzhen1.png', roundIcon(GREEN, STETHOSCOPE)),
  http.get('*/tolvan/static/wz/icon_consult_wenzhen.png', roundIcon(GREY, STETHOSCOPE)),
]
