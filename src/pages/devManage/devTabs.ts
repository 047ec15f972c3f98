/** The collector management page's fixed tab table. */
import type { ViewTab } from '@/components/TabsByRights/RightsTabsPage.vue'
import CollectorTab from './components/CollectorTab.vue'
import blackList from './components/blackList.vue'
import OTAUpgrade from './components/OTAUpgrade.vue'
import { BLACKLIST_RIGHT, COLLECTOR_RIGHT, UPGRADE_RIGHT } from './collectorRows'

export const DEV_TABS: readonly ViewTab[] = [
  { key: 'collectorList', title: 'devManage.collectorList', auth: COLLECTOR_RIGHT, view: CollectorTab },
  { key: 'blacklist', title: 'devManage.blacklist', auth: BLACKLIST_RIGHT, view: blackList },
  { key: 'remoteUpgrade', title: 'other.remote_upgrade_list', auth: UPGRADE_RIGHT, view: OTAUpgrade },
]
