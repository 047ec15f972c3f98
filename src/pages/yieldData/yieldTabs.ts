/** The yield page's tabs, in order: each by the menu right that shows it, with its view. */
import type { Component } from 'vue'
import type { RightsTab } from '@/components/TabsByRights/tabsByRights'
import yieldProductionData from './components/yieldProductionData.vue'
import productionDetails from './components/productionDetails.vue'
import statsTab from './components/statsTab.vue'

/**
 * Adds to a tab's menu entry the component to render for it and the props to hand that component.
 */
export interface YieldTab extends RightsTab {
  view: Component
  /**
   * Left out by the entries whose view needs no setting from the list.
   */
  props?: Record<string, unknown>
}

/**
 * The last two entries share statsTab, so their `type` prop is what makes one show production and
 * the other power consumption.
 */
export const YIELD_TABS: readonly YieldTab[] = [
  { key: 'yieldProductionData', title: 'yieldData.productionData', auth: '/yieldData/yieldData', view: yieldProductionData },
  { key: 'productionDetails', title: 'yieldData.productionDetails', auth: '/yieldData/detailData', view: productionDetails },
  { key: 'dailyProductionStats', title: 'yieldData.dailyProductionStats', auth: '/yieldData/dailyData', view: statsTab, props: { type: 'dailyProductionStats' } },
  { key: 'powerConsumptionDetails', title: 'yieldData.powerConsumptionDetails', auth: '/yieldData/powerData', view: statsTab, props: { type: 'powerConsumptionDetails' } },
]
