/** The power diagram page's fixed tab table. */
import { markRaw, type Component } from 'vue'
import type { RightsTab } from '@/components/TabsByRights/tabsByRights'
import workAnalysis from './components/workAnalysis.vue'
import workDiagramQuery from './components/workDiagramQuery.vue'

export interface DiagramTab extends RightsTab {
  view: Component
}

/**
 * `markRaw` keeps Vue from making the component objects reactive when the table passes through
 * reactive state. A user whose menus hold only '/powerPicture/pictureIndex' gets just the query
 * tab.
 */
export const DIAGRAM_TABS: readonly DiagramTab[] = [
  { key: 'workAnalysis', title: 'workAnalysis.workAnalysis', auth: '/powerPicture/index', view: markRaw(workAnalysis) },
  { key: 'workDiagramQuery', title: 'workAnalysis.workDiagramQuery', auth: '/powerPicture/pictureIndex', view: markRaw(workDiagramQuery) },
]
