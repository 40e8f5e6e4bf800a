// Demo stand-ins for the pictures of the watch pages: the watch on the settings card, the
// unbound watch, and the two pairing choices. Drawn by scripts/draw-demo-pictures.mjs.
const BRAND = '#1fb57a'
const stroke = (c, width) => `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
const box = (svg) => ({ w: 112, h: 112, svg })

const watch = (body, face, band) =>
  `<rect x="38" y="6" width="36" height="22" rx="6" fill="${band}"/><rect x="38" y="84" width="36" height="22" rx="6" fill="${band}"/>` +
  `<rect x="24" y="22" width="64" height="68" rx="18" fill="${body}"/><rect x="31" y="29" width="50" height="54" rx="13" fill="${face}"/>`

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
}
