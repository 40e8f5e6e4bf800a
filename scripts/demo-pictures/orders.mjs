// Demo stand-ins for the pictures of the order pages: the pick-up mark, the invoice page's
// header, stamp and info mark, the drug-class marks, the empty list and the sample goods.
// Drawn by scripts/draw-demo-pictures.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'
const BRAND = '#1fb57a'

const svg = (w, h, body) => ({ w, h, svg: body })
const label = (x, y, size, fill, value, extra = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" ${FONT} font-size="${size}" fill="${fill}" ${extra}>${value}</text>`

/** A drug-class mark: a rounded tag with its letters. */
const mark = (text, fill) => svg(96, 40, `<rect width="96" height="40" rx="8" fill="${fill}"/>` + label(48, 28, 22, '#fff', text, 'font-weight="700"'))

export const orderPictures = {
  // A medicine box with a tick: the order waits to be picked up.
  '/daiquyao@2x.png': svg(
    48,
    48,
    `<rect x="6" y="14" width="36" height="28" rx="5" fill="${BRAND}"/><path d="M12 14l4-8h16l4 8" fill="none" stroke="${BRAND}" stroke-width="4" stroke-linejoin="round"/>` +
      '<path d="M16 28l6 6l10-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  '/empty/no-data@2x.png': svg(
    320,
    320,
    '<ellipse cx="160" cy="270" rx="110" ry="14" fill="#eef1f4"/><rect x="90" y="60" width="140" height="180" rx="16" fill="#fff" stroke="#c4e8d7" stroke-width="6"/>' +
      '<rect x="116" y="96" width="88" height="10" rx="5" fill="#c4e8d7"/><rect x="116" y="124" width="64" height="10" rx="5" fill="#dff3ea"/><rect x="116" y="152" width="76" height="10" rx="5" fill="#dff3ea"/>' +
      '<circle cx="214" cy="214" r="30" fill="#fff" stroke="#9fdcc1" stroke-width="6"/><path d="M236 236l20 20" stroke="#9fdcc1" stroke-width="8" stroke-linecap="round"/>',
  ),
  '/kpje.png': svg(48, 48, `<circle cx="24" cy="24" r="20" fill="none" stroke="#a0a4ab" stroke-width="3.5"/>` + label(24, 32, 24, '#a0a4ab', '?', 'font-weight="700"')),
  // The invoice detail's header: a band of the brand colour with a receipt.
  '/fpbg.png': svg(
    750,
    480,
    `<rect width="750" height="480" fill="${BRAND}"/><path d="M0 380Q375 300 750 400V480H0z" fill="#5fd3a4" opacity="0.55"/>` +
      '<circle cx="640" cy="90" r="150" fill="#fff" opacity="0.12"/><g transform="translate(560 110)" opacity="0.35"><path d="M0 0h110v140l-18-12-18 12-18-12-18 12-18-12-20 12z" fill="#fff"/>' +
      '<rect x="18" y="28" width="74" height="10" rx="5" fill="#1fb57a"/><rect x="18" y="54" width="54" height="10" rx="5" fill="#1fb57a"/></g>',
  ),
  '/yz.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="42" fill="none" stroke="#d9534f" stroke-width="5"/><circle cx="48" cy="48" r="33" fill="none" stroke="#d9534f" stroke-width="2"/>' +
      '<path d="M48 26l6 13 14 2-10 10 3 14-13-7-13 7 3-14-10-10 14-2z" fill="#d9534f"/>',
  ),
  '/Rx2x.png': mark('Rx', '#ee5a5a'),
  '/otc22x.png': mark('OTC', '#ee5a5a'),
  '/otc2x.png': mark('OTC', BRAND),
  // The sample order pages' goods picture.
  '/market/1.jpg': svg(
    240,
    240,
    '<rect width="240" height="240" fill="#f1faf6"/><rect x="60" y="70" width="120" height="120" rx="14" fill="#fff" stroke="#9fdcc1" stroke-width="6"/>' +
      `<rect x="60" y="70" width="120" height="34" rx="14" fill="${BRAND}"/>` + label(120, 160, 30, BRAND, '药', 'font-weight="700"'),
  ),
}
