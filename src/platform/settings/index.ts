import type { AppSettings } from '../../../config/settings'

/** The deployment settings the app was built with. */
export const settings: Readonly<AppSettings> = Object.freeze({ ...__APP_SETTINGS__ })
export type { AppSettings }
