// Demo stand-ins for the supplier mall's goods-kind tiles on its home: a rounded tile of the
// kind's colour with its mark. Drawn by scripts/draw-demo-pictures.mjs.
const stroke = (width = 6) => `fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
const tile = (from, to, mark) => ({
  w: 96,
  h: 96,
  svg:
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    '<rect width="96" height="96" rx="28" fill="url(#t)"/>' +
    mark,
})

export const supplierPictures = {
  // 中西药品: a capsule.
  '/supplier/zxyp.png': tile('#5fa8f5', '#3a7bd5', `<g transform="rotate(-40 48 48)"><rect x="20" y="36" width="56" height="24" rx="12" fill="#fff"/><rect x="48" y="36" width="28" height="24" rx="12" fill="#cfe2fb"/><rect x="44" y="36" width="8" height="24" fill="#cfe2fb"/></g>`),
  // 中草药品: a leaf with its vein.
  '/supplier/zcyp.png': tile('#4fd19b', '#1fb57a', `<path d="M26 70C26 40 44 24 72 24C72 52 56 70 26 70z" fill="#fff"/><path d="M30 66L60 36" ${stroke(4).replace('#fff', '#1fb57a')}/>`),
  // 营养食品: a jar of supplements.
  '/supplier/yysp.png': tile('#ffb35c', '#f39a3d', `<rect x="30" y="30" width="36" height="10" rx="3" fill="#fff"/><rect x="26" y="42" width="44" height="32" rx="8" fill="#fff"/><rect x="36" y="52" width="24" height="12" rx="4" fill="#ffd6a3"/>`),
  // 医疗器械: a stethoscope.
  '/supplier/ylqx.png': tile('#8fa5ff', '#647fd8', `<path d="M34 24v16a14 14 0 0 0 28 0V24" ${stroke()}/><path d="M48 54v6a10 10 0 0 0 20 0v-6" ${stroke()}/><circle cx="68" cy="50" r="6" fill="#fff"/>`),
  // 其他商品: four squares.
  '/supplier/qtsp.png': tile('#b58cf0', '#8e54e9', [[28, 28], [52, 28], [28, 52], [52, 52]].map(([x, y]) => `<rect x="${x}" y="${y}" width="16" height="16" rx="4" fill="#fff"/>`).join('')),
}
