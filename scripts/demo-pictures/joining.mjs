// Demo stand-ins for the pictures of the join pages: the start page's picture and the wizards'
// header band. Drawn by scripts/draw-demo-pictures.mjs.
const BRAND = '#1fb57a'

export const joiningPictures = {
  // Two buildings and a handshake of green: joining the platform.
  '/app_joinus_start_page_icon.png': {
    w: 480,
    h: 400,
    svg:
      '<ellipse cx="240" cy="360" rx="190" ry="20" fill="#e8f5ef"/>' +
      '<rect x="70" y="150" width="140" height="200" rx="10" fill="#c4e8d7"/><rect x="270" y="90" width="140" height="260" rx="10" fill="#9fdcc1"/>' +
      [0, 1, 2, 3].map((r) => [0, 1].map((c) => `<rect x="${96 + c * 52}" y="${180 + r * 40}" width="34" height="24" rx="4" fill="#fff"/>`).join('')).join('') +
      [0, 1, 2, 3, 4].map((r) => [0, 1].map((c) => `<rect x="${296 + c * 52}" y="${118 + r * 44}" width="34" height="26" rx="4" fill="#fff"/>`).join('')).join('') +
      `<circle cx="240" cy="110" r="58" fill="${BRAND}"/>` +
      '<path d="M212 112l18 18l34-36" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // The wizards' header: a band of the brand colour.
  '/doctor/my/top-bg-01.png': {
    w: 750,
    h: 200,
    svg:
      `<rect width="750" height="200" fill="${BRAND}"/><path d="M0 150Q375 90 750 160V200H0z" fill="#5fd3a4" opacity="0.55"/>` +
      '<circle cx="660" cy="40" r="110" fill="#fff" opacity="0.12"/><circle cx="80" cy="190" r="70" fill="#fff" opacity="0.08"/>',
  },
}
