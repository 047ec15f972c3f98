/** The collector management page's fixed tab table. */
import type { Component } from 'vue'
import type { RightsTab } from '@/components/TabsByRights/tabsByRights'
import blackList from './components/blackList.vue'
import OTAUpgrade from './components/OTAUpgrade.vue'
import { BLACKLIST_RIGHT, COLLECTOR_RIGHT, UPGRADE_RIGHT } from './collectorRows'

export interface DevTab extends RightsTab {
  /** The tab's view (the collector list's depends on the user's industry). */
  view?: Component
}

export const DEV_TABS: readonly DevTab[] = [
  { key: 'collectorList', title: 'devManage.collectorList', auth: COLLECTOR_RIGHT },
  { key: 'blacklist', title: 'devManage.blacklist', auth: BLACKLIST_RIGHT, view: blackList },
  { key: 'remoteUpgrade', title: 'other.remote_upgrade_list', auth: UPGRADE_RIGHT, view: OTAUpgrade },
]
