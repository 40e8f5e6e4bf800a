// Demo pictures of the patient and address pages, which the app loads from the static image host.
import { http, HttpResponse } from 'msw'

/**
 * Goes inside the text tags that banner and empty build. The attribute uses double quotes, so the
 * font names in it must not contain any.
 */
const FONT = 'font-family="PingFang SC, Microsoft YaHei, sans-serif"'

/**
 * The viewBox repeats the pixel size, so coordinates in body are plain pixels of the picture. Body
 * is inserted as markup without escaping, so a title or label must not hold a raw < or &. The
 * content type has to say SVG because the requested names end in .png.
 */
function svg(width: number, height: number, body: string) {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  return new HttpResponse(doc, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
}

/** A round avatar with a person's outline. */
function person(bg: string, fg = '#fff') {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${bg}"/><circle cx="60" cy="46" r="20" fill="${fg}"/>` +
      `<path d="M24 100c4-22 20-32 36-32s32 10 36 32" fill="${fg}"/>`,
  )
}

const AVATARS: Record<string, string> = {
  'tx-man@2x.png': '#4a90e2',
  'tx-woman@2x.png': '#f07ca6',
  'tx-father@2x.png': '#3a7bd5',
  'tx-mother@2x.png': '#e0709b',
  'tx-son@2x.png': '#35b8a6',
  'tx-daughter@2x.png': '#f5a25d',
  'user_avatar.png': '#a0a6ad',
}

function banner(title: string) {
  return svg(
    750,
    240,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1fb57a"/><stop offset="1" stop-color="#6fd6ab"/></linearGradient></defs>` +
      `<rect width="750" height="240" fill="url(#g)"/><circle cx="660" cy="40" r="120" fill="#fff" opacity="0.12"/>` +
      `<text x="48" y="132" ${FONT} font-size="44" font-weight="600" fill="#fff">${title}</text>`,
  )
}

/**
 * The label is anchored in the middle at x=120, half of the 240 width, so it stays centred
 * whatever its length.
 */
function empty(label: string) {
  return svg(
    240,
    200,
    `<rect x="50" y="40" width="140" height="110" rx="16" fill="#e8f6f0"/><circle cx="120" cy="86" r="26" fill="#bfe8d6"/>` +
      `<rect x="86" y="124" width="68" height="8" rx="4" fill="#bfe8d6"/><text x="120" y="186" text-anchor="middle" ${FONT} font-size="16" fill="#a0a6ad">${label}</text>`,
  )
}

export const handlers = [
  http.get('*/tolvan/static/avatar/:file', ({ params }) => {
    const file = String(params.file)
    // The banner lives in the avatar folder too, so it is picked out before the colour lookup.
    if (file === 'bg-ding@2x.png') return banner('家人健康 一起守护')
    const color = AVATARS[file]
    // For an unknown name the handler returns undefined, and MSW then goes on to later handlers as
    // if this one had not answered.
    return color ? person(color) : undefined
  }),
  http.get('*/tolvan/static/jkddbg.png', () => banner('健康档案')),
  http.get('*/tolvan/static/empty/jzr_qs.png', () => empty('')),
  http.get('*/tolvan/static/empty-address.png', () => empty('')),
  http.get('*/tolvan/static/:file', ({ params }) => {
    // jkddbg.png and empty-address.png match this pattern as well. They get their own pictures
    // because their handlers stand earlier in the array and the first response wins.
    const file = String(params.file)
    if (file === 'nan.png' || file === 'activeNan.png') return person(file === 'nan.png' ? '#e6e9ed' : '#4a90e2', file === 'nan.png' ? '#a0a6ad' : '#fff')
    if (file === 'nv.png' || file === 'activeNv.png') return person(file === 'nv.png' ? '#e6e9ed' : '#f07ca6', file === 'nv.png' ? '#a0a6ad' : '#fff')
    return undefined
  }),
]
