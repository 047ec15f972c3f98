/**
 * The fifteen home tiles and their order per industry. Every industry offers all fifteen; the user's role
 * menus decide which show (`key` is a menu `url`).
 */
import sbjk from '@/static/home/menus/sbjk.svg'
import sbgl from '@/static/home/menus/sbgl.svg'
import gzjl from '@/static/home/menus/gzjl.svg'
import changliang from '@/static/home/menus/changliang.svg'
import gongtu from '@/static/home/menus/gongtu.svg'
import youtian from '@/static/home/menus/youtian.svg'
import lssj from '@/static/home/menus/lssj.svg'
import bi from '@/static/home/menus/bi.svg'
import zzjg from '@/static/home/menus/zzjg.svg'
import rzgl from '@/static/home/menus/rzgl.svg'
import sjgl from '@/static/home/menus/sjgl.svg'

/** One tile of the home menu. */
export interface HomeMenuEntry {
  /** Icon address. */
  img: string
  /** Label, translated when the menu is built. */
  tit: string
  /** Route the tile opens. */
  url: string
  /** True: the route is a tab and is switched to. */
  is_tabbar: boolean
  /** Menu permission key. */
  key: string
  /** Set by the rights check. */
  is_show: boolean
}

/** A tile as the table holds it: its label is a catalogue key of the `router` module. */
export type HomeMenuTile = Omit<HomeMenuEntry, 'tit' | 'is_show'> & { titKey: `router.${string}` }

/** The tiles, numbered 1 to 15 by their place in this list. */
export const HOME_MENU_TILES: readonly HomeMenuTile[] = [
  { titKey: 'router.Equipmentmonitoring', url: '/pages/tabbar/equipmentMonitoring/index', is_tabbar: true, key: '/deviceMonitor/deviceDetails', img: sbjk },
  { titKey: 'router.equipmentManag', url: '/pages/devManage/index', is_tabbar: false, key: '/collectorManage/deviceList', img: sbgl },
  { titKey: 'router.fault', url: '/pages/faultInfo/index', is_tabbar: false, key: '/faultRecord/faultRecord', img: gzjl },
  { titKey: 'router.yield', url: '/pages/yieldData/index', is_tabbar: false, key: '/yieldData/yieldData', img: changliang },
  { titKey: 'router.gongtu', url: '/pages/workAnalysis/index', is_tabbar: false, key: '/powerPicture/index', img: gongtu },
  { titKey: 'router.oil', url: '/pages/oilWellManage/index', is_tabbar: false, key: '/oilManage', img: youtian },
  { titKey: 'router.history', url: '/pages/historyData/index', is_tabbar: false, key: '/historyData/historyData', img: lssj },
  { titKey: 'router.BI', url: '/pages/biLarge/index', is_tabbar: false, key: '/biLargeScreen/oilRunScreen', img: bi },
  { titKey: 'router.setting', url: '/pages/systemManage/index', is_tabbar: false, key: '/permissionManage', img: zzjg },
  { titKey: 'router.Equipmentlist2', url: '/pages/inverterList/index', is_tabbar: false, key: '/deviceManage/inverterManage/inverter', img: sbgl },
  { titKey: 'router.dataAnalysis', url: '/pages/dataAnalysis/index', is_tabbar: false, key: '/dataAnalysis/chartAnalysis', img: lssj },
  { titKey: 'router.deviceFound', url: '/pages/devDistribution/index', is_tabbar: false, key: '/deviceMonitor/water/deviceFound', img: lssj },
  { titKey: 'router.faultCount', url: '/pages/faultStatistics/index', is_tabbar: false, key: '/faultCount/faultIndex', img: gzjl },
  { titKey: 'router.LoginLog', url: '/pages/loginLog/index', is_tabbar: false, key: '/logManage/loginLog', img: rzgl },
  { titKey: 'router.EventManag', url: '/pages/eventManagement/index', is_tabbar: false, key: '/eventManage', img: sjgl },
]

/** The industries with a menu order and a dashboard block of their own. */
export type HomeIndustry = 'oil' | 'water' | 'other'

/** Tile numbers (1-based places in `HOME_MENU_TILES`) in each industry's order. */
export const HOME_MENU_ORDER: Readonly<Record<HomeIndustry, readonly number[]>> = {
  oil: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
  water: [1, 2, 12, 10, 11, 13, 9, 3, 4, 5, 6, 7, 8, 14, 15],
  other: [1, 2, 10, 3, 4, 5, 6, 11, 12, 13, 9, 8, 7, 14, 15],
}

/** Tiles per menu page. */
export const TILES_PER_PAGE = 8
