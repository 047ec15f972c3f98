import type { CompleteLanguage } from '../types'
import type { en } from '../en'
import { menu } from './menu'
import { common } from './common'
import { error } from './error'
import { login } from './login'
import { me } from './me'
import { accountInfo } from './accountInfo'
import { settings } from './settings'
import { router } from './router'
import { home } from './home'
import { equipmentMonitoring } from './equipmentMonitoring'
import { oilDetail } from './oilDetail'
import { oilParamsConfig } from './oilParamsConfig'
import { addDev } from './addDev'
import { devManage } from './devManage'
import { oilWellManage } from './oilWellManage'
import { faultInfo } from './faultInfo'
import { yieldData } from './yieldData'
import { workAnalysis } from './workAnalysis'
import { biLarge } from './biLarge'
import { historyData } from './historyData'
import { loginLog } from './loginLog'
import { eventManagement } from './eventManagement'
import { systemManage } from './systemManage'
import { inverterList } from './inverterList'
import { dataAnalysis } from './dataAnalysis'
import { deviceMonitor } from './deviceMonitor'
import { update } from './update'
import { other } from './other'

/**
 * The Portuguese language.
 * Page titles first, then the modules in the catalogue's order.
 */
export const pt: CompleteLanguage<typeof en> = {
  ...menu,
  common,
  error,
  login,
  me,
  accountInfo,
  settings,
  router,
  home,
  equipmentMonitoring,
  oilDetail,
  oilParamsConfig,
  addDev,
  devManage,
  oilWellManage,
  faultInfo,
  yieldData,
  workAnalysis,
  biLarge,
  historyData,
  loginLog,
  eventManagement,
  systemManage,
  inverterList,
  dataAnalysis,
  deviceMonitor,
  update,
  other,
}
