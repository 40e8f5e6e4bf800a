// Demo stand-ins for the AI assistant's pictures: the welcome view's header and robot, and the
// three photo prompts. Drawn by scripts/draw-demo-pictures.mjs.
const FONT = 'font-family="WenQuanYi Micro Hei, PingFang SC, Microsoft YaHei, sans-serif"'
/**
 * Reaches the robot and the medicine box through `${BRAND}`, so the pieces that use it must be
 * template literals; in a single-quoted piece the placeholder would stay as plain text. The paler
 * greens are written out by hand and do not follow a change here.
 */
const BRAND = '#1fb57a'

/**
 * Adds no <svg> element of its own: body is bare markup, drawn in a space of w by h units, and the
 * size travels beside it.
 */
const svg = (w, h, body) => ({ w, h, svg: body })
const label = (x, y, size, fill, value, extra = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" ${FONT} font-size="${size}" fill="${fill}" ${extra}>${value}</text>`

/** A wide card for a photo prompt: a pale frame with a drawing in the middle and a caption. */
const hint = (drawing, caption) =>
  svg(
    686,
    300,
    '<rect width="686" height="300" rx="24" fill="#eef8f3"/><rect x="24" y="24" width="638" height="252" rx="18" fill="#fff" stroke="#c4e8d7" stroke-width="4" stroke-dasharray="14 10"/>' +
      drawing +
      label(343, 256, 26, '#4b5563', caption),
  )

/**
 * Each key is a path with a leading slash, each value the { w, h, svg } record from svg(),
 * directly or through hint(). Drawings passed to hint() share its 686 by 300 space, so they centre
 * on x = 343 and must end above the caption, whose baseline is y = 256. The report's text rows
 * start at y = 78 + r * 26, that is 78 to 182, so the last ends at 192, inside the sheet that ends
 * at 220; odd rows are 80 wide, even ones 116. join('') keeps the array's commas out of the
 * markup.
 */
export const aiPictures = {
  '/no_msg_top.png': svg(
    750,
    260,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d7f2e5"/><stop offset="1" stop-color="#f4fbf8"/></linearGradient></defs>` +
      '<rect width="750" height="260" rx="28" fill="url(#g)"/>' +
      '<circle cx="620" cy="70" r="90" fill="#c4e8d7" opacity="0.6"/><circle cx="120" cy="230" r="70" fill="#fff" opacity="0.7"/>' +
      label(375, 120, 56, '#14966a', 'DAze', 'font-weight="700"') +
      label(375, 180, 28, '#4b5563', '你的健康小助手'),
  ),
  '/robot.png': svg(
    160,
    160,
    `<circle cx="80" cy="84" r="70" fill="#e3f5ec"/><rect x="36" y="50" width="88" height="72" rx="26" fill="${BRAND}"/>` +
      '<circle cx="62" cy="84" r="10" fill="#fff"/><circle cx="98" cy="84" r="10" fill="#fff"/><path d="M64 106q16 10 32 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
      `<path d="M80 50v-18" stroke="${BRAND}" stroke-width="6" stroke-linecap="round"/><circle cx="80" cy="28" r="8" fill="${BRAND}"/>`,
  ),
  '/hint_skin.png': hint(
    '<ellipse cx="343" cy="130" rx="150" ry="80" fill="#f6d7c3"/><circle cx="300" cy="120" r="14" fill="#e89a8a"/><circle cx="372" cy="146" r="10" fill="#e89a8a"/><circle cx="400" cy="108" r="8" fill="#e89a8a"/>',
    '对准皮肤问题部位，光线充足',
  ),
  '/hint_report.png': hint(
    '<rect x="263" y="50" width="160" height="170" rx="10" fill="#f7f8fa" stroke="#9fdcc1" stroke-width="4"/>' +
      [0, 1, 2, 3, 4].map((r) => `<rect x="285" y="${78 + r * 26}" width="${r % 2 ? 80 : 116}" height="10" rx="5" fill="#c4e8d7"/>`).join(''),
    '拍全报告，文字清晰',
  ),
  '/hint_medicine_box.png': hint(
    `<rect x="243" y="70" width="200" height="130" rx="12" fill="${BRAND}"/><rect x="263" y="92" width="110" height="16" rx="8" fill="#fff"/><rect x="263" y="120" width="70" height="12" rx="6" fill="#dff3ea"/>` +
      '<rect x="393" y="150" width="34" height="34" rx="6" fill="#fff"/><path d="M410 156v22M399 167h22" stroke="#e5484d" stroke-width="5" stroke-linecap="round"/>',
    '拍下药盒正面或说明书',
  ),
}
