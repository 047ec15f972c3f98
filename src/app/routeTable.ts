/**
 * Every page of the app in its fixed order (the order of `AppConfig.pages`). Tab pages carry their tab
 * index; the entry page and the tabs are roots. The update installer is the last row.
 */
import type { RouteEntry } from '@/platform/navigator/types'

/**
 * Passes the row type on, so that code working with the table, such as `prepareRoutes`, can take
 * the type and the rows from one module.
 */
export type { RouteEntry }

/**
 * The optional fields a row may add. Path, title and styles are left out on purpose of the type:
 * `page` spreads the flags last, and a flag object typed this way cannot name a field that the
 * other arguments have already set.
 */
type Flags = Partial<Pick<RouteEntry, 'enablePullDownRefresh' | 'tabIndex' | 'root' | 'entry' | 'nativeView'>>

/**
 * Builds one frozen row. A flag that is not passed stays absent instead of becoming false, so
 * readers test for `=== true` or `!== undefined`; tab index 0 is a real tab and must not be taken
 * for a missing one. For example, `page('pages/login/login', '%menu.login%', OWN)` gives a row
 * with the custom navigation style, the default bar type and no flags. A row with flags but the
 * usual style has to write `'default'` out, because the flags are the fourth argument.
 */
const page = (path: string, title: string, style: RouteEntry['navigationStyle'] = 'default', flags: Flags = {}): RouteEntry =>
  Object.freeze({ path, title, navigationStyle: style, barType: 'default', ...flags })

const OWN = 'custom'
/**
 * Shared by many rows. `page` copies its content into the row, and the tab rows spread it into an
 * object of their own, so no row holds on to this object.
 */
const PULL: Flags = { enablePullDownRefresh: true }

/**
 * Row order matters: `prepareRoutes` copies the paths in this order, the first row is the entry
 * page, and the tests name rows by number. Tab order is separate and comes from `tabIndex`: `me`
 * is row 7 but tab 3, while row 13 is tab 1. Paths have no leading slash here, whereas `HOME_TAB`
 * and `NETWORK_ERROR_PAGE` in `app.ts` write the same paths with one, so a renamed page must
 * change in both places. Titles between percent signs are message keys. Freezing the array fixes
 * the list, and `page` has already frozen the rows.
 */
export const routeTable: readonly RouteEntry[] = Object.freeze([
  page('pages/launch', '', OWN, { root: true, entry: true }),
  page('pages/tabbar/home/index', '%menu.home%', OWN, { ...PULL, tabIndex: 0, root: true }),
  page('pages/login/login', '%menu.login%', OWN),
  page('pages/login/retrieve', '%menu.retrieve%', OWN),
  page('pages/error/ERR_NETWORK', 'ERR_NETWORK', OWN),
  page('pages/tabbar/home/message', '%menu.message%'),
  page('pages/tabbar/me/me', '%menu.me%', OWN, { tabIndex: 3, root: true }),
  page('pages/tabbar/me/accountInfo', '%menu.accountInfo%'),
  page('pages/tabbar/me/settings/settings', '%menu.setting%'),
  page('pages/tabbar/me/settings_item/sys_storage', '%menu.cache%'),
  page('pages/tabbar/me/settings_item/multilingual', '%menu.multilingual%'),
  page('pages/tabbar/me/settings_item/editPass', '%menu.editPass%'),
  page('pages/tabbar/equipmentMonitoring/index', '%menu.equipmentMonitoring%', OWN, { ...PULL, tabIndex: 1, root: true }),
  page('pages/tabbar/equipmentMonitoring/oilDetail/index', '%menu.oilDetail%', OWN, PULL),
  page('pages/tabbar/equipmentMonitoring/otherDevDetail/index', '%menu.otherDevDetail%', OWN),
  page('pages/tabbar/equipmentMonitoring/gfysDevDetail/index', '%menu.otherDevDetail%', OWN, PULL),
  page('pages/tabbar/equipmentMonitoring/plcDetail/index', '%menu.otherDevDetail%', OWN, PULL),
  page('pages/tabbar/equipmentMonitoring/plcDetail/add', '%menu.devDistributionDetail%'),
  page('pages/tabbar/equipmentMonitoring/oilDetail/eParamsDetail', '%menu.eParamsDetail%'),
  page('pages/tabbar/equipmentMonitoring/oilParamsConfig/index', '%menu.oilParamsConfig%'),
  page('pages/tabbar/equipmentMonitoring/oilDetail/actualPowerDetail', '%menu.actualPowerDetail%'),
  page('pages/tabbar/addEquipment/index', '%menu.addEquipment%', OWN, { ...PULL, tabIndex: 2, root: true }),
  page('pages/tabbar/addEquipment/setDev', '%menu.setDev%', OWN, PULL),
  page('pages/tabbar/addEquipment/addLog', '%menu.addLog%'),
  page('pages/tabbar/me/settings_item/about', '%menu.about%'),
  page('pages/tabbar/me/settings_item/messageNotification', '%menu.messageNotification%'),
  page('pages/devManage/index', '%menu.devManage%', 'default', PULL),
  page('pages/devManage/addDev', '%menu.addDev%'),
  page('pages/oilWellManage/index', '%menu.oilWellManage%', 'default', PULL),
  page('pages/oilWellManage/areaManagement/add', '%menu.addArea%'),
  page('pages/oilWellManage/groupManagement/add', '%menu.addGroup%'),
  page('pages/oilWellManage/oilWellRecords/add', '%menu.addOilWellRecord%'),
  page('pages/faultInfo/index', '%menu.faultInfo%'),
  page('pages/yieldData/index', '%menu.yieldData%'),
  page('pages/yieldData/productionDetails/detail', '%menu.yieldDataDetail%', OWN),
  page('pages/workAnalysis/index', '%menu.workAnalysis%'),
  page('pages/workAnalysis/workAnalysis/selectDevive', '%menu.selectDevive%'),
  page('pages/biLarge/index', '%menu.biLarge%'),
  page('pages/historyData/index', '%menu.historyData%'),
  page('pages/loginLog/index', '%menu.loginLog%', 'default', PULL),
  page('pages/eventManagement/index', '%menu.eventManagement%', 'default', PULL),
  page('pages/eventManagement/eventLevel/add', '%menu.addEventLevel%'),
  page('pages/eventManagement/eventContacts/add', '%menu.addEventContacts%'),
  page('pages/eventManagement/eventReminder/add', '%menu.addEventReminder%'),
  page('pages/eventManagement/eventHistory/add', '%menu.addEventHistory%'),
  page('pages/devManage/modifyBaudRate', '%menu.modifyBaudRate%'),
  page('pages/systemManage/index', '%menu.systemManage%', 'default', PULL),
  page('pages/systemManage/roleManagement/add', '%menu.addRoleManagement%'),
  page('pages/systemManage/companyManagement/add', '%menu.addCompanyManagement%'),
  page('pages/userSelect/index', '%menu.userSelect%'),
  page('pages/systemManage/departmentManagement/add', '%menu.addDepartment%'),
  page('pages/systemManage/organizationManagement/add', '%menu.addOrganization%'),
  page('pages/systemManage/userManagement/add', '%menu.addUser%'),
  page('pages/inverterList/index', '%menu.inverterList%', 'default', PULL),
  page('pages/inverterList/add', '%menu.addInverter%'),
  page('pages/faultStatistics/index', '%menu.faultStatistics%'),
  page('pages/dataAnalysis/index', '%menu.dataAnalysis%'),
  page('pages/dataAnalysis/dataReportDetail', '%menu.dataReportDetail%'),
  page('pages/devDistribution/index', '%menu.devDistribution%', 'default', { nativeView: true }),
  page('pages/devDistribution/detail/index', '%menu.devDistributionDetail%'),
  page('pages/appUpdate/index', '更新', 'default', { enablePullDownRefresh: false }),
])
