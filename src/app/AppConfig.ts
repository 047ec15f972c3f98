/**
 * The app configuration record: entry page, global style, network time-outs, tab bar and the catalogue
 * copy the navigator resolves page titles and tab labels from. Fixed for the life of the app.
 */
import { locales } from '@/messages/locales'
import type { TabBarConfig } from '@/platform/navigator/types'
import homeN from '@/static/tabbar/home_n.svg'
import homeY from '@/static/tabbar/home_y.svg'
import monitorN from '@/static/tabbar/jiankong_n.svg'
import monitorY from '@/static/tabbar/jiankong_y.svg'
import addN from '@/static/tabbar/devadd_n.svg'
import addY from '@/static/tabbar/devadd_y.svg'
import meN from '@/static/tabbar/me_n.svg'
import meY from '@/static/tabbar/me_y.svg'

export const tabBar: TabBarConfig = Object.freeze({
  position: 'bottom',
  color: '#909299',
  selectedColor: '#009FA5',
  borderColor: '#EBEDF5',
  backgroundColor: '#FFFFFF',
  blurEffect: 'none',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  selectedIndex: 0,
  shown: true,
  list: Object.freeze([
    { pagePath: 'pages/tabbar/home/index', iconPath: homeN, selectedIconPath: homeY, text: '%menu.home%' },
    { pagePath: 'pages/tabbar/equipmentMonitoring/index', iconPath: monitorN, selectedIconPath: monitorY, text: '%menu.equipmentMonitoring%' },
    { pagePath: 'pages/tabbar/addEquipment/index', iconPath: addN, selectedIconPath: addY, text: '%menu.addEquipment%' },
    { pagePath: 'pages/tabbar/me/me', iconPath: meN, selectedIconPath: meY, text: '%menu.me%' },
  ]),
})

export const globalStyle = Object.freeze({
  backgroundColor: '#F8F8F8',
  scrollIndicator: 'none',
  pullToRefresh: Object.freeze({ style: 'circle', color: '#009FA5' }),
  bounce: 'none',
  navigationBarBackgroundColor: '#F8F8F8',
  navigationBarTextStyle: '#000000',
  navigationStyle: 'default',
  nativeView: false,
})

/** Time-outs of all server traffic, in milliseconds; the request layer and the socket set none of their own. */
export const networkTimeout = Object.freeze({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })

export const AppConfig = {
  /** The path of every route in route-table order; filled once at start (`prepareRoutes`). */
  pages: [] as string[],
  globalStyle,
  renderer: 'auto' as const,
  appname: 'ZELVAN IOT',
  splashscreen: Object.freeze({ autoclose: true, closeWhenFirstPageRendered: true }),
  entryPagePath: 'pages/launch',
  entryPageQuery: '',
  networkTimeout,
  tabBar,
  locales,
  darkmode: false,
  themeConfig: Object.freeze({}),
}
