// Demo stand-ins for the pictures of the Bluetooth band pages: the search radar, the band on the
// settings card, its battery marks, the ring icons and the faint backgrounds of the dashboard.
// Drawn by scripts/draw-demo-pictures.mjs.
const BRAND = '#1fb57a'
const stroke = (c, width) => `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
const box = (w, h, svg) => ({ w, h, svg })

/** The band seen from the front: strap, body and a screen. */
const band = (body, screen, strap, face = '') =>
  `<rect x="40" y="4" width="32" height="104" rx="14" fill="${strap}"/>` +
  `<rect x="30" y="28" width="52" height="56" rx="16" fill="${body}"/><rect x="37" y="35" width="38" height="42" rx="10" fill="${screen}"/>` +
  face

/** A faint card background with the measure's figure at the right. */
const cardBack = (c, figure) => box(340, 200, `<rect width="340" height="200" fill="${c}" opacity="0.08"/><g transform="translate(232 70) scale(0.9)" opacity="0.16">${figure(c)}</g>`)
const drop = (c) => `<path d="M50 4C36 26 20 44 20 62a30 30 0 0 0 60 0C80 44 64 26 50 4z" fill="${c}"/>`
const heart = (c) => `<path d="M50 88C20 66 6 50 6 32a22 22 0 0 1 44-8a22 22 0 0 1 44 8c0 18-14 34-44 56z" fill="${c}"/>`
const gauge = (c) => `<path d="M8 84a42 42 0 0 1 84 0" ${stroke(c, 12)}/><path d="M50 84l22-28" ${stroke(c, 9)}/>`
const oxygen = (c) => `<circle cx="50" cy="50" r="40" ${stroke(c, 10)}/><circle cx="50" cy="50" r="14" fill="${c}"/>`

/** A round icon in the middle of a ring. */
const ringIcon = (c, body) => box(64, 64, `<circle cx="32" cy="32" r="30" fill="${c}" opacity="0.14"/>${body}`)
/** A battery mark: outline and a fill of `share`, with a bolt while charging. */
const battery = (c, share, bolt) =>
  box(
    40,
    24,
    `<rect x="2" y="3" width="32" height="18" rx="4" ${stroke(c, 2.5)}/><rect x="35" y="8" width="3" height="8" rx="1.5" fill="${c}"/>` +
      `<rect x="5" y="6" width="${Math.round(26 * share)}" height="12" rx="2" fill="${c}"/>` +
      (bolt ? '<path d="M19 5l-5 8h5l-2 6 6-9h-5l2-5z" fill="#fff"/>' : ''),
  )
const goalIcon = (c, body) => box(48, 48, `<rect width="48" height="48" rx="14" fill="${c}" opacity="0.14"/>${body}`)

export const bandPictures = {
  // search page
  '/searchBj.png': box(
    400,
    400,
    [180, 140, 100, 60].map((r, i) => `<circle cx="200" cy="200" r="${r}" fill="${BRAND}" opacity="${0.05 + i * 0.03}"/>`).join(''),
  ),
  // A still of the searching radar: a sweep over the rings with the band at its centre.
  '/search.gif': box(
    240,
    240,
    `<circle cx="120" cy="120" r="110" ${stroke(BRAND, 2)} opacity="0.35"/><circle cx="120" cy="120" r="70" ${stroke(BRAND, 2)} opacity="0.45"/>` +
      `<path d="M120 120L120 10A110 110 0 0 1 215 65z" fill="${BRAND}" opacity="0.22"/>` +
      `<g transform="translate(92 92) scale(0.5)">${band('#1f2329', BRAND, '#3b4047')}</g>`,
  ),
  '/equipmentDisplay.png': box(716, 160, `<rect width="716" height="160" fill="${BRAND}" opacity="0.05"/><g transform="translate(610 24) scale(0.98)" opacity="0.12">${band(BRAND, '#fff', BRAND)}</g>`),
  // dashboard
  '/rili.png': box(716, 200, `<rect width="716" height="200" fill="${BRAND}" opacity="0.07"/><circle cx="650" cy="30" r="90" fill="${BRAND}" opacity="0.08"/>`),
  '/sbLogo.png': box(112, 112, `<rect width="112" height="112" rx="28" fill="#e4f7ee"/>${band('#1f2329', BRAND, '#3b4047', `<path d="M42 56h8l4-9 6 18 5-12 3 3h6" ${stroke('#fff', 4)}/>`)}`),
  '/stepCount.png': ringIcon(BRAND, `<path d="M24 44c-4 0-6-3-6-7s2-9 6-9s5 4 5 8s-1 8-5 8zM40 36c-4 0-5-4-5-8s1-8 5-8s6 5 6 9s-2 7-6 7z" fill="${BRAND}"/>`),
  '/calorieCount.png': ringIcon('#f39a3d', `<path d="M32 12c2 8 12 12 12 24a12 12 0 0 1-24 0c0-6 3-9 6-12c0 5 2 7 4 7c0-7-2-12 2-19z" fill="#f39a3d"/>`),
  '/distanceCount.png': ringIcon('#4f7df0', `<path d="M32 12c-8 0-13 6-13 13c0 10 13 25 13 25s13-15 13-25c0-7-5-13-13-13z" fill="#4f7df0"/><circle cx="32" cy="25" r="5" fill="#fff"/>`),
  '/healthData2.png': box(40, 40, `<rect width="40" height="40" rx="10" fill="${BRAND}"/><path d="M8 21h6l3-6 5 12 3-6h7" ${stroke('#fff', 3)}/>`),
  '/bloodGlucose1.png': cardBack('#f39a3d', drop),
  '/heartRate1.png': cardBack('#f47777', heart),
  '/bloodPressure1.png': cardBack('#4f7df0', gauge),
  '/bloodOxygen1.png': cardBack('#1aa3e0', oxygen),
  // settings page
  '/ZE9.png': box(112, 112, band('#1f2329', BRAND, '#3b4047', `<path d="M44 56h7l3-7 5 14 4-9 2 2h4" ${stroke('#fff', 3.5)}/>`)),
  '/notBound1.png': box(112, 112, band('#c9d0d6', '#eef1f4', '#dde2e7', `<path d="M47 47l18 18M65 47L47 65" ${stroke('#8a929b', 5)}/>`)),
  '/cell1.png': battery(BRAND, 0.7, false),
  '/recharge1.png': battery('#f39a3d', 0.7, true),
  '/targetSteps.png': goalIcon(BRAND, `<path d="M16 34c-3 0-5-2-5-5s2-7 5-7s4 3 4 6s-1 6-4 6zM30 28c-3 0-4-3-4-6s1-6 4-6s5 4 5 7s-2 5-5 5z" fill="${BRAND}"/>`),
  '/targetCalories1.png': goalIcon('#f39a3d', `<path d="M24 9c2 6 9 9 9 18a9 9 0 0 1-18 0c0-5 2-7 4-9c0 4 2 5 3 5c0-5-1-9 2-14z" fill="#f39a3d"/>`),
  '/objectDistance1.png': goalIcon('#4f7df0', `<path d="M24 9c-6 0-10 5-10 10c0 8 10 19 10 19s10-11 10-19c0-5-4-10-10-10z" fill="#4f7df0"/><circle cx="24" cy="19" r="4" fill="#fff"/>`),
}
