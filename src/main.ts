import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { AppConfig } from './app/AppConfig'
import { installApp } from './app/app'
import { routeTable } from './app/routeTable'
import { prepareRoutes } from './app/prepareRoutes'
import './app/appStyles.css'
import { titleStandIns } from '@/messages'
import { startAppLifecycle } from '@/platform/app'
import { startLanguageReady } from '@/platform/i18n'
import { navigationSettled, startNavigator } from '@/platform/navigator'
import { settings } from '@/platform/settings'
import { installDemoDevices } from '@/platform/simulation/demoDevices'

// The component gallery (development and test builds only) takes the place of the app at #/__gallery.
type GalleryModule = { mountGallery(el: Element): void }
const galleryModules: Record<string, () => Promise<GalleryModule>> = __WITH_GALLERY__
  ? import.meta.glob<GalleryModule>('./gallery/main.ts')
  : {}

function startApp(el: Element): void {
  if (settings.ZL_DEMO_DEVICES === '1') installDemoDevices()
  const { navigator, openFirstPage } = startNavigator({
    routes: prepareRoutes(routeTable),
    tabBar: AppConfig.tabBar,
    titles: AppConfig.locales,
    titleStandIns,
    entryPagePath: AppConfig.entryPagePath,
    entryPageQuery: AppConfig.entryPageQuery,
  })
  installApp()
  createApp(App, { navigator }).use(createPinia()).mount(el)
  startAppLifecycle()
  void openFirstPage()
  // Test builds let end-to-end tests wait until every navigation asked for has run.
  if (__WITH_GALLERY__) (window as { __ZL_NAVIGATION_SETTLED__?: () => Promise<void> }).__ZL_NAVIGATION_SETTLED__ = navigationSettled
}

const el = document.querySelector('#app')!
const loadGallery = galleryModules['./gallery/main.ts']
if (__WITH_GALLERY__ && loadGallery && location.hash.startsWith('#/__gallery')) {
  void loadGallery().then((m) => m.mountGallery(el))
} else {
  // The first page shows in the start language, never English first.
  void startLanguageReady().then(() => startApp(el))
}
