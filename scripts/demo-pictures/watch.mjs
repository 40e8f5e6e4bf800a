// Demo stand-ins for the pictures of the watch pages: the watch on the settings card, the
// unbound watch, the two pairing choices, the icons of the reminder pages, the legends of the
// day pages and the faint backgrounds of their rows. Drawn by scripts/draw-demo-pictures.mjs.
const BRAND = '#1fb57a'
const stroke = (c, width) => `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
const box = (svg) => ({ w: 112, h: 112, svg })

const watch = (body, face, band) =>
  `<rect x="38" y="6" width="36" height="22" rx="6" fill="${band}"/><rect x="38" y="84" width="36" height="22" rx="6" fill="${band}"/>` +
  `<rect x="24" y="22" width="64" height="68" rx="18" fill="${body}"/><rect x="31" y="29" width="50" height="54" rx="13" fill="${face}"/>`

/** The icon of a reminder page: a tinted tile with the setting's figure. */
const reminder = (tint, body) => box(`<rect width="112" height="112" rx="28" fill="${tint}"/>${body}`)
const dot = (c, size = 32) => ({ w: size, h: size, svg: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${c}"/>` })
/** The background of a day page's row: flat and faint, with the measure's figure at the right. */
const dayRow = (c, body) => ({
  w: 716,
  h: 160,
  svg: `<rect width="716" height="160" fill="${c}" opacity="0.06"/><g transform="translate(600 44) scale(0.72)" opacity="0.12">${body(c)}</g>`,
})
const HEART = 'M50 88C20 66 6 50 6 32a22 22 0 0 1 44-8a22 22 0 0 1 44 8c0 18-14 34-44 56z'
const heartRow = (c) => `<path d="${HEART}" fill="${c}"/>`
const pulseRow = (c) => `<path d="M0 52h22l10-26l16 52l12-38l8 12h32" ${stroke(c, 9)}/>`
const dropRow = (c) => `<path d="M50 4C36 26 20 44 20 62a30 30 0 0 0 60 0C80 44 64 26 50 4z" fill="${c}"/>`
const thermometerRow = (c) => `<rect x="38" y="0" width="24" height="66" rx="12" fill="${c}"/><circle cx="50" cy="78" r="20" fill="${c}"/>`
const gaugeRow = (c) => `<path d="M8 84a42 42 0 0 1 84 0" ${stroke(c, 12)}/><path d="M50 84l22-28" ${stroke(c, 9)}/>`

export const watchPictures = {
  '/watch/watch-4g.png': box(watch('#1f2329', '#0f7a56', '#3b4047') + `<path d="M40 58h8l4-9 6 18 5-12 3 3h8" ${stroke('#fff', 4)}/>`),
  '/watch/watch-unbound.png': box(watch('#c9d0d6', '#eef1f4', '#dde2e7') + `<path d="M47 47l18 18M65 47L47 65" ${stroke('#8a929b', 5)}/>`),
  '/watch/pair-bluetooth.png': box(
    `<rect width="112" height="112" rx="28" fill="#eaf0ff"/><path d="M42 38l30 26-16 14V34l16 14-30 26" ${stroke('#4f7df0', 6)}/>`,
  ),
  '/watch/pair-scan.png': box(
    `<rect width="112" height="112" rx="28" fill="#e4f7ee"/>` +
      `<path d="M30 44V34a4 4 0 0 1 4-4h10M68 30h10a4 4 0 0 1 4 4v10M82 68v10a4 4 0 0 1-4 4H68M44 82H34a4 4 0 0 1-4-4V68" ${stroke(BRAND, 6)}/>` +
      `<path d="M36 56h40" ${stroke(BRAND, 5)}/>`,
  ),
  // reminder pages
  '/watch/jz.png': reminder(
    '#fff3e4',
    `<path d="M38 28v40h34v26M38 68v26" ${stroke('#f39a3d', 7)}/><path d="M38 50h30" ${stroke('#f39a3d', 7)}/><circle cx="74" cy="30" r="8" fill="#f39a3d"/>`,
  ),
  '/watch/fw.png': reminder(
    '#eaf0ff',
    `<rect x="38" y="34" width="36" height="44" rx="10" fill="#4f7df0"/><rect x="44" y="40" width="24" height="32" rx="6" fill="#fff"/>` +
      `<path d="M24 48a34 34 0 0 1 14-20M88 64a34 34 0 0 1-14 20" ${stroke('#4f7df0', 5)}/><path d="M30 24l8 4-2 9M82 88l-8-4 2-9" ${stroke('#4f7df0', 5)}/>`,
  ),
  '/watch/xl.png': reminder('#ffecec', `<path d="M56 88C32 70 22 58 22 44a16 16 0 0 1 34-6a16 16 0 0 1 34 6c0 14-10 26-34 44z" fill="#f47777"/><path d="M30 56h14l6-10 8 20 6-10h18" ${stroke('#fff', 5)}/>`),
  '/watch/hs.png': reminder(
    '#e6f6fd',
    `<path d="M34 28h44l-6 58a6 6 0 0 1-6 5H46a6 6 0 0 1-6-5z" fill="#fff" stroke="#1aa3e0" stroke-width="6" stroke-linejoin="round"/><path d="M39 54h34l-4 32H43z" fill="#1aa3e0"/>`,
  ),
  '/watch/wr.png': reminder('#efeafd', `<path d="M66 24a32 32 0 1 0 24 46a26 26 0 0 1-24-46z" fill="#7b61d9"/><circle cx="80" cy="34" r="4" fill="#7b61d9"/><circle cx="88" cy="50" r="3" fill="#7b61d9"/>`),
  // legends of the blood pressure page: systolic green and diastolic blue, as the chart draws them
  '/watche/shousuoya-s.png': dot('#91CB74'),
  '/watche/shuzhangya-s.png': dot('#1890FF'),
  // rows of the day pages
  '/watche/xy-log-2-1.png': dayRow('#4f7df0', gaugeRow),
  '/watche/xl-log-2-1.png': dayRow('#f47777', heartRow),
  '/watche/xueyang-log-2-1.png': dayRow('#e0484e', dropRow),
  '/watche/tw-log-2-1.png': dayRow('#f39a3d', thermometerRow),
  '/watche/yali-log-2.png': dayRow('#7b61d9', gaugeRow),
  '/watche/xindian-log-2.png': dayRow(BRAND, pulseRow),
  // the sleep page's legends: light and deep sleep in the chart's colours, the whole night a moon
  '/watche/shuimian-item-1.png': { w: 28, h: 28, svg: '<circle cx="14" cy="14" r="11" fill="#CCF4E2" stroke="#00C854" stroke-width="2"/>' },
  '/watche/shuimian-item-2.png': dot('#00C854', 28),
  '/watche/shuimian-item-3.png': { w: 28, h: 28, svg: '<path d="M17 3a11 11 0 1 0 8 16a9 9 0 0 1-8-16z" fill="#5b6ee1"/>' },
}
