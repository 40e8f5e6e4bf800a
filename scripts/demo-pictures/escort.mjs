// Demo stand-ins for the pictures of the door-to-door pages: the home's banner, which lies on
// the banner host's static folder (the demo points that host at the same demo/ folder).
// Drawn by scripts/draw-demo-pictures.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'

export const escortPictures = {
  // A mint band with a house and a nurse's cross: care that comes to the door.
  '/headertopimg.png': {
    w: 708,
    h: 354,
    svg:
      '<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7fd8cf"/><stop offset="1" stop-color="#2f9e94"/></linearGradient></defs>' +
      '<rect width="708" height="354" rx="16" fill="url(#d)"/>' +
      '<circle cx="600" cy="70" r="130" fill="#fff" opacity="0.14"/><circle cx="680" cy="320" r="90" fill="#fff" opacity="0.1"/>' +
      '<g transform="translate(470 120)"><path d="M0 80L90 10L180 80V190H0z" fill="#fff" opacity="0.92"/><rect x="66" y="110" width="48" height="80" rx="6" fill="#2f9e94"/>' +
      '<rect x="80" y="40" width="20" height="56" rx="4" fill="#e06b7a"/><rect x="62" y="58" width="56" height="20" rx="4" fill="#e06b7a"/></g>' +
      `<text x="48" y="150" ${FONT} font-size="48" font-weight="600" fill="#fff">上门服务 到家更安心</text>` +
      `<text x="48" y="214" ${FONT} font-size="28" fill="#fff" opacity="0.92">专业护士、康复师预约上门</text>`,
  },
}
