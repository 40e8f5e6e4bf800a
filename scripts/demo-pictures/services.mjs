// Demo stand-ins for the featured-service pictures: the cemetery entry card, a project's
// gallery, the cemeteries and their plots. Drawn by scripts/draw-demo-pictures.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'

/**
 * Paints the sky first, then the body, then the title, so the white title stays readable over
 * hills that reach the bottom edge. The id s belongs to the sky gradient, so a body must not
 * define it again. The title is inserted unescaped.
 */
const scene = (from, to, body, title) => ({
  w: 600,
  h: 600,
  svg:
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    '<rect width="600" height="600" fill="url(#s)"/>' +
    body +
    `<text x="300" y="540" text-anchor="middle" ${FONT} font-size="40" fill="#fff" font-weight="600">${title}</text>`,
})
/**
 * The T command mirrors the first control point, so the ridge bulges up on the left and dips on
 * the right. Everything below the ridge is filled, hiding whatever was drawn earlier.
 */
const hills = (c) => `<path d="M0 420Q150 300 300 400T600 380V600H0z" fill="${c}"/>`
/**
 * The point is the middle of the trunk's top. The crown is painted over it down to y + 24, leaving
 * about 16 of the trunk's 40 visible.
 */
const tree = (x, y) => `<rect x="${x - 6}" y="${y}" width="12" height="40" fill="#6b4f2a"/><circle cx="${x}" cy="${y - 10}" r="34" fill="#2e8b57"/>`
/**
 * The point is the slab's top left corner. The base sticks out 15 on both sides, so x 255 gives a
 * stone from 240 to 360, centred on 300.
 */
const stone = (x, y, c) => `<rect x="${x}" y="${y}" width="90" height="120" rx="40" fill="${c}"/><rect x="${x - 15}" y="${y + 110}" width="120" height="22" rx="4" fill="#8d8d8d"/>`

/**
 * The order inside a body decides what is in front: in cemetery-2 the hills follow the gate and
 * cover the foot of its left post.
 */
export const servicePictures = {
  // The cemetery entry card: green hills under a pale sky.
  '/ad_fsbd.png': scene('#bfe6d3', '#2f8f63', hills('#3fa374') + tree(140, 330) + tree(470, 320), '风水宝地'),
  '/services/care-1.png': scene('#f9b4b4', '#e05d5d', '<rect x="250" y="150" width="100" height="260" rx="16" fill="#fff"/><rect x="170" y="230" width="260" height="100" rx="16" fill="#fff"/>', '居家基础护理'),
  '/services/care-2.png': scene('#ffd3b0', '#e9866a', '<circle cx="300" cy="230" r="90" fill="#fff" opacity="0.9"/><path d="M160 460c20-90 80-130 140-130s120 40 140 130z" fill="#fff" opacity="0.9"/>', '专业护士上门'),
  '/services/cemetery-1.png': scene('#cdeede', '#27ae60', hills('#1e8449') + tree(120, 340) + tree(300, 300) + tree(480, 340), '福寿园'),
  '/services/cemetery-2.png': scene('#d6eaf8', '#16a085', '<rect x="170" y="200" width="260" height="24" fill="#8e6e53"/><rect x="190" y="224" width="24" height="200" fill="#8e6e53"/><rect x="386" y="224" width="24" height="200" fill="#8e6e53"/>' + hills('#148f77'), '园区牌坊'),
  '/services/cemetery-3.png': scene('#aed6f1', '#2e86c1', '<ellipse cx="300" cy="420" rx="240" ry="60" fill="#5dade2"/>' + tree(110, 330) + tree(500, 330), '湖景'),
  '/services/cemetery-4.png': scene('#d5dbdb', '#5d6d7e', hills('#566573') + tree(200, 320) + tree(420, 320), '长青园'),
  '/services/plot.png': scene('#e5e8e8', '#7f8c8d', stone(255, 220, '#4d5656'), '墓位'),
  '/services/garden.png': scene('#d4efdf', '#52be80', stone(120, 260, '#616a6b') + stone(390, 260, '#616a6b') + tree(300, 300), '园区环境'),
}
