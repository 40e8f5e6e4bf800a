// The Android and iOS projects against what the app's JavaScript uses: a plug-in added
// without its permission, usage text, native side or sync fails here, not in a store review.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import config from '../../capacitor.config'

/**
 * Two folders up from src/platform is the project root. Paths handed to read are joined to it, so
 * the tests do not depend on the directory they are started from.
 */
const ROOT = join(__dirname, '../..')
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8')

/**
 * Both files are read while the module loads, so if one is absent the whole file fails before a
 * test runs.
 */
const MANIFEST = read('android/app/src/main/AndroidManifest.xml')
const PLIST = read('ios/App/App/Info.plist')
const ANDROID_SOURCES = 'android/app/src/main/java/com/yuehe/app'
const IOS_SOURCES = 'ios/App/App'

const P = (name: string) => `android.permission.${name}`
const LOCATION_TEXTS = ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']

type Platform = 'android' | 'ios'
interface Needs {
  /** Android permissions the plug-in needs at run time. */
  android?: string[]
  /** Info.plist usage texts the plug-in needs. */
  ios?: string[]
  /** Where the app uses it; both when not said. */
  only?: Platform
}

// Every plug-in the app's JavaScript may use. An npm plug-in by its package, one of our
// own by the name it is registered under.
const NEEDS: Record<string, Needs> = {
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/camera': { ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'] },
  '@capacitor/clipboard': {},
  '@capacitor/geolocation': { android: [P('ACCESS_COARSE_LOCATION'), P('ACCESS_FINE_LOCATION')], ios: LOCATION_TEXTS },
  '@capacitor/haptics': { android: [P('VIBRATE')] },
  '@capacitor/keyboard': {},
  '@capacitor/local-notifications': { android: [P('POST_NOTIFICATIONS')] },
  '@capacitor/network': { android: [P('ACCESS_NETWORK_STATE')] },
  '@capacitor/share': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': {},
  '@capacitor-community/bluetooth-le': { android: [P('BLUETOOTH_SCAN'), P('BLUETOOTH_CONNECT')], ios: ['NSBluetoothAlwaysUsageDescription'] },
  '@capacitor-community/contacts': { android: [P('READ_CONTACTS')], ios: ['NSContactsUsageDescription'] },
  '@capacitor-community/keep-awake': {},
  'capacitor-native-settings': {},
  NativePermissions: { ios: [...LOCATION_TEXTS, 'NSCameraUsageDescription'] },
  PermissionOverlay: { only: 'android' },
  AppUpdate: { android: [P('INTERNET'), P('REQUEST_INSTALL_PACKAGES')] },
  keeplive: { only: 'android' },
  WeChatLauncher: {},
  WeChatAuth: {},
  Payment: {},
  AppleSignIn: { only: 'ios' },
  QNScale: { android: [P('BLUETOOTH_SCAN'), P('BLUETOOTH_CONNECT')], ios: ['NSBluetoothAlwaysUsageDescription'] },
  RealtimeCall: { android: [P('CAMERA'), P('RECORD_AUDIO')], ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'] },
  smartwatch: { only: 'android' },
  'watchplugin-native': { only: 'ios' },
  PhotoAlbum: { android: [P('WRITE_EXTERNAL_STORAGE')], ios: ['NSPhotoLibraryAddUsageDescription'] },
  // Not a plug-in: the QR scanner films through the web view's own camera.
  getUserMedia: { android: [P('CAMERA')], ios: ['NSCameraUsageDescription'] },
}

/**
 * The names from readdirSync are relative to dir, so the 'test/' check drops the folder directly
 * under dir, and dir is joined on again for read. Leaving out .test.ts files also keeps this file
 * from being scanned: its own text contains 'getUserMedia(' and would count as a use.
 */
function sourceFiles(dir: string, pattern: RegExp): string[] {
  return (readdirSync(join(ROOT, dir), { recursive: true }) as string[])
    .filter((file) => pattern.test(file) && !file.endsWith('.test.ts') && !file.startsWith('test/'))
    .map((file) => join(dir, file))
}

const APP_SOURCES = sourceFiles('src', /\.(ts|vue)$/).map((file) => ({ file, text: read(file) }))
/**
 * Gives the first capture group of each match. The pattern needs the g flag, as matchAll throws a
 * TypeError without it.
 */
const allMatches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1])

/**
 * The npm plug-ins that the native builds carry (every Capacitor plug-in among the
 * dependencies, imported yet or not) and the names the app registers plug-ins of its own under.
 */
function pluginsInUse(): { packages: string[]; registered: string[] } {
  const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>)
  // A dependency counts as a plug-in when its own package.json has a top-level "capacitor" key, so
  // the packages must be installed for this to run. Entries under devDependencies are not looked
  // at.
  const packages = new Set(dependencies.filter((name) => 'capacitor' in JSON.parse(read(`node_modules/${name}/package.json`))))
  const registered = new Set<string>()
  for (const { text } of APP_SOURCES) {
    // The name must be a quoted literal in single quotes, with an optional type argument on the
    // same line: registerPlugin<X>('AppUpdate') gives AppUpdate. A name passed as a variable is
    // not found.
    for (const name of allMatches(text, /registerPlugin(?:<.*?>)?\('([^']+)'\)/g)) registered.add(name)
    if (text.includes('getUserMedia(')) registered.add('getUserMedia')
  }
  return { packages: [...packages].sort(), registered: [...registered].sort() }
}

function androidPermissions(manifest: string): string[] {
  // android:name has to be the first attribute of the element. Attributes after it, such as a
  // highest SDK version, are not looked at, so a permission limited that way still counts as
  // declared.
  return allMatches(manifest, /<uses-permission\s+android:name="([^"]+)"/g)
}

/** Permissions in the app's manifest and in the manifests of the npm plug-ins, as the build merges them. */
function mergedAndroidPermissions(packages: string[]): Set<string> {
  const merged = new Set(androidPermissions(MANIFEST))
  for (const name of packages) {
    const path = `node_modules/${name}/android/src/main/AndroidManifest.xml`
    // A plug-in without a manifest at this path adds nothing to the set.
    if (existsSync(join(ROOT, path))) androidPermissions(read(path)).forEach((p) => merged.add(p))
  }
  return merged
}

function plistString(key: string): string | undefined {
  // The string must follow its key with nothing but white space between. An absent key, or one
  // with another type of value, gives undefined. The key goes into the pattern unescaped, which
  // suits the plain names used here.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(PLIST)?.[1]
}

function plistStrings(key: string): string[] {
  // The lazy group stops at the first closing array tag, so strings of later arrays stay out. An
  // absent key gives an empty text and so an empty list.
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(PLIST)?.[1] ?? ''
  return allMatches(array, /<string>([^<]*)<\/string>/g)
}

/** Our native plug-ins by the name the JavaScript knows, with their class and file. */
function nativePlugins(platform: Platform): Map<string, { className: string; file: string }> {
  const found = new Map<string, { className: string; file: string }>()
  // One tuple per platform: folder, file pattern, then where the JavaScript name and the class
  // name stand. Kotlin has the name in the annotation, Swift in jsName.
  const [dir, pattern, nameOf, classOf] =
    platform === 'android'
      ? [ANDROID_SOURCES, /\.kt$/, /@CapacitorPlugin\(\s*name = "([^"]+)"/, /class (\w+) : Plugin\(\)/]
      : [IOS_SOURCES, /\.swift$/, /jsName = "([^"]+)"/, /class (\w+): CAPPlugin/]
  for (const file of sourceFiles(dir, pattern)) {
    const text = read(file)
    const name = nameOf.exec(text)?.[1]
    const className = classOf.exec(text)?.[1]
    // exec takes the first match, so a file yields at most one plug-in, and a file lacking either
    // name is passed over. If two files carry the same name, the later one replaces the earlier.
    if (name && className) found.set(name, { className, file })
  }
  return found
}

const inUse = pluginsInUse()
/**
 * Without `only`, the fallback is the platform asked for, so the comparison holds on both.
 * PermissionOverlay has only: 'android', so it is kept for android and dropped for ios. A name not
 * in NEEDS is kept too; the first test reports it.
 */
const usedOn = (platform: Platform) => [...inUse.packages, ...inUse.registered].filter((name) => (NEEDS[name]?.only ?? platform) === platform)

describe('the phone projects', () => {
  it('know what every plug-in the app uses needs', () => {
    // A plug-in missing here has had nobody look at its permissions: add it to NEEDS.
    const unknown = [...inUse.packages, ...inUse.registered].filter((name) => !(name in NEEDS))
    expect(unknown).toEqual([])
    // The scan itself must keep finding the plug-ins, or every other test here checks nothing.
    expect(inUse.packages).toEqual(expect.arrayContaining(['@capacitor/geolocation', '@capacitor/camera', '@capacitor-community/bluetooth-le']))
    expect(inUse.registered).toEqual(expect.arrayContaining(['NativePermissions', 'AppUpdate', 'getUserMedia']))
  })

  it('declare every Android permission the plug-ins in use need', () => {
    const declared = mergedAndroidPermissions(inUse.packages)
    // Each entry names the plug-in and what it lacks, such as "PhotoAlbum:
    // android.permission.WRITE_EXTERNAL_STORAGE", so a failure shows the whole list at once.
    const missing = usedOn('android').flatMap((name) => (NEEDS[name]?.android ?? []).filter((p) => !declared.has(p)).map((p) => `${name}: ${p}`))
    expect(missing).toEqual([])
  })

  it('give every iOS permission the plug-ins in use need a Chinese usage text', () => {
    // Several plug-ins share a key, the camera text for one, and the Set has it checked once.
    const keys = new Set(usedOn('ios').flatMap((name) => NEEDS[name]?.ios ?? []))
    // The text needs at least one character from U+4E00 to U+9FFF, so an empty or purely English
    // text fails. An absent key fails as well, because undefined is not a string to match.
    for (const key of keys) expect(plistString(key), key).toMatch(/^[^<]*[\u4e00-\u9fff][^<]*$/)
  })

  it('let NativePermissions ask for every Android permission the app requests, and declare it', () => {
    const plugin = read(`${ANDROID_SOURCES}/plugins/NativePermissionsPlugin.kt`)
    // The block ends at the first closing bracket on a line indented by four spaces. Should the
    // Kotlin layout change, the fallback leaves `supported` empty and the loop over `asked` fails
    // rather than passing unnoticed.
    const aliasMap = /private val aliases = mapOf\(([\s\S]*?)\n {4}\)/.exec(plugin)?.[1] ?? ''
    // The Kotlin constants are short, so P puts the prefix on: "Manifest.permission.CAMERA to"
    // becomes android.permission.CAMERA, the form used in the JavaScript and in the manifest.
    const supported = new Set(allMatches(aliasMap, /Manifest\.permission\.(\w+) to/g).map(P))
    // The explanation texts also name permissions that nothing asks for yet, so they do not count.
    const asked = new Set(
      APP_SOURCES.filter(({ file }) => file !== join('src', 'utils', 'permission.ts')).flatMap(({ text }) => allMatches(text, /'(android\.permission\.\w+)'/g)),
    )
    // With nothing found, the loop below would pass without checking a thing.
    expect(asked.size).toBeGreaterThan(0)
    // This takes the app's own manifest, not the merged set, so a permission declared by an npm
    // plug-in alone is not enough here.
    const declared = new Set(androidPermissions(MANIFEST))
    for (const permission of asked) {
      expect(supported.has(permission), `NativePermissions cannot ask for ${permission}`).toBe(true)
      expect(declared.has(permission), `${permission} is not in AndroidManifest.xml`).toBe(true)
    }
    // Whatever the plug-in can ask for must be declared, or Capacitor refuses the request.
    for (const permission of supported) expect(declared.has(permission), `${permission} is not in AndroidManifest.xml`).toBe(true)
  })

  it.each<Platform>(['android', 'ios'])('give every plug-in the JavaScript registers a native side on %s', (platform) => {
    const plugins = nativePlugins(platform)
    const registry = platform === 'android' ? read(`${ANDROID_SOURCES}/MainActivity.kt`) : read(`${IOS_SOURCES}/AppViewController.swift`)
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // npm plug-ins are left to the sync test below, and getUserMedia is a browser call with no
    // native class to look for.
    for (const name of usedOn(platform).filter((n) => inUse.registered.includes(n) && n !== 'getUserMedia')) {
      const plugin = plugins.get(name)
      expect(plugin, `no native plug-in named ${name}`).toBeDefined()
      // The assertion above throws when the plug-in is undefined, which is why plugin! holds from
      // here on. For a class X the text sought is registerPlugin(X::class.java) on Android and
      // registerPluginInstance(X()) on iOS.
      const registration = platform === 'android' ? `registerPlugin(${plugin!.className}::class.java)` : `registerPluginInstance(${plugin!.className}())`
      expect(registry, `${name} is never registered`).toContain(registration)
      // A Swift file can lie in the folder without belonging to the build, so its name is also
      // looked for among the Xcode project's sources.
      if (platform === 'ios') expect(project, `${plugin!.file} is not built`).toContain(`/* ${plugin!.file.split('/').pop()} in Sources */`)
    }
  })

  it('carry every npm plug-in in use in the native builds (npx cap sync ran)', () => {
    const gradle = read('android/capacitor.settings.gradle')
    const swiftPackages = read('ios/App/CapApp-SPM/Package.swift')
    for (const name of inUse.packages) {
      expect(gradle, name).toContain(`node_modules/${name}/android`)
      expect(swiftPackages, name).toContain(`node_modules/${name}"`)
    }
  })

  it('use one app id for the phones and the browser build', () => {
    const env = /^VITE_APP_ID=(.*)$/m.exec(read('.env'))?.[1]
    const gradle = read('android/app/build.gradle')
    const bundleIds = allMatches(read('ios/App/App.xcodeproj/project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)
    expect(env).toBe(config.appId)
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId)
    expect(bundleIds.length).toBeGreaterThan(0)
    // The project file repeats the id for its build configurations. The Set lets repeats through
    // but fails on a second, different id.
    expect(new Set(bundleIds)).toEqual(new Set([config.appId]))
    expect(config.appName).toBe('悦禾')
  })

  it('open yuehe:// links and may look for WeChat, Alipay and the map apps', () => {
    // The repeated lookahead stops the match from running past the end of an intent filter, so the
    // VIEW action and the yuehe scheme must stand in the same one, in that order.
    expect(MANIFEST).toMatch(/<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW(?:(?!<\/intent-filter>)[\s\S])*android:scheme="yuehe"/)
    expect(plistStrings('CFBundleURLSchemes')).toEqual(['yuehe'])
    const packages = allMatches(MANIFEST, /<package android:name="([^"]+)"/g)
    expect(packages).toEqual(expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone', 'com.baidu.BaiduMap', 'com.autonavi.minimap', 'com.tencent.map']))
    // arrayContaining allows further schemes, while the link schemes above must be exactly yuehe.
    // iOS answers whether another app can be opened just for schemes listed here.
    expect(plistStrings('LSApplicationQueriesSchemes')).toEqual(expect.arrayContaining(['weixin', 'alipay', 'alipays', 'baidumap', 'iosamap', 'qqmap']))
  })

  it('load only the bundle, over https, and pan for the keyboard', () => {
    expect(config.server?.url).toBeUndefined()
    // Leaving the setting out passes as well as false does; the same goes for allowMixedContent.
    expect(config.server?.cleartext).not.toBe(true)
    expect(config.android?.allowMixedContent).not.toBe(true)
    expect(MANIFEST).toContain('android:usesCleartextTraffic="false"')
    // This looks for the bare text, so the key fails even when set to false, and so do longer keys
    // that begin with it.
    expect(PLIST).not.toContain('NSAllowsArbitraryLoads')
    expect(MANIFEST).toContain('android:windowSoftInputMode="adjustPan"')
    expect(config.plugins?.Keyboard?.resize).toBe('none')
    // The start screen waits for the entry page instead of a timer.
    expect(config.plugins?.SplashScreen?.launchAutoHide).toBe(false)
  })

  it('let a person zoom, in the browser and in the phone builds', () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(read('index.html'))?.[1]
    expect(viewport).toContain('width=device-width')
    // Either word in the viewport could limit or switch off pinch zoom in a browser.
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/)
    expect(config.zoomEnabled).toBe(true)
  })
})
