// Draws the phone builds' icons and start screens from the app's mark below:
// Android vector drawables and legacy launcher PNGs, the iOS app icon and launch image.
// Run by hand after changing the mark: node scripts/draw-native-assets.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const BRAND = '#1fb57a'
const BRAND_DARK = '#14966a'

// The mark on a 108 × 108 canvas (Android's adaptive-icon grid): a young grain stalk with its ear,
// kept inside the central 66-unit circle that every launcher mask leaves visible.
const STEM = 'M54 82 L54 44'
const EAR = 'M54 46 C50 36 54 27 63 22 C67 32 63 41 54 46 Z'
const LEFT_LEAF = 'M54 66 C44 66 36 60 32 49 C43 49 51 55 54 66 Z'
const RIGHT_LEAF = 'M54 56 C64 56 72 50 76 39 C65 39 57 45 54 56 Z'
const STROKE_WIDTH = 6

const svgMark = (color) =>
  `<path d="${STEM}" fill="none" stroke="${color}" stroke-width="${STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="${EAR}" fill="${color}"/><path d="${LEFT_LEAF}" fill="${color}"/><path d="${RIGHT_LEAF}" fill="${color}"/>`

const vectorMark = (color) => `    <path
        android:pathData="${STEM}"
        android:strokeColor="${color}"
        android:strokeWidth="${STROKE_WIDTH}"
        android:strokeLineCap="round"
        android:strokeLineJoin="round" />
    <path android:pathData="${EAR}" android:fillColor="${color}" />
    <path android:pathData="${LEFT_LEAF}" android:fillColor="${color}" />
    <path android:pathData="${RIGHT_LEAF}" android:fillColor="${color}" />
`

const vector = (size, body, viewport = 108) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/draw-native-assets.mjs -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${size}dp"
    android:height="${size}dp"
    android:viewportWidth="${viewport}"
    android:viewportHeight="${viewport}">
${body}</vector>
`

const RES = 'android/app/src/main/res'
const write = (path, text) => {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, text)
}

// Android: adaptive icon layers (also the themed icon), the start-screen mark and the notification icon.
for (const name of ['ic_launcher', 'ic_launcher_round']) {
  write(
    `${RES}/mipmap-anydpi-v26/${name}.xml`,
    `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@drawable/ic_launcher_foreground" />
    <monochrome android:drawable="@drawable/ic_launcher_foreground" />
</adaptive-icon>
`,
  )
}
write(`${RES}/drawable-v24/ic_launcher_foreground.xml`, vector(108, vectorMark('#FFFFFF')))
rmSync(`${RES}/drawable/ic_launcher_background.xml`, { force: true })
write(`${RES}/values/ic_launcher_background.xml`, `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BRAND}</color>\n</resources>\n`)
// The start-screen icon lives in a 288 dp square whose inner 192 dp circle shows.
write(`${RES}/drawable/ic_splash_mark.xml`, vector(288, `    <group android:scaleX="1.5" android:scaleY="1.5" android:translateX="63" android:translateY="63">\n${vectorMark('#FFFFFF').replace(/^(?=.)/gm, '    ')}    </group>\n`, 288))
write(`${RES}/drawable/ic_stat_notify.xml`, vector(24, `    <group android:scaleX="0.3" android:scaleY="0.3" android:translateX="-4.2" android:translateY="-4.65">\n${vectorMark('#FFFFFF').replace(/^(?=.)/gm, '    ')}    </group>\n`, 24))
write(
  `${RES}/drawable/splash.xml`,
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/draw-native-assets.mjs: the start screen before Android 12. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/splash_background" />
    <item android:drawable="@drawable/ic_splash_mark" android:gravity="center" android:width="288dp" android:height="288dp" />
</layer-list>
`,
)
write(`${RES}/values/colors.xml`, `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="colorPrimary">${BRAND}</color>
    <color name="colorPrimaryDark">${BRAND_DARK}</color>
    <color name="colorAccent">${BRAND}</color>
    <color name="splash_background">${BRAND}</color>
</resources>
`)
// Capacitor's own start-screen pictures give way to the drawable above.
for (const dir of ['drawable', ...['port', 'land'].flatMap((o) => ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `drawable-${o}-${d}`))]) {
  rmSync(dir === 'drawable' ? `${RES}/drawable/splash.png` : `${RES}/${dir}`, { recursive: true, force: true })
}

// Pictures: launcher PNGs for Android 7 (before adaptive icons), the iOS icon and launch image.
const square = (r) => `<rect width="108" height="108" rx="${r}" fill="${BRAND}"/>`
const pictures = {}
for (const [density, px] of Object.entries({ mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 })) {
  // Legacy icons show the whole canvas, so the mark is drawn a little larger.
  const big = `<g transform="translate(-13.5 -13.5) scale(1.25)">${svgMark('#fff')}</g>`
  pictures[`${RES}/mipmap-${density}/ic_launcher.png`] = { px, svg: square(20) + big }
  pictures[`${RES}/mipmap-${density}/ic_launcher_round.png`] = { px, svg: `<circle cx="54" cy="54" r="54" fill="${BRAND}"/>` + big }
  rmSync(`${RES}/mipmap-${density}/ic_launcher_foreground.png`, { force: true })
}
const IOS = 'ios/App/App/Assets.xcassets'
pictures[`${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`] = {
  px: 1024,
  svg: `<rect width="108" height="108" fill="${BRAND}"/><g transform="translate(-13.5 -13.5) scale(1.25)">${svgMark('#fff')}</g>`,
}
// The launch image fills the screen (aspect fill): the mark stays small in its centre.
const launch = { px: 2732, svg: `<rect width="108" height="108" fill="${BRAND}"/><g transform="translate(43.2 43.2) scale(0.2)">${svgMark('#fff')}</g>` }
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) pictures[`${IOS}/Splash.imageset/${name}`] = launch

const which = (cmd) => execSync(`command -v ${cmd} || true`).toString().trim()
const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
for (const [path, { px, svg }] of Object.entries(pictures)) {
  mkdirSync(dirname(path), { recursive: true })
  await page.setViewportSize({ width: px, height: px })
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 108 108">${svg}</svg></body></html>`,
  )
  // The iOS pictures must be opaque; the Android ones keep their transparent corners.
  await page.screenshot({ path, omitBackground: path.startsWith('android/') })
}
await browser.close()
console.log(`drew ${Object.keys(pictures).length} pictures and the Android drawables`)
