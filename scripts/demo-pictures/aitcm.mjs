// Demo stand-ins for the pictures of the AI tongue and face analysis: section icons, verdicts,
// guide and example drawings, outlines of the camera page and its buttons.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'
/**
 * The body is inner markup without an outer svg element, and w and h are the units its coordinates
 * use, so nothing is scaled here.
 */
const svg = (w, h, body) => ({ w, h, svg: body })
const GREEN = '#14966a'

/**
 * The y of 32 is the text's baseline, 8 below the tile's middle: a third of the font size, which
 * makes a character look centred. The middle anchor also centres the two letters of top.png.
 */
const icon = (char, color = GREEN) =>
  svg(48, 48, `<rect width="48" height="48" rx="14" fill="${color}"/><text x="24" y="32" text-anchor="middle" ${FONT} font-size="24" font-weight="600" fill="#fff">${char}</text>`)

/**
 * tip lengthens the tongue: its lowest point is at y = 90 + 60 + tip, so 150 by default and 160
 * for a tip of 10. The second curve climbs back by the same 60 + tip, which keeps the left edge
 * ending at y = 90. Below -20 the path would get a double minus and break.
 */
const tongue = (tip = 0) => `<path d="M60 40h80v50c0 40-18 ${60 + tip}-40 ${60 + tip}s-40-${20 + tip}-40-${60 + tip}z" fill="#e07a7a"/><path d="M100 50v70" stroke="#c25555" stroke-width="4"/>`
/**
 * Same outline as tongue() with no tip, so the two can swap places under one transform. This is a
 * finished string, not a function, and is passed without a call.
 */
const underside = `<path d="M60 40h80v50c0 40-18 60-40 60s-40-20-40-60z" fill="#e39a9a"/><path d="M85 55c-6 30 0 60 8 80M115 55c6 30 0 60-8 80" stroke="#7a4d9c" stroke-width="5" fill="none"/>`
/**
 * Centred on x = 100 like the tongue, so the transforms in example and frame suit both.
 */
const face = `<ellipse cx="100" cy="92" rx="52" ry="66" fill="#f1c7a8"/><circle cx="80" cy="80" r="6" fill="#333"/><circle cx="120" cy="80" r="6" fill="#333"/><path d="M82 118q18 14 36 0" stroke="#a0523d" stroke-width="5" fill="none"/>`

/** A square example: the drawing, shifted, small or half covered. */
function example(body, how) {
  // SVG applies the rightmost transform first. For pian the drawing turns about (100, 100) and
  // then moves, so its centre lands on (140, 100). For xiao the centre scales to (40, 40) and
  // moves back to (100, 100). Other values leave the drawing in place.
  const t = how === 'pian' ? 'translate(40 0) rotate(20 100 100)' : how === 'xiao' ? 'translate(60 60) scale(0.4)' : ''
  // Hides everything from y = 90 down; at 0.85 opacity the covered part still shows faintly.
  const cover = how === 'kbq' ? '<rect x="0" y="90" width="200" height="110" fill="#6b7280" opacity="0.85"/>' : ''
  // The exact value ok gives the tick; any other value, a misspelt one included, gives the red
  // cross.
  const mark = how === 'ok' ? `<circle cx="176" cy="24" r="16" fill="${GREEN}"/><path d="M168 24l6 6 10-12" stroke="#fff" stroke-width="4" fill="none"/>` : `<circle cx="176" cy="24" r="16" fill="#c62828"/><path d="M169 17l14 14M183 17l-14 14" stroke="#fff" stroke-width="4"/>`
  // Later elements paint over earlier ones, so the cover has to follow the drawing. The mark stays
  // outside the group, or it would turn and shrink with the body.
  return svg(200, 200, `<rect width="200" height="200" rx="16" fill="#f3f4f6"/><g transform="${t}">${body}</g>${cover}${mark}`)
}

/**
 * The shift moves the drawing's centre line from x = 100 to 300, the middle of the frame, and ends
 * the tongue at y = 220, well above the caption.
 */
const frame = (body) => svg(600, 360, `<rect width="600" height="360" rx="20" fill="#fdecec"/><g transform="translate(200 70)">${body}</g><text x="300" y="340" text-anchor="middle" ${FONT} font-size="26" fill="#c62828">识别失败</text>`)

/** The camera page's outline over the preview, 750 × 1300 design units. */
const outline = (shape) => svg(750, 1300, `<g fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="18 12" opacity="0.9">${shape}</g>`)

/**
 * The values are built while the module loads, so the helpers must be declared above. A repeated
 * path would silently replace the earlier picture. sur.png and basis.png contain the same tongue
 * outline, so change both together.
 */
export const aitcmPictures = {
  '/jc.png': icon('基'),
  '/sx.png': icon('舌'),
  '/mx.png': icon('面'),
  '/tx.png': icon('体'),
  '/zn.png': icon('调'),
  '/icon_base.png': icon('基'),
  '/icon_mx.png': icon('脉'),
  '/icon_tz.png': icon('体'),
  '/icon.png': icon('辨'),
  '/top.png': icon('AI'),
  '/ico.png': svg(24, 24, `<circle cx="12" cy="12" r="9" fill="${GREEN}"/>`),
  '/success.png': svg(36, 36, `<circle cx="18" cy="18" r="16" fill="${GREEN}"/><path d="M10 18l6 6 10-12" stroke="#fff" stroke-width="4" fill="none"/>`),
  '/error.png': svg(36, 36, `<circle cx="18" cy="18" r="16" fill="#c62828"/><path d="M11 11l14 14M25 11l-14 14" stroke="#fff" stroke-width="4"/>`),
  '/left.png': svg(80, 24, `<path d="M0 12h60l16-8v16l-16-8" fill="${GREEN}"/>`),
  '/right.png': svg(80, 24, `<path d="M80 12H20L4 4v16l16-8" fill="${GREEN}"/>`),
  '/tiepi.png': svg(200, 200, `<path d="M200 0v200L0 0z" fill="#bfead6"/><text x="150" y="70" text-anchor="middle" ${FONT} font-size="30" fill="${GREEN}" transform="rotate(45 150 70)">AI</text>`),
  '/shetou.png': svg(200, 150, `<rect width="200" height="150" rx="12" fill="#f3f4f6"/><g transform="translate(0 -20) scale(1)">${tongue()}</g>`),
  '/shedi.png': svg(200, 150, `<rect width="200" height="150" rx="12" fill="#f3f4f6"/><g transform="translate(0 -20)">${underside}</g>`),
  '/fac.png': svg(400, 200, `<rect width="400" height="200" rx="12" fill="#f3f4f6"/><g transform="translate(100 5)">${face}</g>`),
  '/tongue.png': svg(200, 160, `<rect width="200" height="160" rx="12" fill="#f3f4f6"/><g transform="translate(0 -15)">${tongue()}</g>`),
  '/venae.png': svg(200, 160, `<rect width="200" height="160" rx="12" fill="#f3f4f6"/><g transform="translate(0 -15)">${underside}</g>`),
  '/human.png': svg(200, 160, `<rect width="200" height="160" rx="12" fill="#f3f4f6"/><g transform="translate(0 -12)">${face}</g>`),
  '/jzr_qs.png': svg(320, 320, `<rect x="60" y="200" width="200" height="60" rx="12" fill="#e8f6f0"/><circle cx="160" cy="120" r="40" fill="#c4e8d7"/><path d="M100 210c8-40 32-56 60-56s52 16 60 56z" fill="#c4e8d7"/>`),
  '/surfail.png': frame(tongue()),
  '/facefail.png': frame(face),
  '/correct.png': example(tongue(), 'ok'),
  '/pian.png': example(tongue(), 'pian'),
  '/xiao.png': example(tongue(), 'xiao'),
  '/kbq.png': example(tongue(), 'kbq'),
  '/sdreault.png': example(underside, 'ok'),
  '/sdpian.png': example(underside, 'pian'),
  '/sdxiao.png': example(underside, 'xiao'),
  '/sdkbq.png': example(underside, 'kbq'),
  '/facereault.png': example(face, 'ok'),
  '/facepian.png': example(face, 'pian'),
  '/facexiao.png': example(face, 'xiao'),
  '/facekbq.png': example(face, 'kbq'),
  '/sur.png': outline('<path d="M255 420h240v180c0 140-60 210-120 210s-120-70-120-210z"/>'),
  '/face.png': outline('<ellipse cx="375" cy="560" rx="230" ry="300"/>'),
  '/basis.png': outline('<path d="M255 420h240v180c0 140-60 210-120 210s-120-70-120-210z"/><path d="M335 470c-14 100 0 200 24 270M415 470c14 100 0 200-24 270"/>'),
  '/botbar.png': svg(750, 195, '<rect width="750" height="195" fill="#111" opacity="0.7"/>'),
  '/convert.png': svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#fff"/><path d="M22 34h34l-8-8M58 46H24l8 8" stroke="#1f2329" stroke-width="5" fill="none" stroke-linecap="round"/>`),
  '/shoot.png': svg(130, 130, `<circle cx="65" cy="65" r="62" fill="#fff"/><circle cx="65" cy="65" r="50" fill="none" stroke="#1f2329" stroke-width="5"/>`),
  '/storage.png': svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#fff"/><rect x="20" y="24" width="40" height="32" rx="4" fill="none" stroke="#1f2329" stroke-width="5"/><path d="M24 52l10-12 8 8 6-6 8 10" stroke="#1f2329" stroke-width="4" fill="none"/>`),
}
