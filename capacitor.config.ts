/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli'
import { KeyboardResize } from '@capacitor/keyboard'

// The phone builds of the app. The app id is also VITE_APP_ID in .env (what a browser
// build reports); src/native.test.ts keeps the two and the native projects equal.
const BRAND = '#1fb57a'

const config: CapacitorConfig = {
  appId: 'com.yuehe.app',
  appName: '悦禾',
  webDir: 'dist',
  // Pinch zoom, as in a browser: the web view blocks it unless asked.
  zoomEnabled: true,
  // Web content comes only from the bundle: no server.url, no cleartext, no mixed content.
  server: {
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The start screen stays until the entry page has rendered (src/platform/startScreen.ts).
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: BRAND,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: {
      style: 'LIGHT',
      overlaysWebView: true,
    },
    SystemBars: {
      insetsHandling: 'css',
      style: 'LIGHT',
      initialViewportFitValueHint: 'cover',
    },
    // The window pans for the keyboard instead of resizing, so the focused field stays
    // in view (Android does the same with adjustPan in AndroidManifest.xml).
    Keyboard: {
      resize: KeyboardResize.None,
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
      iconColor: BRAND,
    },
  },
}

export default config
