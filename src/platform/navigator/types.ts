/** The shape of the data the navigator is driven by: the route rows and the tab bar. */

/** One row of the route table. */
export interface RouteEntry {
  /** The page's path without the leading "/" ("pages/tabbar/me/me"). */
  readonly path: string
  /** A `menu` catalogue key between percent signs ("%menu.home%"), a literal text, or "". */
  readonly title: string
  /** "default": the navigator draws the title bar; "custom": the page draws its own head. */
  readonly navigationStyle: 'default' | 'custom'
  readonly enablePullDownRefresh?: boolean
  /** 0-3 for the four tab pages. */
  readonly tabIndex?: 0 | 1 | 2 | 3
  /** The entry page and the four tab pages. */
  readonly root?: boolean
  /** The entry page only. */
  readonly entry?: boolean
  /** Drawn as a separate native view on the phone (the device map). */
  readonly nativeView?: boolean
  readonly barType: 'default'
}

export interface TabBarItem {
  /** Route path without the leading "/". */
  readonly pagePath: string
  readonly iconPath: string
  readonly selectedIconPath: string
  /** A `%menu.x%` key or a literal label. */
  readonly text: string
}

export interface TabBarConfig {
  readonly position: 'bottom'
  readonly color: string
  readonly selectedColor: string
  readonly borderColor: string
  readonly backgroundColor: string
  readonly blurEffect: 'none'
  readonly fontSize: string
  readonly iconWidth: string
  readonly spacing: string
  readonly height: string
  readonly selectedIndex: number
  readonly shown: boolean
  readonly list: readonly TabBarItem[]
}
