import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The walls between the layers. Pages and services reach the phone and the browser only through
// src/platform/, and the demo backend only where the demo starts and in tests.
const BROWSER_GLOBALS = ['window', 'navigator', 'localStorage', 'document', 'WebSocket'].map((name) => ({
  name,
  message: `Reach ${name} through a service of src/platform/ (storage, ui, device ...), so tests and the phone build can swap it.`,
}))
const CAPACITOR = { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Capacitor plug-ins are used inside src/platform/ only: add or extend a service there.' }
const DEMO_BACKEND = {
  group: ['@mock/*', '**/mock/*', '**/mock'],
  message: 'The demo backend is loaded by the demo start-up (src/main.ts) and by tests only; production builds must not contain it.',
}
const DEMO_BACKEND_LOAD = { selector: 'ImportExpression[source.value=/(^|\\/)mock(\\/|$)|^@mock\\//]', message: DEMO_BACKEND.message }
// The shared layers serve every page: what they and a page package both need lives down here.
const SHARED_LAYERS = ['common', 'components', 'composables', 'domains', 'utils', 'api', 'store']
const PAGE_PACKAGES = {
  group: ['@/pag_*', '@/pag_*/**', '@/pages/**', '**/pag_*/**', '**/pages/**'],
  message: 'Shared code does not reach into a page package: move what both need into the shared layer it belongs to.',
}
const PAGE_PACKAGE_LOAD = { selector: 'ImportExpression[source.value=/^@\\/pages\\/|(^|\\/)pag_[^/]*\\//]', message: PAGE_PACKAGES.message }

// A page package is a leaf: it imports its own files, the domains and the shared layers, never
// another page package (what two packages share moves down into a domain).
const PAGE_PACKAGE_NAMES = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && (entry.name === 'pages' || entry.name.startsWith('pag_')))
  .map((entry) => entry.name)
const otherPagePackages = (own) => ({
  group: ['@/pag_*/**', '@/pages/**', '**/pag_*/**', '**/pages/**', `!@/${own}/**`, `!**/${own}/**`],
  message: `A page of ${own} does not import another page package: what both need lives in a domain (src/domains/) or a shared layer.`,
})
const otherPagePackageLoad = (own) => ({
  selector: `ImportExpression[source.value=/^@\\/(?!${own}\\/)(pages|pag_[^/]*)\\//]`,
  message: otherPagePackages(own).message,
})

// The simulators and the stand-ins made of them: loaded by the demo start-up and the tests only.
const SIMULATOR_FILES = [
  'src/platform/standIns.ts',
  'src/platform/**/simulated.ts',
  'src/platform/**/*Simulator.ts',
  'src/platform/**/Simulated*.vue',
  'src/platform/payment/PaymentSheet.vue',
  'src/platform/ble/kinds/**',
]
const SIMULATORS = {
  group: ['**/standIns', '**/simulated', '**/*Simulator', '**/Simulated*.vue', '**/PaymentSheet.vue', '**/ble/kinds', '**/ble/kinds/*'],
  message: 'Simulators are loaded by the demo start-up and by tests only; production builds must not contain them.',
}
const SIMULATOR_IMPORT = '/(^|\\/)(standIns|simulated|[A-Za-z]*Simulator|Simulated[A-Za-z]*\\.vue|PaymentSheet\\.vue|ble\\/kinds)(\\/|$)/'
const SIMULATOR_LOAD = { selector: `ImportExpression[source.value=${SIMULATOR_IMPORT}]`, message: SIMULATORS.message }
// The demo backend states its own rules: it is what the app's checks are tried against, so it
// takes only types from the app, and the few things both sides must share: the build settings
// (picture base, the ECG service's credentials), the chat and call simulators it talks through,
// and the ECG recorder's waveform, so the demo's recordings read like the recorder's.
const APP_LOGIC_IN_DEMO = {
  regex: '^@/(?!config/|platform/(im|rtc)(/|$)|platform/ble/kinds/ecgRecorder$)',
  allowTypeImports: true,
  message: 'The demo backend checks requests by its own rules (mock/rules.ts, mock/request.ts); from the app it imports only types and what both sides must share.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'node_modules/**', 'public/mockServiceWorker.js', 'components.d.ts', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // capacitor.config.ts configures the native shell itself.
    files: ['**/*.{ts,vue,js,mjs}'],
    ignores: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CAPACITOR] }] },
  },
  {
    // Start-up files allowed over the walls: main.ts starts the demo backend and hands browser
    // tests the navigator on window; src/test/ and the tests set up the demo backend and storage.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-imports': ['error', { patterns: [CAPACITOR, DEMO_BACKEND, SIMULATORS] }],
      'no-restricted-syntax': ['error', DEMO_BACKEND_LOAD, SIMULATOR_LOAD],
    },
  },
  {
    // The page table and the hand-over map sit beside them: every page reads them.
    files: [...SHARED_LAYERS.map((layer) => `src/${layer}/**/*.{ts,vue}`), 'src/pageTable.ts', 'src/handOvers.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CAPACITOR, DEMO_BACKEND, SIMULATORS, PAGE_PACKAGES] }],
      'no-restricted-syntax': ['error', DEMO_BACKEND_LOAD, SIMULATOR_LOAD, PAGE_PACKAGE_LOAD],
    },
  },
  // Each page package's block repeats the walls of the block above, as a later block replaces a
  // rule's options; the tests mount pages of other packages and stay out of it.
  ...PAGE_PACKAGE_NAMES.map((own) => ({
    files: [`src/${own}/**/*.{ts,vue}`],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CAPACITOR, DEMO_BACKEND, SIMULATORS, otherPagePackages(own)] }],
      'no-restricted-syntax': ['error', DEMO_BACKEND_LOAD, SIMULATOR_LOAD, otherPagePackageLoad(own)],
    },
  })),
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PAGE_PACKAGES] }],
      'no-restricted-syntax': ['error', PAGE_PACKAGE_LOAD],
    },
  },
  {
    // Inside the platform layer too, a service knows its simulator only by its interface.
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: [...SIMULATOR_FILES, 'src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PAGE_PACKAGES, { ...SIMULATORS, allowTypeImports: true }] }],
      'no-restricted-syntax': ['error', PAGE_PACKAGE_LOAD, SIMULATOR_LOAD],
    },
  },
  {
    // Tests of the demo call it through the app's own API functions.
    files: ['mock/**/*.ts'],
    ignores: ['mock/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [APP_LOGIC_IN_DEMO, { regex: '^(\\.\\./)+src(/|$)', message: 'Import the app through @/, which the demo rule checks.' }] },
      ],
    },
  },
)
