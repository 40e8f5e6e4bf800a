/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" when the build serves the demo backend from the service worker. */
  readonly VITE_DEMO?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
