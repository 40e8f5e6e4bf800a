// Demo stand-ins for the pictures of the device pages: the kinds of device in the lists and on
// the device card, the detection tiles, the web sign-in screen and the chooser's marks. Drawn by
// scripts/draw-demo-pictures.mjs.
const BRAND = '#1fb57a'
/**
 * A whole attribute, not just its value: it goes straight inside a text tag, and its double quotes
 * need the single quotes around it.
 */
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'
/**
 * Includes fill="none", because SVG would otherwise fill even an open line such as the ecg trace
 * with black. Coloured areas are separate elements, as in clz.png, where a filled rectangle lies
 * under a stroked one.
 */
const stroke = (c, width) => `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
const box = (w, h, svg) => ({ w, h, svg })

/** One glyph per kind of device, on a 96×96 box. */
const DEVICE = {
  // The tube is 12 wide and the bulb's radius is 14, so the large-arc flag is what makes the arc
  // swing round below; without it the tube would end in a shallow cap.
  thermometer: (c) => `<path d="M42 20a6 6 0 0 1 12 0v36a14 14 0 1 1-12 0z" ${stroke(c, 6)}/><circle cx="48" cy="68" r="7" fill="${c}"/><path d="M48 34v30" ${stroke(c, 5)}/>`,
  // The 2 is the Unicode subscript character, so the font in use must have it.
  oxygen: (c) =>
    `<path d="M48 16c12 18 22 30 22 44a22 22 0 0 1-44 0c0-14 10-26 22-44z" ${stroke(c, 6)}/>` +
    `<text x="48" y="68" text-anchor="middle" ${FONT} font-size="20" font-weight="700" fill="${c}">O₂</text>`,
  // The arc's ends are 56 apart, exactly twice its radius, which makes it a half circle around the
  // needle's pivot at (48, 62).
  pressure: (c) => `<path d="M20 62a28 28 0 1 1 56 0" ${stroke(c, 6)}/><path d="M48 62l14-18" ${stroke(c, 6)}/><circle cx="48" cy="62" r="5" fill="${c}"/><path d="M26 74h44" ${stroke(c, 6)}/>`,
  // Each lobe's ends are about 30.6 apart, more than the diameter of 28, so SVG enlarges the
  // radius to about 15.3 to join them.
  heart: (c) => `<path d="M48 76S18 58 18 38a14 14 0 0 1 30-6 14 14 0 0 1 30 6c0 20-30 38-30 38z" ${stroke(c, 6)}/><path d="M28 46h10l5-8 6 16 5-8h14" ${stroke(c, 5)}/>`,
  // The oxygen glyph's outline, filled. The highlight is white whatever the colour, and lies
  // inside the drop so that it shows without a tile behind it.
  drop: (c) => `<path d="M48 16c12 18 22 30 22 44a22 22 0 0 1-44 0c0-14 10-26 22-44z" fill="${c}"/><path d="M38 60a10 10 0 0 0 10 10" ${stroke('#fff', 5)}/>`,
  // The level line runs from 32 to 64, just inside the sloping walls, which are near 30 and 66 at
  // that height.
  flask: (c) => `<path d="M40 18h16M42 18v22L24 72a6 6 0 0 0 5 8h38a6 6 0 0 0 5-8L54 40V18" ${stroke(c, 6)}/><path d="M32 62h32" ${stroke(c, 5)}/>`,
  // The needle starts midway between the dial arc's ends and its tip at (53, 32) just meets the
  // arc.
  scale: (c) => `<rect x="18" y="18" width="60" height="60" rx="12" ${stroke(c, 6)}/><path d="M36 38a14 14 0 0 1 24 0" ${stroke(c, 6)}/><path d="M48 38l5-6" ${stroke(c, 5)}/>`,
  // The loose end leaves the roll at its rightmost point, 40 + 22 = 62, and its lower edge runs
  // back to x = 54 to meet the ring again.
  tape: (c) => `<circle cx="40" cy="48" r="22" ${stroke(c, 6)}/><circle cx="40" cy="48" r="6" fill="${c}"/><path d="M62 48h18v14H54" ${stroke(c, 6)}/>`,
  // The vertical steps -14, 30, -40 and 24 add up to 0, which brings the trace back to its
  // baseline at y = 52; keep that sum when changing a peak.
  ecg: (c) => `<path d="M14 52h16l6-14 8 30 8-40 8 24h22" ${stroke(c, 6)}/>`,
  // The shoulder line mirrors about x = 48 and stays open at the bottom.
  person: (c) => `<circle cx="48" cy="30" r="12" ${stroke(c, 6)}/><path d="M24 80c2-18 12-28 24-28s22 10 24 28" ${stroke(c, 6)}/>`,
}
/**
 * The background comes first or it would hide the glyph. A kind that DEVICE lacks throws while
 * devicePictures is being built, so the module fails to load.
 */
const tile = (kind, c, bg) => box(96, 96, `<rect width="96" height="96" rx="24" fill="${bg}"/>` + DEVICE[kind](c))
/**
 * The same glyph with no background, so the page's own colour shows through.
 */
const mark = (kind, c) => box(96, 96, DEVICE[kind](c))
/**
 * Drawn in its own 48-unit coordinates, since box doesn't scale and a DEVICE glyph would run over
 * the edge. The short line joins the shaft's two long edges, at (29, 12) and (36, 19).
 */
const pencil = (c) => box(48, 48, `<path d="M13 35l2-9 18-18 7 7-18 18z" ${stroke(c, 3)}/><path d="M29 12l7 7" ${stroke(c, 3)}/>`)

/** The device pages' pictures by path under the static folder (the ECG and waist tiles come with the health pages). */
export const devicePictures = {
  // discovery rows
  '/ewq.png': tile('thermometer', '#f07272', '#ffeeee'),
  '/xyy.png': tile('oxygen', '#4f7df0', '#eaf0ff'),
  '/xyay.png': tile('pressure', BRAND, '#e4f7ee'),
  '/detection-icon/icon-nsd-1.png': tile('drop', '#f39a3d', '#fff3e6'),
  '/tzc_lyx.png': tile('tape', '#8e6cf0', '#f1ecff'),
  // the measuring page's device card
  '/cw.png': mark('thermometer', '#f07272'),
  '/xueyang.png': mark('oxygen', '#4f7df0'),
  '/xy.png': mark('pressure', BRAND),
  '/detection-icon/icon-nsd-2.png': mark('drop', '#f39a3d'),
  '/detection-icon/ywcl-2.png': mark('tape', '#8e6cf0'),
  '/index_tzc.png': mark('scale', BRAND),
  // the ECG result page's preview of a strip
  '/ecg-canvas0.png': box(
    690,
    200,
    `<rect width="690" height="200" fill="#fff7f7"/>` +
      Array.from({ length: 24 }, (_, i) => `<path d="M${i * 30} 0v200" stroke="#fbd4d4" stroke-width="1"/>`).join('') +
      Array.from({ length: 7 }, (_, i) => `<path d="M0 ${i * 30 + 10}h690" stroke="#fbd4d4" stroke-width="1"/>`).join('') +
      `<path d="M0 110${' l14 0 4-6 4 6 10 0 4 4 6-46 6 54 4-12 14 0 6-10 8 10 24 0'.repeat(7)}" fill="none" stroke="#ff2727" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  // the scale page: the top area and the measuring overlay
  '/jxbg.png': box(
    750,
    420,
    `<defs><linearGradient id="jx" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfead6"/><stop offset="1" stop-color="#f5f6f8"/></linearGradient></defs>` +
      `<rect width="750" height="420" fill="url(#jx)"/><circle cx="660" cy="70" r="120" fill="#fff" opacity="0.25"/><circle cx="90" cy="300" r="80" fill="#fff" opacity="0.18"/>`,
  ),
  '/clz.png': box(
    160,
    160,
    `<rect x="20" y="36" width="120" height="108" rx="22" fill="#e4f7ee"/><rect x="20" y="36" width="120" height="108" rx="22" ${stroke(BRAND, 6)}/>` +
      `<path d="M52 76a28 28 0 0 1 56 0" ${stroke(BRAND, 7)}/><path d="M80 76l10-12" ${stroke(BRAND, 6)}/>` +
      `<path d="M62 20c0-8 36-8 36 0" ${stroke('#9fdcc1', 6)}/>`,
  ),
  // detection panel
  '/detection-icon/HWB.png': mark('person', BRAND),
  '/detection-icon/TEMP.png': mark('thermometer', '#f07272'),
  '/detection-icon/SPO2H.png': mark('oxygen', '#4f7df0'),
  '/detection-icon/BPHR.png': mark('heart', '#f07272'),
  '/detection-icon/ECG.png': mark('ecg', '#e0568a'),
  '/detection-icon/GLU.png': mark('drop', '#f39a3d'),
  '/detection-icon/UA.png': mark('flask', '#2fa8c9'),
  '/detection-icon/CHOL.png': mark('drop', '#d9a21b'),
  // web sign-in and the chooser's edit and add marks
  '/smpc.png': box(
    96,
    96,
    `<rect x="10" y="18" width="76" height="50" rx="6" fill="#fff" ${stroke(BRAND, 4)}/><path d="M36 80h24M48 68v12" ${stroke(BRAND, 4)}/>` +
      `<rect x="34" y="30" width="10" height="10" fill="${BRAND}"/><rect x="52" y="30" width="10" height="10" fill="${BRAND}"/>` +
      `<rect x="34" y="46" width="10" height="10" fill="${BRAND}"/><rect x="54" y="48" width="6" height="6" fill="#9fdcc1"/>`,
  ),
  '/qb_bj.png': pencil('#a0a6ad'),
  '/qb_bj2.png': pencil(BRAND),
  '/bj_jia.png': box(48, 48, `<path d="M24 10v28M10 24h28" ${stroke(BRAND, 5)}/>`),
}
