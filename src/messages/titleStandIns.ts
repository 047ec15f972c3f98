/**
 * Two routes name page-title keys that no language defines (the message page and the cache page). Rather than
 * show a bare key in the title bar, each borrows the catalogue text that already names that page elsewhere, so
 * the title still follows the current language: the cache page is what the settings entry "Storage" opens.
 */
export const titleStandIns: Readonly<Record<string, string>> = {
  'menu.message': 'common.notification',
  'menu.cache': 'settings.storage',
}
