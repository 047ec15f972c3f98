/**
 * The app language as the platform keeps it: the last language the app was switched to, remembered across
 * restarts. It is the platform's own setting, so it lives outside the phone store (whose every key is the
 * app's and is counted and cleared by the cache page): in a first-party cookie.
 */
import { isLocaleCode, type LocaleCode } from '@/messages'

const COOKIE = 'zl_app_language'
const TEN_YEARS = 10 * 365 * 24 * 3600

/** The remembered app language, or undefined when none was ever set (or it is not one of the eight). */
export function readAppLanguage(): LocaleCode | undefined {
  if (typeof document === 'undefined') return undefined
  const match = document.cookie.split(';').map((c) => c.trim()).find((c) => c.startsWith(`${COOKIE}=`))
  const value = match ? decodeURIComponent(match.slice(COOKIE.length + 1)) : undefined
  return isLocaleCode(value) ? value : undefined
}

/** Remembers `code` as the app language. */
export function writeAppLanguage(code: LocaleCode): void {
  if (typeof document === 'undefined') return
  document.cookie = `${COOKIE}=${encodeURIComponent(code)}; max-age=${TEN_YEARS}; path=/; SameSite=Strict`
}

/** Forgets the remembered app language (wiping the app's data). */
export function forgetAppLanguage(): void {
  if (typeof document === 'undefined') return
  document.cookie = `${COOKIE}=; max-age=0; path=/; SameSite=Strict`
}
