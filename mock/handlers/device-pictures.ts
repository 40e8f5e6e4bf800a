// Demo pictures of the device pages (device kinds, detection tiles, the web sign-in screen and
// the chooser's edit marks), which the app loads from the static image host.
import { http, HttpResponse, type RequestHandler } from 'msw'

function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`
}

const stroke = (color: string, width = 6) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** The glyph of each kind, drawn on a 96×96 box. */
const GLYPHS = {
  thermometer: (c: string) =>
    `<path d="M42 20a6 6 0 0 1 12 0v36a14 14 0 1 1-12 0z" ${stroke(c)}/><circle cx="48" cy="68" r="7" fill="${c}"/><path d="M48 34v30" ${stroke(c, 5)}/>`,
  oxygen: (c: string) => `<path d="M48 16c12 18 22 30 22 44a22 22 0 0 1-44 0c0-14 10-26 22-44z" ${stroke(c)}/><text x="48" y="68" text-anchor="middle" font-size="20" font-family="sans-serif" font-weight="700" fill="${c}">O₂</text>`,
  pressure: (c: string) =>
    `<path d="M20 62a28 28 0 1 1 56 0" ${stroke(c)}/><path d="M48 62l14-18" ${stroke(c)}/><circle cx="48" cy="62" r="5" fill="${c}"/><path d="M26 74h44" ${stroke(c)}/>`,
  heart: (c: string) => `<path d="M48 76S18 58 18 38a14 14 0 0 1 30-6 14 14 0 0 1 30 6c0 20-30 38-30 38z" ${stroke(c)}/><path d="M28 46h10l5-8 6 16 5-8h14" ${stroke(c, 5)}/>`,
  drop: (c: string) => `<path d="M48 16c12 18 22 30 22 44a22 22 0 0 1-44 0c0-14 10-26 22-44z" fill="${c}"/><path d="M38 60a10 10 0 0 0 10 10" ${stroke('#fff', 5)}/>`,
  flask: (c: string) => `<path d="M40 18h16M42 18v22L24 72a6 6 0 0 0 5 8h38a6 6 0 0 0 5-8L54 40V18" ${stroke(c)}/><path d="M32 62h32" ${stroke(c, 5)}/>`,
  scale: (c: string) => `<rect x="18" y="18" width="60" height="60" rx="12" ${stroke(c)}/><path d="M36 38a14 14 0 0 1 24 0" ${stroke(c)}/><path d="M48 38l5-6" ${stroke(c, 5)}/>`,
  tape: (c: string) => `<circle cx="40" cy="48" r="22" ${stroke(c)}/><circle cx="40" cy="48" r="6" fill="${c}"/><path d="M62 48h18v14H54" ${stroke(c)}/>`,
  ecg: (c: string) => `<path d="M14 52h16l6-14 8 30 8-40 8 24h22" ${stroke(c)}/>`,
  person: (c: string) => `<circle cx="48" cy="30" r="12" ${stroke(c)}/><path d="M24 80c2-18 12-28 24-28s22 10 24 28" ${stroke(c)}/>`,
} as const

type Glyph = keyof typeof GLYPHS

const tile = (glyph: Glyph, color: string, bg: string) => svg(96, `<rect width="96" height="96" rx="24" fill="${bg}"/>${GLYPHS[glyph](color)}`)
const bare = (glyph: Glyph, color: string) => svg(96, GLYPHS[glyph](color))

const webLogin = () =>
  svg(
    160,
    '<rect x="10" y="18" width="76" height="50" rx="6" fill="#fff" stroke="#1fb57a" stroke-width="4"/>' +
      '<path d="M36 80h24M48 68v12" stroke="#1fb57a" stroke-width="4" stroke-linecap="round"/>' +
      '<rect x="34" y="30" width="10" height="10" fill="#1fb57a"/><rect x="52" y="30" width="10" height="10" fill="#1fb57a"/>' +
      '<rect x="34" y="46" width="10" height="10" fill="#1fb57a"/><rect x="54" y="48" width="6" height="6" fill="#9fdcc1"/>',
  )

const pencil = (color: string) => svg(40, `<path d="M26 70l4-18 36-36 14 14-36 36z" ${stroke(color)}/><path d="M58 24l14 14" ${stroke(color)}/>`)

const PICTURES: Record<string, () => string> = {
  // discovery rows
  '/ewq.png': () => tile('thermometer', '#f07272', '#ffeeee'),
  '/xyy.png': () => tile('oxygen', '#4f7df0', '#eaf0ff'),
  '/xyay.png': () => tile('pressure', '#1fb57a', '#e4f7ee'),
  '/detection-icon/icon-nsd-1.png': () => tile('drop', '#f39a3d', '#fff3e6'),
  '/tzc_lyx.png': () => tile('tape', '#8e6cf0', '#f1ecff'),
  '/ecg-logo1.png': () => tile('ecg', '#f07272', '#ffeeee'),
  // measuring-page device card
  '/cw.png': () => bare('thermometer', '#f07272'),
  '/xueyang.png': () => bare('oxygen', '#4f7df0'),
  '/xy.png': () => bare('pressure', '#1fb57a'),
  '/detection-icon/icon-nsd-2.png': () => bare('drop', '#f39a3d'),
  '/detection-icon/ywcl-2.png': () => bare('tape', '#8e6cf0'),
  '/index_tzc.png': () => bare('scale', '#1fb57a'),
  // detection panel
  '/detection-icon/HWB.png': () => bare('person', '#1fb57a'),
  '/detection-icon/TEMP.png': () => bare('thermometer', '#f07272'),
  '/detection-icon/SPO2H.png': () => bare('oxygen', '#4f7df0'),
  '/detection-icon/BPHR.png': () => bare('heart', '#f07272'),
  '/detection-icon/ECG.png': () => bare('ecg', '#e0568a'),
  '/detection-icon/GLU.png': () => bare('drop', '#f39a3d'),
  '/detection-icon/UA.png': () => bare('flask', '#2fa8c9'),
  '/detection-icon/CHOL.png': () => bare('drop', '#d9a21b'),
  '/detection-icon/ywcl@2x.png': () => bare('tape', '#8e6cf0'),
  // web sign-in and the chooser
  '/smpc.png': webLogin,
  '/qb_bj.png': () => pencil('#a0a6ad'),
  '/qb_bj2.png': () => pencil('#1fb57a'),
  '/bj_jia.png': () => svg(40, `<path d="M48 22v52M22 48h52" ${stroke('#1fb57a', 9)}/>`),
}

export const handlers: RequestHandler[] = [
  http.get('*/tolvan/static/*', ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname).replace(/^.*\/tolvan\/static/, '')
    const draw = PICTURES[path]
    if (!draw) return undefined
    return new HttpResponse(draw(), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),
]
