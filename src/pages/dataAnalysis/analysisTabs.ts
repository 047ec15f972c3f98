import type { RightsTab } from '@/components/TabsByRights/tabsByRights'

/** The data analysis page's tabs in order, each shown to users who hold its right. */
export const ANALYSIS_TABS: readonly RightsTab[] = [
  { key: 'echartsAnalysis', title: 'dataAnalysis.chartAnalysis', auth: '/dataAnalysis/chartAnalysis' },
  { key: 'dataReport', title: 'dataAnalysis.dataReport', auth: '/dataAnalysis/dataTable' },
]
