/// <reference types="vite/client" />
import type { AppSettings } from '../config/settings'

declare global {
  /** Deployment settings, fixed at build time (see config/settings.ts). */
  const __APP_SETTINGS__: AppSettings
  /** True in development and test builds, which carry the component gallery. */
  const __WITH_GALLERY__: boolean
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

export {}
