// Demo pictures of the mall under the file host's demo-mall/ folder: goods, store logos, vending
// devices, column icons and licences, drawn from the mall fixtures as SVG text. The stores and
// devices are the catalogues' (the health mall's and the suppliers'): the file host runs apart
// from the demo backend and its state.
import { mallColumns, mallDevices, mallGoods, mallStores } from '../fixtures/mallCatalogue'
import { vendorDevices, vendorStores } from '../fixtures/supplierCatalogue'

/**
 * The finders return the first match, so the health mall's entry wins if a supplier's has the same
 * id.
 */
const stores = [...mallStores, ...vendorStores]
const devices = [...mallDevices, ...vendorDevices]
const findStore = (id: string) => stores.find((s) => s.id === id)
const findDevice = (id: string) => devices.find((d) => d.deviceId === id)
const findGoods = (id: string) => mallGoods.find((g) => g.drugId === id)

const FONT = 'font-family="PingFang SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif"'

/**
 * The viewBox equals the size, so coordinates in the body are pixels at natural size and the
 * picture still scales. The body goes in as it is: callers must escape any fixture text first.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

/**
 * The ampersand goes first; otherwise the "&lt;" made from "<" would turn into "&amp;lt;". Quotes
 * stay as they are, so the result suits text between tags, not attribute values.
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * A missing or unknown category gets the default green, so goods without a column can still be
 * drawn.
 */
function columnColor(categoryId: string | undefined): string {
  return mallColumns.find((c) => c.categoryId === categoryId)?.color ?? '#1fb57a'
}

/** A goods picture: the box front (1), the back with its text (2) or the contents (3). */
function goodsPicture(file: string) {
  // "g01-2" gives drug g01 and side "2". Only "2" and "3" are tested below; any other side, or
  // none, draws the front.
  const [drugId, n] = file.split('-')
  const g = findGoods(drugId)
  if (!g) return undefined
  const c = columnColor(g.categoryId)
  const name = escape(g.drugName)
  // The box is 360 wide. Eight full-width characters at 42 take 336, but nine would take 378, so
  // longer names drop to 34, where ten take 340.
  const size = g.drugName.length > 8 ? 34 : 42
  // Type 1 is marked Rx and any other non-zero type OTC; zero or a missing type leaves the label
  // out of the front.
  const label = g.drugType === 1 ? 'Rx' : g.drugType ? 'OTC' : ''
  const bg = `<rect width="600" height="600" fill="#fff"/><ellipse cx="300" cy="520" rx="220" ry="26" fill="#eef0f3"/>`
  if (n === '3') {
    // Two rows of five: pill 7 is in column 2 of row 1, at x = 140 + 2 × 66 = 272 and y = 230 + 90
    // = 320. The last pill ends at 454 by 390, inside the tray's 490 by 410.
    const pills = Array.from({ length: 10 }, (_, i) => `<rect x="${140 + (i % 5) * 66}" y="${230 + Math.floor(i / 5) * 90}" width="50" height="70" rx="25" fill="${c}" opacity="0.85"/>`).join('')
    return svg(600, 600, bg + `<rect x="110" y="190" width="380" height="220" rx="24" fill="#e9edf2" stroke="#d5dbe2" stroke-width="4"/>` + pills + `<text x="300" y="470" text-anchor="middle" ${FONT} font-size="30" fill="#646a73">${name}</text>`)
  }
  if (n === '2') {
    // Grey bars stand in for text, their widths repeating 260, 220, 180 so that the right edge
    // looks ragged.
    const lines = Array.from({ length: 7 }, (_, i) => `<rect x="170" y="${236 + i * 30}" width="${260 - (i % 3) * 40}" height="12" rx="6" fill="#d5dbe2"/>`).join('')
    return svg(600, 600, bg + `<rect x="130" y="110" width="340" height="400" rx="18" fill="#fafbfc" stroke="${c}" stroke-width="6"/><rect x="130" y="110" width="340" height="80" rx="18" fill="${c}"/><text x="300" y="164" text-anchor="middle" ${FONT} font-size="32" fill="#fff">说明</text>` + lines)
  }
  // SVG paints in order, so the coloured strip must follow the white box, and the label must
  // follow the strip, to stay visible.
  return svg(
    600,
    600,
    bg +
      `<path d="M120 170 L300 110 L480 170 L480 470 L300 520 L120 470 Z" fill="${c}" opacity="0.18"/>` +
      `<rect x="120" y="170" width="360" height="300" rx="14" fill="#fff" stroke="${c}" stroke-width="6"/>` +
      `<rect x="120" y="170" width="360" height="70" rx="14" fill="${c}"/>` +
      (label ? `<text x="148" y="218" ${FONT} font-size="30" font-weight="700" fill="#fff">${label}</text>` : '') +
      `<text x="300" y="330" text-anchor="middle" ${FONT} font-size="${size}" font-weight="600" fill="#1f2329">${name}</text>` +
      `<text x="300" y="390" text-anchor="middle" ${FONT} font-size="26" fill="#646a73">${escape(g.spec)}</text>` +
      `<rect x="120" y="430" width="360" height="40" fill="${c}" opacity="0.25"/>`,
  )
}

function storeLogo(storeId: string) {
  const s = findStore(storeId)
  if (!s) return undefined
  // Drops a part in full-width brackets, then keeps four characters, about 96 wide at size 24.
  // Escaping comes last, because cutting escaped text could split an entity such as "&amp;" and
  // break the SVG.
  const short = escape(s.name.replace(/（.*）/, '').slice(0, 4))
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="24" fill="#e4f7ee"/><rect x="30" y="64" width="140" height="100" rx="8" fill="#fff" stroke="#1fb57a" stroke-width="6"/>` +
      `<path d="M20 70 L100 26 L180 70 Z" fill="#1fb57a"/><rect x="86" y="86" width="28" height="60" rx="4" fill="#1fb57a"/><rect x="70" y="102" width="60" height="28" rx="4" fill="#1fb57a"/>` +
      `<text x="100" y="190" text-anchor="middle" ${FONT} font-size="24" fill="#14966a">${short}</text>`,
  )
}

function devicePicture(deviceId: string) {
  const d = findDevice(deviceId)
  if (!d) return undefined
  // Type 1 is drawn as a blue house with a cross; every other type falls through to the green
  // cabinet.
  if (d.deviceType === 1) {
    return svg(240, 240, `<rect width="240" height="240" rx="20" fill="#e8f0ff"/><rect x="50" y="60" width="140" height="140" rx="10" fill="#fff" stroke="#4f7df0" stroke-width="6"/><rect x="108" y="90" width="24" height="80" fill="#4f7df0"/><rect x="80" y="118" width="80" height="24" fill="#4f7df0"/><path d="M40 64 L120 24 L200 64 Z" fill="#4f7df0"/>`)
  }
  // Twelve cells, three across and four down. Cell 7 is in column 1 of row 2, at x = 68 + 36 = 104
  // and y = 56 + 68 = 124, and takes the fourth colour since 7 % 4 is 3. The last row ends at 182,
  // above the slot at 196.
  const cells = Array.from({ length: 12 }, (_, i) => `<rect x="${68 + (i % 3) * 36}" y="${56 + Math.floor(i / 3) * 34}" width="28" height="24" rx="4" fill="${['#f07272', '#1fb57a', '#f39a3d', '#4fb6f0'][i % 4]}" opacity="0.8"/>`).join('')
  return svg(240, 240, `<rect width="240" height="240" rx="20" fill="#e4f7ee"/><rect x="52" y="28" width="136" height="196" rx="12" fill="#fff" stroke="#1fb57a" stroke-width="6"/>${cells}<rect x="68" y="196" width="100" height="14" rx="7" fill="#c4e8d7"/><rect x="176" y="110" width="6" height="40" rx="3" fill="#1fb57a"/>`)
}

function columnIcon(categoryId: string) {
  // Unlike columnColor, an unknown column has no fallback here: undefined tells the lookup that
  // there is no such picture.
  const col = mallColumns.find((c) => c.categoryId === categoryId)
  if (!col) return undefined
  // The half-transparent white rectangle starts at the pill's middle, x = 48, and lightens its
  // right half into a two-tone capsule.
  return svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${col.color}" opacity="0.14"/><rect x="26" y="34" width="44" height="28" rx="14" fill="${col.color}"/><rect x="48" y="34" width="22" height="28" rx="0" fill="#fff" opacity="0.55"/><text x="48" y="86" text-anchor="middle" ${FONT} font-size="14" fill="${col.color}">${escape(col.name.slice(0, 2))}</text>`)
}

/**
 * The keys are the second part of a licence's file name, so a new kind of licence needs an entry
 * here to be drawn.
 */
const LICENCE_TITLES: Record<string, string> = { business: '营 业 执 照', medicine: '药品经营许可证', pharmacist: '执业药师注册证' }

function licencePicture(name: string) {
  // "s1-pharmacist-2" gives store s1 and kind pharmacist. The trailing number is dropped, so a
  // store's pharmacist licences all look alike.
  const [storeId, kind] = name.split('-')
  const s = findStore(storeId)
  // Only the table's own keys count. A plain lookup of "constructor" would find the inherited
  // function and print its source as the title.
  if (!s || !Object.hasOwn(LICENCE_TITLES, kind)) return undefined
  // Five bars alternate between 460 and 340 wide; the last ends at y = 440, inside the frame. The
  // seal is painted after them and so lies on top.
  const lines = Array.from({ length: 5 }, (_, i) => `<rect x="120" y="${250 + i * 44}" width="${460 - (i % 2) * 120}" height="14" rx="7" fill="#e6d9b8"/>`).join('')
  return svg(
    700,
    500,
    `<rect width="700" height="500" fill="#fffaf0"/><rect x="24" y="24" width="652" height="452" fill="none" stroke="#c9a24a" stroke-width="10"/>` +
      `<text x="350" y="130" text-anchor="middle" ${FONT} font-size="48" font-weight="700" fill="#b23a2b">${LICENCE_TITLES[kind]}</text>` +
      `<text x="350" y="200" text-anchor="middle" ${FONT} font-size="28" fill="#5a4a2a">${escape(s.name)}</text>` +
      lines + `<circle cx="560" cy="400" r="56" fill="none" stroke="#d8453a" stroke-width="6" opacity="0.8"/>`,
  )
}

/** The drawings by folder, each taking the file name without its .svg. */
export const mallPictures: Record<string, (name: string) => string | undefined> = {
  'demo-mall/goods/': goodsPicture,
  'demo-mall/store/': storeLogo,
  'demo-mall/device/': devicePicture,
  'demo-mall/column/': columnIcon,
  'demo-mall/licence/': licencePicture,
}
