// Demo stand-in for the banner over the staff application form.
// Drawn by scripts/draw-demo-pictures.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'

export const staffPictures = {
  // A green band with a badge and a handshake line: joining the service team.
  '/doctor/my/top-bg-01.png': {
    w: 750,
    h: 260,
    svg:
      '<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3cc48a"/><stop offset="1" stop-color="#167f55"/></linearGradient></defs>' +
      '<rect width="750" height="260" fill="url(#s)"/>' +
      '<circle cx="650" cy="40" r="120" fill="#fff" opacity="0.12"/><circle cx="720" cy="240" r="80" fill="#fff" opacity="0.1"/>' +
      '<g transform="translate(560 70)"><rect width="120" height="140" rx="16" fill="#fff" opacity="0.92"/>' +
      '<circle cx="60" cy="50" r="24" fill="#3cc48a"/><rect x="24" y="86" width="72" height="10" rx="5" fill="#9fdcc1"/><rect x="34" y="106" width="52" height="10" rx="5" fill="#cdeee0"/></g>' +
      `<text x="48" y="118" ${FONT} font-size="44" font-weight="600" fill="#fff">加入悦禾服务团队</text>` +
      `<text x="48" y="174" ${FONT} font-size="26" fill="#fff" opacity="0.92">完善资料，审核通过后即可接单</text>`,
  },
}
